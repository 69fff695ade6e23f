import { Cubit } from '@platform/bloc';
import type {
  EmbeddedPlayerController,
  EmbeddedPlayerState,
  EmbeddedVideoPlayerPlatform,
} from '@platform/embedded_video_player';
import { videoIdOf } from '@vromix/video';

/** The videos the player starts with and steps through with next and previous. */
export const sampleVideoIds = ['mG6T4DCCnn8', 'jEe7yZQlhvM', 'VCxYKW_TzT0'] as const;

export interface YoutubePlayerPageState {
  /** The text of the id field. */
  readonly idText: string;
  readonly playerState: EmbeddedPlayerState;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly durationMs: number;
  readonly isPlaying: boolean;
  readonly playbackQuality?: string;
  readonly playbackRate: number;
  /** From 0 to 100, as the slider shows it. */
  readonly volume: number;
  readonly muted: boolean;
  /** Once the player has first reported; the controls wait for it. */
  readonly ready: boolean;
}

const initialState: YoutubePlayerPageState = {
  idText: '',
  playerState: 'unknown',
  videoId: '',
  title: '',
  author: '',
  durationMs: 0,
  isPlaying: false,
  playbackRate: 1,
  volume: 100,
  muted: false,
  ready: false,
};

const sameState = (a: YoutubePlayerPageState, b: YoutubePlayerPageState) =>
  (Object.keys(a) as (keyof YoutubePlayerPageState)[]).every((key) => a[key] === b[key]) &&
  Object.keys(a).length === Object.keys(b).length;

/** Why a load or a cue did not start. */
export type LoadRefusal = 'emptySource';

/**
 * The embedded player's try-out page: one player controller, what it last reported, and the page's own
 * volume and mute choices. The player is made when the page shows it, not before.
 */
export class YoutubePlayerPageCubit extends Cubit<YoutubePlayerPageState> {
  #controller: EmbeddedPlayerController | undefined;

  constructor(private readonly players: EmbeddedVideoPlayerPlatform) {
    super(initialState, { equals: sameState });
  }

  /** Shows the first sample in `container` until the returned function is called, which pauses and ends it. */
  attach(container: HTMLElement, label: string): () => void {
    const controller = this.players.controller(sampleVideoIds[0], {
      autoPlay: false,
      captionLanguage: 'en',
      startSeconds: 0,
    });
    this.#controller = controller;
    const unlisten = controller.addListener(() => this.#copyPlayer(controller));
    const unmount = controller.mount(container, label);
    return () => {
      controller.pause();
      unlisten();
      unmount();
      controller.dispose();
      if (this.#controller === controller) this.#controller = undefined;
    };
  }

  setIdText(text: string): void {
    this.emit({ ...this.state, idText: text });
  }

  /** "LOAD" plays the video the field names, "CUE" only shows it; an empty field is refused. */
  loadOrCue(action: 'load' | 'cue'): LoadRefusal | undefined {
    if (this.state.idText === '') return 'emptySource';
    // Text that names no video gives the empty id, which the player leaves alone.
    const videoId = videoIdOf(this.state.idText) ?? '';
    if (action === 'load') this.#controller?.load(videoId);
    else this.#controller?.cue(videoId);
    return undefined;
  }

  togglePlaying(): void {
    if (this.state.isPlaying) this.#controller?.pause();
    else this.#controller?.play();
  }

  toggleMuted(): void {
    const muted = !this.state.muted;
    if (muted) this.#controller?.mute();
    else this.#controller?.unMute();
    this.emit({ ...this.state, muted });
  }

  /** The sample after the current video, or before it; a video not among them counts as position -1. */
  step(direction: 1 | -1): void {
    const current = (sampleVideoIds as readonly string[]).indexOf(
      this.#controller?.videoId ?? this.state.videoId,
    );
    const count = sampleVideoIds.length;
    const next = sampleVideoIds[(((current + direction) % count) + count) % count];
    if (next !== undefined) this.#controller?.load(next);
  }

  setVolume(volume: number): void {
    this.#controller?.setVolume(Math.round(volume));
    this.emit({ ...this.state, volume });
  }

  #copyPlayer(controller: EmbeddedPlayerController): void {
    const value = controller.value;
    if (!value.isReady || this.isClosed) return;
    this.emit({
      ...this.state,
      ready: true,
      playerState: value.playerState ?? 'unknown',
      videoId: value.metadata?.videoId ?? controller.videoId,
      title: value.metadata?.title ?? '',
      author: value.metadata?.author ?? '',
      durationMs: value.durationMs,
      isPlaying: value.isPlaying,
      playbackQuality: value.playbackQuality,
      playbackRate: value.playbackRate ?? 1,
    });
  }
}
