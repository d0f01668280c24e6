import { Equatable } from '../../../platform/equatable';
import { Cubit } from '../../../platform/state/cubit';
import { createScope } from '../../../platform/state/scope';

export class GlobalAudioPlayerState extends Equatable {
  constructor(readonly status: string | undefined = undefined) {
    super();
  }

  copyWith(status: string | undefined): GlobalAudioPlayerState {
    return new GlobalAudioPlayerState(status);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/** The app-wide audio player's state; no player plays in this app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}

export const GlobalAudioPlayerScope = createScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
