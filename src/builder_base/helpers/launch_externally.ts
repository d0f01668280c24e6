import { raiseUncaught } from '../../platform/uncaught';
import { urlLauncherPort } from '../../platform/url_launcher';

/**
 * Opens an address in another app of the device. When no app can open it, or the platform
 * refuses, the failure ("Could not launch " + address) goes to the uncaught-error handling:
 * callers start this without waiting and never see it fail.
 */
export async function launchExternally(address: string): Promise<void> {
  try {
    const launcher = urlLauncherPort.get();
    if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
    await launcher.launch(address, 'externalApplication');
  } catch (error) {
    raiseUncaught(error);
  }
}
