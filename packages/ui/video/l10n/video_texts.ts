/** The players' texts; both languages implement this interface so their keys cannot drift. */
export interface VideoTexts {
  readonly watchNow: string;
  readonly play: string;
  readonly pause: string;
  readonly mute: string;
  readonly unmute: string;
  readonly fullScreen: string;
  readonly exitFullScreen: string;
  readonly back: string;
  readonly loading: string;
  readonly videoPosition: string;
  readonly player: string;
  readonly cannotPlay: string;
}
