/*
 * Plays one video with its own controls, inside another view or as a full-screen page. One hook
 * makes the player, initialises it and disposes of it with the view; the components that draw it
 * receive it and only call it. Its value is the shared state: a listener copies each change into
 * React state, from which spinner, time and progress are drawn, while taps go back as calls on the
 * player. VideoContainer mounts the controls only after initialisation, so they can read volume
 * and playing state at once. The picture over the video is separate state, moved by taps, a timer
 * and the video's end.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { VideoPlayerController, VideoPlayerValue } from '@platform/video_player';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { ModeIndependentColors, Text, ThreeBounce } from '@vromix/vromix_ui';
import { useVideoTexts } from '../l10n/index.ts';
import { videoDurationDisplay, type VideoAnalyticData } from './video_format.ts';
import { FullScreenPicture, PausePicture, PlayPicture, VolumePicture } from './video_icons.tsx';
import './video.css';

/** A player that lives as long as the view: made, initialised (and played when asked), released. */
export function useVideoPlayer(
  createPlayer: () => VideoPlayerController,
  autoPlay: boolean,
): VideoPlayerController {
  // Passed as an initialiser, so a new createPlayer function on a later render does not make
  // another player.
  const [player] = useState(createPlayer);
  useEffect(() => {
    let shown = true;
    player.initialize().then(
      () => {
        // Initialisation can finish after the view has gone; without this check a disposed player
        // would be told to play.
        if (shown && autoPlay) void player.play();
      },
      (error: unknown) => logError(error, 'initialize_video_player'),
    );
    return () => {
      shown = false;
      void player.dispose();
    };
  }, [player, autoPlay]);
  return player;
}

/** The player's value, read again at every change. */
export function useVideoValue(player: VideoPlayerController): VideoPlayerValue {
  const [value, setValue] = useState(player.value);
  useEffect(() => {
    // The player may have changed between the first render and this effect, before the listener
    // was there, so its value is read once more.
    setValue(player.value);
    return player.addListener(() => setValue(player.value));
  }, [player]);
  return value;
}

/** Owns one player for a view: creates it, starts it when asked and releases it when the view goes. */
export function VideoBuilder({
  builder,
  createPlayer,
  autoPlay,
}: {
  readonly builder: (player: VideoPlayerController) => ReactNode;
  readonly createPlayer: () => VideoPlayerController;
  readonly autoPlay: boolean;
}) {
  // This component does not listen to the player, so its changes do not re-render the builder;
  // what the builder returns has to subscribe by itself, as VideoContainer does.
  const player = useVideoPlayer(createPlayer, autoPlay);
  return builder(player);
}

export interface VideoContainerProps {
  readonly isFullScreen: boolean;
  readonly hideFullScreenToggle: boolean;
  readonly player: VideoPlayerController;
  /**
   * Gets 1 for every full second of unbroken playing, an increment and not the position. Pass a
   * stable function: a new one restarts the running second.
   */
  readonly onPlayedSecond?: (seconds: number) => void;
  /** Taken from a recording's file name; handed on, not acted on. */
  readonly orientationKey?: string;
  readonly analyticData?: VideoAnalyticData;
  /** Opens the same player full screen, for the inline player's toggle. */
  readonly openFullScreen?: () => void;
}

