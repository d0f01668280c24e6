import { Equatable } from '../../../platform/equatable';
import { httpPort } from '../../../platform/http';
import { Cubit } from '../../../platform/state/cubit';
import { AdReporter } from '../ad_reporter';

export abstract class GamificationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GamificationDisabledState extends GamificationState {}
export class GamificationActiveState extends GamificationState {}

export class GamificationCubit extends Cubit<GamificationState> {
  readonly gamificationEnabled = false;

  constructor() {
    super(new GamificationDisabledState());
    // Needs the ad reporter that start-up creates before the shell (throws otherwise), and the
    // default web client; with gamification off neither is kept.
    void AdReporter.instance;
    void httpPort.get();
  }
}
