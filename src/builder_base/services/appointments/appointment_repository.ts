import { Equatable } from '../../../platform/equatable';
import { preferencesPort, type Preferences } from '../../../platform/preferences';
import { Cubit } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';
import type { SimplybookApiConfig } from '../../models/simplybook_api_config';

/** Appointment records; none exist in this app. */
export interface City {
  readonly id: string;
}
export interface AppointmentBranchDTO {
  readonly id: string;
}

/** Starts obtaining the preferences store in the background; nothing waits for it. */
export class AppointmentCache {
  readonly cities: City[] = [];
  readonly branches: AppointmentBranchDTO[] = [];
  readonly preferences: Promise<Preferences>;

  constructor() {
    this.preferences = Promise.resolve().then(() => preferencesPort.get());
  }
}

export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache = new AppointmentCache(),
  ) {}
}

export class GlobalAppointmentState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export const GlobalAppointmentScope = createScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');
