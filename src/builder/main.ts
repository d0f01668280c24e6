import type { AppModel } from '../builder_base/models/app_model';
import { startAnalytics } from '../builder_base/services/analytics/start_analytics';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointments/appointment_repository';
import { errorText } from '../builder_base/services/capture_with_hint';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { servicesInit } from '../builder_base/services/services_init';
import { UpdateChecker } from '../builder_base/services/updates/update_checker';
import { crashReporterPort, type CrashEvent, type CrashHint } from '../platform/crash_reporting';
import { firebaseCorePort } from '../platform/firebase';
import { devLog, silenceDebugPrint } from '../platform/logs';
import { appRootElement } from './app_root';
import { buildAppModel, simplybookApiConfig } from './config/app_model_config';
import { validateBuiltInConfiguration } from './config/validate_config';
import { runApp } from './root_view';

export { captureWithHint } from '../builder_base/services/capture_with_hint';

export const CRASH_SAMPLE_RATE = 0.1;

/**
 * The "activity" tag's value: the text form of the event's hint. Hints have no text form of
 * their own, so every event gets this same generic text.
 */
export const ACTIVITY_TAG_VALUE = "Instance of 'Hint'";

/** Puts the "activity" tag on every event; never drops one. */
export function activityTagHook(event: CrashEvent, _hint: CrashHint): CrashEvent {
  if (!event.tags || Object.keys(event.tags).length === 0) {
    return { ...event, tags: { activity: ACTIVITY_TAG_VALUE } };
  }
  event.tags = { ...event.tags, activity: ACTIVITY_TAG_VALUE };
  return event;
}

/** Starts Firebase without waiting; on success the analytics listener joins the controller. */
export function startFirebase(): Promise<void> {
  return firebaseCorePort
    .get()
    .initializeDefaultApp()
    .then(() => NavigationController.instance.addListener(Analytics.instance))
    .catch((error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(errorText(error));
    });
}

export interface Started {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** Settles when the services have started and the root has been handed the app. */
  readonly running: Promise<void>;
}

/**
 * The process's start-up sequence. Resolves once crash reporting is initialised and its scope
 * set; the rest continues on the event loop (see `running`).
 */
export async function main(): Promise<Started> {
  // Toolkit bindings: ready once the root component is registered (index.ts).
  // Appointments: the repository and its cache.
  const appointmentRepository = new AppointmentRepository(
    simplybookApiConfig(),
    new AppointmentCache(),
  );
  // The app model, from the built-in configuration.
  const appModel = buildAppModel();
  // An invalid configuration stops here, with every problem listed, before any screen.
  validateBuiltInConfiguration(appModel);
  // Debug printing off.
  silenceDebugPrint();
  // Crash reporting: its options are in place before the app runner starts.
  const crash = crashReporterPort.get();
  await crash.init({
    dsn: appModel.sentryConfig.dsn,
    release: appModel.release,
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: activityTagHook,
  });
  const running = appRunner(appModel, appointmentRepository);
  // Crash reports' user and tags.
  crash.setUser({ id: appModel.sentryConfig.userId });
  crash.setTag('builderVersion', appModel.builderVersion);
  crash.setTag('appId', appModel.appId);
  crash.setTag('appVersion', appModel.appVersion);
  crash.setTag('versionCode', String(appModel.versionCode));
  return { appModel, appointmentRepository, running };
}

/** Starts the services; the rest of the start-up follows when they have finished. */
function appRunner(appModel: AppModel, repository: AppointmentRepository): Promise<void> {
  return servicesInit(appModel).then(() => afterServices(appModel, repository));
}

function afterServices(appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  // Firebase, not waited for.
  void startFirebase();
  // The root: the shell under the shared-state store, with its one override.
  runApp(appRootElement(appModel, appointmentRepository));
  // Analytics.
  startAnalytics(appModel);
  // Over-the-air updates, where the build has them: looked for now and on returns, applied at
  // the next cold start.
  UpdateChecker.start();
}