/** A black box that shows a spinner until the video is ready, then the video with its controls. */
export function VideoContainer(props: VideoContainerProps) {
  const texts = useVideoTexts();
  const value = useVideoValue(props.player);
  const box = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState(false);
  useEffect(() => {
    const element = box.current;
    // Without ResizeObserver `wide` stays false, and the video keeps its own shape.
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // A box of 800 by 400 gives 2 and counts as wide, a square one gives 1 and does not; the
    // minimum of 1 avoids dividing by a zero height.
    const observer = new ResizeObserver(() =>
      setWide(element.clientWidth / Math.max(element.clientHeight, 1) > 1),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  let content: ReactNode;
  // Tested before isInitialized, so a player that failed before it was ready shows the text and
  // not an endless spinner.
  if (value.errorDescription !== undefined) {
    content = (
      <Text tone="white" testId="video_error">
        {texts.cannotPlay}
      </Text>
    );
  } else if (!value.isInitialized) {
    content = (
      <div data-testid="pre_initalized_video_player_loading">
        <ThreeBounce color={ModeIndependentColors.white} size={24} label={texts.loading} />
      </div>
    );
  } else {
    // A landscape area is filled; a portrait one keeps the video's own shape.
    const ratio = wide ? undefined : value.aspectRatio;
    // Turning the device changes only the class and style of this same div, so the controls inside
    // keep their state and the video stays mounted. A missing or zero ratio falls back to the
    // filled frame.
    content = (
      <div
        className={ratio ? 'vx-video-frame vx-video-frame-shaped' : 'vx-video-frame vx-video-frame-filled'}
        // The video's own shape is known only once it has loaded.
        style={ratio ? cssVariables({ '--vx-video-aspect-ratio': String(ratio) }) : undefined}
      >
        <VideoPlayPause {...props} />
      </div>
    );
  }
  return (
    <div ref={box} className="vx-video-container" data-testid="full_screen_video">
      {content}
    </div>
  );
}

type Overlay = { readonly picture: 'play' | 'pause'; readonly opacity: number };

/** The controls over a playing video: play and pause, time, progress with scrubbing, sound and full screen. */
export function VideoPlayPause({
  isFullScreen,
  hideFullScreenToggle,
  player,
  onPlayedSecond,
  openFullScreen,
}: VideoContainerProps) {
  const texts = useVideoTexts();
  const navigator = useNavigator();
  const value = useVideoValue(player);
  const pictureBox = useRef<HTMLDivElement>(null);
  // Read from the player once, at mount; after that only toggleVolume changes it.
  const [muted, setMuted] = useState(() => player.value.volume === 0);
  const [overlay, setOverlay] = useState<Overlay>(() => ({
    picture: 'play',
    opacity: player.value.isPlaying ? 0 : 1,
  }));
  // The opacity for the play picture after a tap: onTapVideo stores 1 if the video was playing and
  // 0 if it stood still, and onTapPause reads it. A ref, so the new number can be used in the same
  // handler.
  const keptOpacity = useRef(0);
  const pauseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const container = pictureBox.current;
    // The function returned by mount is the effect's cleanup, which takes the picture out of the
    // box when the player changes or the controls go.
    return container ? player.mount(container) : undefined;
  }, [player]);

  const playing = value.isPlaying;
  // The length must be above 0, or a player still at 0 of 0 would count as ended; 90400 of 90400
  // while not playing does.
  const ended = !playing && value.durationMs > 0 && value.positionMs >= value.durationMs;
  useEffect(() => {
    if (ended) setOverlay({ picture: 'play', opacity: 1 });
  }, [ended]);

  useEffect(() => {
    if (!playing || !onPlayedSecond) return undefined;
    // Each pause clears the interval and drops the part of a second already run: 2.6 seconds of
    // playing give two calls.
    const timer = setInterval(() => onPlayedSecond(1), 1000);
    return () => clearInterval(timer);
  }, [playing, onPlayedSecond]);

  // Reads the ref at unmount, so the timer cancelled is the latest one.
  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  // While the video plays, a tap only brings up the pause button for two seconds and leaves the
  // video running; while it stands still, a tap starts it, from the beginning if it had ended.
  const onTapVideo = () => {
    keptOpacity.current = playing ? 1 : 0;
    if (playing) {
      setOverlay({ picture: 'pause', opacity: 1 });
      // A second tap starts the two seconds afresh; otherwise the first timer would hide the
      // button early.
      clearTimeout(pauseTimer.current);
      pauseTimer.current = setTimeout(() => {
        // Asks the player itself, because `playing` here is still the value from the render in
        // which the tap happened.
        setOverlay(
          player.value.isPlaying ? { picture: 'pause', opacity: 0 } : { picture: 'play', opacity: 1 },
        );
      }, 2000);
      return;
    }
    if (ended) void player.seekTo(0);
    // The kept opacity is 0 on this path, so the play picture disappears as the video starts.
    setOverlay({ picture: 'play', opacity: keptOpacity.current });
    void player.play();
  };

  const onTapPause = () => {
    // A timer left running would later overwrite the overlay set here.
    clearTimeout(pauseTimer.current);
    void player.pause();
    setOverlay({ picture: 'play', opacity: keptOpacity.current });
  };

  const toggleVolume = () => {
    // Unmuting goes to full volume, not back to an earlier level: 0.5 becomes 0 and then 1.
    void player.setVolume(muted ? 1 : 0);
    setMuted(!muted);
  };

  const lastBuffered = value.buffered[value.buffered.length - 1];
  // Shown only when playback has caught up with the last buffered range, in whole seconds:
  // position 12300 with an end of 12900 compares 12 with 12 and shows it, an end of 13000 does
  // not. With no range there is no spinner.
  const spinner =
    value.isBuffering &&
    !playing &&
    lastBuffered !== undefined &&
    Math.floor(value.positionMs / 1000) >= Math.floor(lastBuffered.endMs / 1000);

  return (
    <div className="vx-video-controls">
      <div className="vx-video-area" data-testid="play_pause_video" onClick={onTapVideo}>
        <div ref={pictureBox} className="vx-video-picture-box" />
        <div
          className="vx-video-overlay"
          style={cssVariables({ '--vx-video-overlay-opacity': overlay.opacity })}
        >
          {overlay.picture === 'pause' ? (
            <button
              type="button"
              className="vx-video-round"
              data-testid="pause_icon"
              aria-label={texts.pause}
              onClick={(event) => {
                // The button lies inside the tap area; if the click went on, onTapVideo would run
                // as well, still see `playing` as true and bring the pause button back.
                event.stopPropagation();
                onTapPause();
              }}
            >
              <PausePicture size={56} />
            </button>
          ) : (
            <span data-testid="play_icon">
              <PlayPicture size={56} />
            </span>
          )}
        </div>
        <button
          type="button"
          className="vx-video-play-toggle"
          aria-label={playing ? texts.pause : texts.play}
          data-testid="video_play_toggle"
          onClick={(event) => {
            // Kept from the tap area for the same reason: one click must lead to one of the two
            // handlers, not both.
            event.stopPropagation();
            if (playing) onTapPause();
            else onTapVideo();
          }}
        />
      </div>
      {spinner && (
        <div className="vx-video-spinner" data-testid="loading_indicator">
          <ThreeBounce color={ModeIndependentColors.white} size={24} label={texts.loading} />
        </div>
      )}
      <ProgressBar player={player} value={value} label={texts.videoPosition} />
      <div className="vx-video-bottom-row">
        <Text tone="white" variant="subtitle" testId="duration">
          {videoDurationDisplay(value)}
        </Text>
        <span className="vx-video-toggles">
          <button
            type="button"
            className="vx-video-round"
            data-testid="volume_indicator"
            aria-label={muted ? texts.unmute : texts.mute}
            onClick={toggleVolume}
          >
            <span data-testid={muted ? 'muted_icon' : 'full_volume_icon'}>
              <VolumePicture muted={muted} />
            </span>
          </button>
          {!hideFullScreenToggle && (
            <button
              type="button"
              className="vx-video-round"
              data-testid={isFullScreen ? 'contract_icon' : 'expand_icon'}
              aria-label={isFullScreen ? texts.exitFullScreen : texts.fullScreen}
              onClick={() => (isFullScreen ? navigator.pop() : openFullScreen?.())}
            >
              <FullScreenPicture contract={isFullScreen} />
            </button>
          )}
        </span>
      </div>
    </div>
  );
}

/** Played white, background light grey at half opacity; a tap or a drag seeks, and so do the arrow keys. */
function ProgressBar({
  player,
  value,
  label,
}: {
  readonly player: VideoPlayerController;
  readonly value: VideoPlayerValue;
  readonly label: string;
}) {
  // Runs from 0 to 1: 45200 of 90400 gives 0.5, an unknown length gives 0, and a position past the
  // end stays at 1.
  const fraction = value.durationMs > 0 ? Math.min(value.positionMs / value.durationMs, 1) : 0;
  const seekAt = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // With the bar's left edge at 20 and a width of 200, a pointer at 70 gives 0.25, which is
    // 22600 ms of 90400. The limits matter in a drag that leaves the bar.
    const share = Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1);
    void player.seekTo(share * value.durationMs);
  };
  return (
    <div
      className="vx-video-progress"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(value.durationMs / 1000)}
      aria-valuenow={Math.round(value.positionMs / 1000)}
      data-testid="video_progress"
      onPointerDown={(event) => {
        // Capturing the pointer keeps its moves coming to the bar when the drag strays off it.
        event.currentTarget.setPointerCapture(event.pointerId);
        seekAt(event);
      }}
      onPointerMove={(event) => {
        // No button is down while a mouse merely hovers, and that must not seek.
        if (event.buttons !== 0) seekAt(event);
      }}
      onKeyDown={(event) => {
        const step = event.key === 'ArrowRight' ? 5000 : event.key === 'ArrowLeft' ? -5000 : 0;
        // Steps stop at the ends: left from 3000 goes to 0, right from 88000 of 90400 goes to
        // 90400.
        if (step !== 0) void player.seekTo(Math.min(Math.max(value.positionMs + step, 0), value.durationMs));
      }}
    >
      <div className="vx-video-progress-played" style={cssVariables({ '--vx-video-progress': fraction })} />
    </div>
  );
}

