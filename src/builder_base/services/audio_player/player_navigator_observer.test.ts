import type { ObservedRoute, RouteObserver } from '../../../platform/navigation/route_observer';
import { GlobalAudioPlayerCubit, GlobalAudioPlayerState } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

const page: ObservedRoute = { key: 'a', name: '/about', kind: 'page' };
const dialog: ObservedRoute = { key: 'b', name: undefined, kind: 'dialog' };

describe('the audio player on a new screen', () => {
  it.each<[string | undefined, string | undefined]>([
    ['stopped', ''],
    ['playing', 'playing'],
    ['Stopped', 'Stopped'],
    ['', ''],
    [undefined, undefined],
  ])('status %j becomes %j on every push', (status, after) => {
    const player = new GlobalAudioPlayerCubit();
    player.emit(new GlobalAudioPlayerState(status));
    const observer: RouteObserver = new PlayerNavigatorObserver(player);
    observer.didPush?.(page, undefined);
    observer.didPush?.(dialog, page);
    expect(player.state).toEqual(new GlobalAudioPlayerState(after));
  });

  it('starts with no status; the first push emits once, later pushes reach no listener', () => {
    const player = new GlobalAudioPlayerCubit();
    expect(player.state.status).toBeUndefined();
    const heard: GlobalAudioPlayerState[] = [];
    player.subscribe((s) => heard.push(s));
    const observer: RouteObserver = new PlayerNavigatorObserver(player);
    observer.didPush?.(page, undefined);
    observer.didPush?.(page, undefined);
    expect(heard).toEqual([new GlobalAudioPlayerState(undefined)]);
  });
});
