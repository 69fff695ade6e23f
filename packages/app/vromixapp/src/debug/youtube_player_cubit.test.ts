import { describe, expect, it } from 'vitest';
import type {
  EmbeddedPlayerController,
  EmbeddedPlayerValue,
  EmbeddedVideoPlayerPlatform,
} from '@platform/embedded_video_player';
import { YoutubePlayerPageCubit, sampleVideoIds } from './youtube_player_cubit.ts';

/** A player that records the commands it is given and reports what the test tells it to. */
class FakePlayer implements EmbeddedPlayerController {
  readonly commands: string[] = [];
  readonly listeners = new Set<() => void>();
  value: EmbeddedPlayerValue = {
    isReady: false,
    isPlaying: false,
    hasEnded: false,
    positionMs: 0,
    durationMs: 0,
  };
  constructor(public videoId: string) {}
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  mount() {
    this.commands.push('mount');
    return () => this.commands.push('unmount');
  }
  report(value: Partial<EmbeddedPlayerValue>) {
    this.value = { ...this.value, isReady: true, ...value };
    for (const listener of this.listeners) listener();
  }
  play = () => this.commands.push('play');
  pause = () => this.commands.push('pause');
  load = (id: string) => {
    this.videoId = id;
    this.commands.push(`load ${id}`);
  };
  cue = (id: string) => this.commands.push(`cue ${id}`);
  mute = () => this.commands.push('mute');
  unMute = () => this.commands.push('unMute');
  setVolume = (volume: number) => this.commands.push(`volume ${volume}`);
  dispose = () => this.commands.push('dispose');
}

function attachedPage() {
  let player: FakePlayer | undefined;
  const platform: EmbeddedVideoPlayerPlatform = {
    controller: (id) => (player = new FakePlayer(id)),
    thumbnailUrl: () => '',
  };
  const cubit = new YoutubePlayerPageCubit(platform);
  const detach = cubit.attach(document.createElement('div'), 'Youtube Player');
  return { cubit, player: player!, detach };
}

describe('the embedded player try-out page', () => {
  it('starts on the first sample and copies what the player reports once it is ready', () => {
    const { cubit, player } = attachedPage();
    expect(player.videoId).toBe(sampleVideoIds[0]);
    expect(cubit.state).toMatchObject({ ready: false, playerState: 'unknown' });
    player.report({
      playerState: 'cued',
      metadata: { videoId: 'jEe7yZQlhvM', title: 'Brakes', author: 'Garage' },
      playbackRate: 1.5,
      playbackQuality: 'hd720',
    });
    expect(cubit.state).toMatchObject({
      ready: true,
      playerState: 'cued',
      title: 'Brakes',
      author: 'Garage',
      videoId: 'jEe7yZQlhvM',
      playbackRate: 1.5,
      playbackQuality: 'hd720',
    });
  });

  it.each([
    // Next and previous wrap around the samples; an outside video counts as position -1.
    [sampleVideoIds[0], 1, sampleVideoIds[1]],
    [sampleVideoIds[2], 1, sampleVideoIds[0]],
    [sampleVideoIds[0], -1, sampleVideoIds[2]],
    ['AAAAAAAAAAA', 1, sampleVideoIds[0]],
    ['AAAAAAAAAAA', -1, sampleVideoIds[1]],
  ] as const)('from %s a step of %i loads %s', (from, direction, expected) => {
    const { cubit, player } = attachedPage();
    player.videoId = from;
    cubit.step(direction);
    expect(player.commands.at(-1)).toBe(`load ${expected}`);
  });

  it('refuses an empty field, and loads or cues the id a link names', () => {
    const { cubit, player } = attachedPage();
    expect(cubit.loadOrCue('load')).toBe('emptySource');
    expect(player.commands).toEqual(['mount']);
    cubit.setIdText('https://youtu.be/VCxYKW_TzT0');
    expect(cubit.loadOrCue('cue')).toBeUndefined();
    cubit.setIdText('jEe7yZQlhvM');
    cubit.loadOrCue('load');
    // Text that names no video gives the empty id.
    cubit.setIdText('not a video');
    cubit.loadOrCue('load');
    expect(player.commands.slice(1)).toEqual(['cue VCxYKW_TzT0', 'load jEe7yZQlhvM', 'load ']);
  });

  it('plays or pauses by what the player reports, mutes by its own flag, and rounds the volume it sends', () => {
    const { cubit, player } = attachedPage();
    cubit.togglePlaying();
    player.report({ isPlaying: true, playerState: 'playing' });
    cubit.togglePlaying();
    cubit.toggleMuted();
    cubit.toggleMuted();
    cubit.setVolume(43.6);
    expect(player.commands.slice(1)).toEqual(['play', 'pause', 'mute', 'unMute', 'volume 44']);
    expect(cubit.state).toMatchObject({ muted: false, volume: 43.6 });
  });

  it('pauses and lets the player go when the page goes', () => {
    const { player, detach } = attachedPage();
    detach();
    expect(player.commands).toEqual(['mount', 'pause', 'unmount', 'dispose']);
    expect(player.listeners.size).toBe(0);
  });
});