/** The back control of full-screen video pages: it closes the page when there is one to go back to. */
export function FullScreenBackArrow() {
  const navigator = useNavigator();
  const texts = useVideoTexts();
  return (
    <button
      type="button"
      className="vx-video-back"
      data-testid="back_arrow"
      aria-label={texts.back}
      onClick={() => {
        if (navigator.canPop()) navigator.pop();
      }}
    >
      <svg
        viewBox="0 0 24 24"
        width={24}
        height={24}
        aria-hidden="true"
        fill="none"
        className="vx-video-icon-stroke"
        strokeWidth={2}
      >
        <path d="M19 12H5m6-6-6 6 6 6" />
      </svg>
    </button>
  );
}

/** A full-screen page that plays one video from its address, from the start. */
export function FullScreenVideo({
  createPlayer,
  muted = false,
  onTotalDuration,
  onPlayedSecond,
  analyticData,
  orientationKey,
  testId = 'full_screen_video_page',
}: {
  readonly createPlayer: () => VideoPlayerController;
  readonly muted?: boolean;
  readonly onTotalDuration?: (dataSource: string, durationMs: number) => void;
  readonly onPlayedSecond?: (seconds: number) => void;
  readonly analyticData?: VideoAnalyticData;
  readonly orientationKey?: string;
  /** The page's test identifier, for the screens that name their own player. */
  readonly testId?: string;
}) {
  const player = useVideoPlayer(createPlayer, true);
  useEffect(() => {
    // Runs right after the hook's effect has called initialize, whose follow-up can come only
    // later, so the volume is set to 0 before play is called.
    if (muted) void player.setVolume(0);
  }, [player, muted]);
  useEffect(() => {
    if (!onTotalDuration) return undefined;
    const remove = player.addListener(() => {
      if (!player.value.isInitialized) return;
      // Removed before reporting, so later changes do not report the length again; the effect's
      // cleanup calls the same remover a second time.
      remove();
      onTotalDuration(player.dataSource, player.value.durationMs);
    });
    return remove;
  }, [player, onTotalDuration]);
  return (
    <div className="vx-video-page" data-testid={testId}>
      <VideoContainer
        isFullScreen
        hideFullScreenToggle
        player={player}
        onPlayedSecond={onPlayedSecond}
        analyticData={analyticData}
        orientationKey={orientationKey}
      />
      <div className="vx-video-back-area">
        <FullScreenBackArrow />
      </div>
    </div>
  );
}

/** The text between the first "." of a recording's file name and ".mp4": how the device was held. */
export function orientationKeyOf(source: string): string {
  // Addresses with a scheme other than file: or blob: give an empty key; plain paths go on.
  if (!source.startsWith('file:') && /^[a-z]+:/i.test(source) && !source.startsWith('blob:')) return '';
  const name = source.split('/').pop() ?? '';
  // The ending goes first, or "clip.mp4" would yield "mp4" instead of nothing.
  // "4f1c.DeviceOrientation.landscapeRight.mp4" is cut at its first dot, index 4, leaving
  // "DeviceOrientation.landscapeRight".
  const stem = name.endsWith('.mp4') ? name.slice(0, -'.mp4'.length) : name;
  const dot = stem.indexOf('.');
  return dot < 0 ? '' : stem.slice(dot + 1);
}

/** Values that follow the player from moment to moment, handed to the style sheet as custom properties. */
export function cssVariables(values: Readonly<Record<`--${string}`, string | number>>): CSSProperties {
  // Only the type changes: CSSProperties does not list custom properties. React writes their
  // numbers without adding px, so a length needs its unit in the string.
  return values as CSSProperties;
}
