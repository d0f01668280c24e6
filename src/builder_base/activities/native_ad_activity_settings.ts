import { Equatable } from '../../platform/equatable';

/** Per-activity native-ad settings; holds nothing in this build (native ads are off). */
export class NativeAdActivitySettings extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
