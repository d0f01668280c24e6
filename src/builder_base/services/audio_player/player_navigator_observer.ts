import type { RouteObserver } from '../../../platform/navigation/route_observer';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** On every push, a "stopped" player status becomes the empty text. */
export class PlayerNavigatorObserver implements RouteObserver {
  constructor(readonly audioPlayer: GlobalAudioPlayerCubit) {}

  didPush(): void {
    const state = this.audioPlayer.state;
    this.audioPlayer.emit(state.copyWith(state.status === 'stopped' ? '' : state.status));
  }
}
