/*
 * Records one clip with the back camera and answers it through the route once the user accepts it.
 * launchCamcorder asks for permissions and pushes the page, CamcorderInitializer opens the
 * recording kit and owns its release, and Video drives the kit and a countdown side by side: the
 * kit holds the footage, the countdown measures its length and can end it. A clip leaves the page
 * only through done; closing without it deletes the file. The controls draw the state Video passes
 * down, and their labels turn with the device.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CameraPlatform, CaptureOrientation } from '@platform/camera';
import type { FileSystem } from '@platform/file_system';
import type { Haptics } from '@platform/haptics';
import type {
  DeviceOrientation,
  PreferredOrientation,
  ScreenOrientationPlatform,
} from '@platform/screen_orientation';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { PermissionChecker } from '@vromix/permissions';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import {
  CloseAsset,
  ModeIndependentColors,
  Text,
  VromixIcon,
  VromixIconData,
  autoRotate,
  platformLook,
} from '@vromix/vromix_ui';
import { useCameraUiTexts } from '../l10n/index.ts';
import { makeStockCamcorderKit, type CamcorderKit, type RecordedFile } from './camcorder_kit.ts';
import { formattedDuration } from '@vromix/video';
import { VideoRecorderCountdown } from './video_recorder_countdown.ts';
import './video_recorder.css';

/** The clip the user accepted: its file and its recorded length. */
export interface RecordedVideo {
  readonly file: RecordedFile;
  readonly durationMs: number;
}

/** What the recorder needs of the app. */
export interface CamcorderSources {
  readonly permissionChecker: PermissionChecker;
  readonly camera: CameraPlatform;
  /** The app's documents directory, where clips are written. */
  readonly documents: FileSystem;
  readonly orientation: ScreenOrientationPlatform;
  /** The orientations the app allows outside the recorder, given back when it closes. */
  readonly supportedOrientations: readonly PreferredOrientation[];
  /** The app's one clock. */
  readonly clock: () => Date;
  /** The tick a press of the capture button gives. */
  readonly haptics: Haptics;
  /** The platform whose look the recorder takes; the running one's when absent. */
  readonly look?: 'ios' | 'other';
}

/**
 * Asks for the camera and the microphone, then opens the recorder; completes with the accepted clip, or with
 * nothing when the user closes the recorder or refuses a permission.
 */
export async function launchCamcorder(
  navigator: NavigatorState,
  sources: CamcorderSources,
): Promise<RecordedVideo | undefined> {
  // Nothing is the answer when the callback is not run; when it is, this function completes only
  // as the pushed page closes.
  let result: Promise<RecordedVideo | undefined> = Promise.resolve(undefined);
  await sources.permissionChecker.requiresCameraAndMicrophonePermissions(() => {
    result = pushRecordVideoRoute(navigator, sources);
  }, navigator);
  return result;
}

function pushRecordVideoRoute(
  navigator: NavigatorState,
  sources: CamcorderSources,
): Promise<RecordedVideo | undefined> {
  const route = new NavigatorRoute<RecordedVideo>({
    kind: 'fullscreenDialog',
    settings: { name: 'record_video' },
    barrierDismissible: false,
    build: () => <VideoRecorder sources={sources} />,
  });
  // The recorder's layout stays upright; its controls follow the device instead.
  const rotation = { platform: sources.orientation, supported: sources.supportedOrientations };
  return navigator.push(autoRotate(route, rotation, ['portraitUp']));
}

/**
 * The inline functions change on each render, which does not disturb the kit: CamcorderInitializer
 * uses createKit and disposeKit from its first render alone.
 */
function VideoRecorder({ sources }: { readonly sources: CamcorderSources }) {
  return (
    <div data-testid="video_recorder" className="vx-recorder">
      <CamcorderInitializer
        createKit={() => makeStockCamcorderKit(sources.camera, sources.documents)}
        disposeKit={(kit) => void kit.dispose()}
        builder={(kit) => <Video kit={kit} sources={sources} />}
      />
    </div>
  );
}

/** Creates a value after the first frame and shows a view of it; says so when it cannot be made. */
export function CamcorderInitializer<T>({
  createKit,
  builder,
  disposeKit,
}: {
  readonly createKit: () => Promise<T>;
  readonly builder: (kit: T) => ReactNode;
  readonly disposeKit: (kit: T) => void;
}) {
  const texts = useCameraUiTexts();
  // The wrapper tells a made kit from none even if the value is falsy, and keeps React from
  // calling a function value as a state updater.
  const [kit, setKit] = useState<{ readonly value: T }>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    let created: { value: T } | undefined;
    const frame = requestAnimationFrame(() => {
      createKit().then(
        (value) => {
          created = { value };
          // A kit that arrives after the recorder closed is released at once, so the camera turns off.
          if (shown) setKit(created);
          else disposeKit(value);
        },
        (error: unknown) => {
          logError(error, 'initialize_camcorder_kit');
          if (shown) setFailed(true);
        },
      );
    });
    // Three moments are covered: before the frame the creation is cancelled, while it is pending
    // the shown flag makes the arriving kit be disposed of, and afterwards the kit is disposed of
    // here.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      if (created) disposeKit(created.value);
    };
    // The kit is made once for the recorder's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The failed and the waiting screens both keep the close button, so the user can leave without a
  // kit.
  if (failed) {
    return (
      <CameraScreen>
        <div className="vx-recorder__message" data-testid="camera_not_available">
          <Text tone="white" variant="titleSmall" align="center">
            {texts.cameraNotAvailable}
          </Text>
        </div>
        <CloseButton orientation="portraitUp" />
      </CameraScreen>
    );
  }
  if (!kit) {
    return (
      <CameraScreen>
        <CloseButton orientation="portraitUp" />
      </CameraScreen>
    );
  }
  return builder(kit.value);
}

function CameraScreen({ children }: { readonly children: ReactNode }) {
  return <div className="vx-recorder__screen">{children}</div>;
}

/**
 * An unknown reading is recorded as upright, because the lock needs a definite orientation.
 */
const captureOrientationOf = (orientation: DeviceOrientation): CaptureOrientation =>
  orientation === 'unknown' ? 'portraitUp' : orientation;

/**
 * Degrees by which the button labels turn while the layout itself stays upright; a device in
 * landscapeLeft gives 90, passed on as '90deg'. The Record type makes an orientation without an
 * entry a compile error.
 */
const labelAngles: Readonly<Record<DeviceOrientation, number>> = {
  portraitUp: 0,
  portraitDown: 180,
  landscapeLeft: 90,
  landscapeRight: -90,
  unknown: 0,
};

const isLandscape = (orientation: DeviceOrientation) =>
  orientation === 'landscapeLeft' || orientation === 'landscapeRight';

/** On an Apple device held sideways the recorder asks to be held upright, over everything it shows. */
export const showsLandscapeWarning = (orientation: DeviceOrientation, look: 'ios' | 'other'): boolean =>
  look === 'ios' && isLandscape(orientation);

const phoneIcon = new VromixIconData('icons/phone.svg', 148);

/**
 * The request to hold the device upright, turned to read upright as the device is held: it fades in, then
 * its phone turns a quarter turn towards upright, once.
 */
export function LandscapeVideoWarning({ orientation }: { readonly orientation: DeviceOrientation }) {
  const texts = useCameraUiTexts();
  const left = orientation === 'landscapeLeft';
  return (
    <div className="vx-recorder__landscape-warning" data-testid="video_preview_landscape_warning">
      <div
        className={`vx-recorder__landscape-content vx-recorder__landscape-content--${left ? 'left' : 'right'}`}
      >
        <span
          className={`vx-recorder__landscape-phone vx-recorder__landscape-phone--${left ? 'left' : 'right'}`}
        >
          <VromixIcon icon={phoneIcon} color={ModeIndependentColors.white} />
        </span>
        <Text tone="white" variant="titleMedium" as="p">
          {texts.landscapeWarning}
        </Text>
      </div>
    </div>
  );
}

/**
 * Starts from the current reading and then follows the platform's changes; the subscription's
 * return value serves as the effect's cleanup.
 */
function useDeviceOrientation(platform: ScreenOrientationPlatform): DeviceOrientation {
  const [orientation, setOrientation] = useState(() => platform.deviceOrientation());
  useEffect(() => platform.onDeviceOrientationChange(setOrientation), [platform]);
  return orientation;
}

/** The used share of the budget, redrawn every frame while recording. */
function useUsedFraction(countdown: VideoRecorderCountdown): number {
  const recording = useBlocState(countdown.isRecording);
  const [fraction, setFraction] = useState(countdown.usedFraction);
  useEffect(() => {
    setFraction(countdown.usedFraction);
    if (!recording) return undefined;
    let frame = requestAnimationFrame(function tick() {
      setFraction(countdown.usedFraction);
      // Keeps the newest request's id, so the cleanup cancels the frame that is still pending.
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [recording, countdown]);
  return fraction;
}

/**
 * Keeps two things in step by hand: the kit, which writes the clip, and the countdown, which
 * measures it. recordedFile is set to a file just when the countdown's callback has stopped the
 * kit; a clip that is merely paused has no file yet, so done and retry stop the kit themselves.
 */
function Video({ kit, sources }: { readonly kit: CamcorderKit; readonly sources: CamcorderSources }) {
  const navigator = useNavigator();
  const orientation = useDeviceOrientation(sources.orientation);
  const [recordedFile, setRecordedFile] = useState<RecordedFile>();
  const recordedRef = useRef<RecordedFile | undefined>(undefined);
  // The unmount cleanup closes over an older render, so it reads the file from this ref, not from
  // state.
  recordedRef.current = recordedFile;
  const submitted = useRef(false);
  // One countdown lasts as long as the kit and the clock: a new one would lose the measured time
  // and also re-run the cleanup below, which deletes the clip.
  const countdown = useMemo(
    () =>
      new VideoRecorderCountdown(sources.clock, () => {
        void kit.stopVideoRecording().then(setRecordedFile);
      }),
    [kit, sources.clock],
  );
  const status = useBlocState(kit.recordingStatus);
  // The fraction's updates also re-render this component while recording, and that refreshes the
  // elapsed text, which reads countdown.durationMs directly during render.
  const fraction = useUsedFraction(countdown);

  useEffect(
    () => () => {
      countdown.dispose();
      if (submitted.current) return;
      // Closed without "Done": nothing recorded is kept.
      const remove = (file: RecordedFile | undefined) =>
        file &&
        sources.documents.delete(file.path).catch((error: unknown) => logError(error, 'delete_video'));
      // A running or paused kit has to be stopped first, which yields the file to remove; a
      // stopped one would answer nothing, so the file comes from the ref. With neither, remove
      // does nothing.
      if (kit.recordingStatus.value !== 'notRecording') void kit.stopVideoRecording().then(remove);
      else void remove(recordedRef.current);
    },
    [countdown, kit, sources.documents],
  );

  const start = async () => {
    // Read once so that the name and the lock agree: an unknown reading gives a name ending in
    // DeviceOrientation.unknown.mp4 and a lock on portraitUp. A new UUID each time keeps a clip
    // apart from one whose deletion is still running.
    const device = sources.orientation.deviceOrientation();
    // The name keeps the device's own reading, unknown included; the players hand it on as the clip's orientation.
    const path = `${crypto.randomUUID()}.DeviceOrientation.${device}.mp4`;
    const capture = captureOrientationOf(device);
    // Awaited first, so the time the camera takes to begin does not use up the budget.
    await kit.startVideoRecording(capture, path);
    countdown.startCountdown();
  };
  const pause = async () => {
    await kit.pauseVideoRecording();
    countdown.pauseCountdown();
  };
  const resume = async () => {
    await kit.resumeVideoRecording();
    countdown.resumeCountdown();
  };
  const done = async () => {
    // After the countdown has stopped the kit, a second stop would answer nothing, so the stored
    // file goes first.
    const file = recordedFile ?? (await kit.stopVideoRecording());
    if (!file) return;
    // Has to precede the pop, since the pop closes the page and the cleanup would otherwise delete
    // the accepted file.
    submitted.current = true;
    countdown.pauseCountdown();
    navigator.pop({ file, durationMs: countdown.durationMs } satisfies RecordedVideo);
  };
  const retry = async () => {
    countdown.resetCountdown();
    const file = recordedFile ?? (await kit.stopVideoRecording());
    // Cleared before the deletion is awaited, so the capture button offers a new start without
    // waiting for the file system; a failed deletion is logged and not shown.
    setRecordedFile(undefined);
    if (file)
      await sources.documents.delete(file.path).catch((error: unknown) => logError(error, 'delete_video'));
  };

  // Sideways, progress is a vertical bar on one side; otherwise it is a horizontal one that also
  // reports to assistive technology on a scale of 0 to 60, so a fraction of 0.25 is reported as
  // 15.
  const landscape = isLandscape(orientation);
  const texts = useCameraUiTexts();
  return (
    <CameraScreen>
      <Preview kit={kit} />
      {landscape && (
        <div
          className={`vx-recorder__vertical-bar vx-recorder__vertical-bar--${orientation === 'landscapeLeft' ? 'left' : 'right'}`}
          style={cssVariables({ '--vx-recorder-progress': fraction })}
        />
      )}
      <div className="vx-recorder__bottom">
        <div className="vx-recorder__elapsed" data-testid="video.elapsed" aria-live="off">
          <Text tone="white" variant="monoSmall">
            {texts.elapsed(
              formattedDuration(countdown.durationMs),
              formattedDuration(countdown.maxDurationMs),
            )}
          </Text>
        </div>
        {!landscape && (
          <div
            className="vx-recorder__horizontal-bar"
            data-testid="video.horizontal_indicator"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={60}
            aria-valuenow={Math.round(fraction * 60)}
          >
            <div
              className="vx-recorder__horizontal-fill"
              style={cssVariables({ '--vx-recorder-progress': fraction })}
            />
          </div>
        )}
        <VideoControls
          status={status}
          recorded={recordedFile !== undefined}
          fraction={fraction}
          orientation={orientation}
          onStart={() => void start()}
          onPause={() => void pause()}
          onResume={() => void resume()}
          onRetry={() => void retry()}
          onDone={() => void done()}
          haptics={sources.haptics}
        />
      </div>
      <CloseButton orientation={orientation} />
      {showsLandscapeWarning(orientation, sources.look ?? platformLook()) && (
        <LandscapeVideoWarning orientation={orientation} />
      )}
    </CameraScreen>
  );
}

function Preview({ kit }: { readonly kit: CamcorderKit }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return element ? kit.attachPreview(element) : undefined;
  }, [kit]);
  // Muted because the kit records with sound, which must not play back beside the microphone;
  // playsInline keeps the picture within the page on iPhones.
  return <video ref={video} className="vx-recorder__preview" playsInline muted data-testid="video_preview" />;
}

function VideoControls({
  status,
  recorded,
  fraction,
  orientation,
  onStart,
  onPause,
  onResume,
  onRetry,
  onDone,
  haptics,
}: {
  readonly status: 'notRecording' | 'recording' | 'paused';
  readonly recorded: boolean;
  readonly fraction: number;
  readonly orientation: DeviceOrientation;
  readonly onStart: () => void;
  readonly onPause: () => void;
  readonly onResume: () => void;
  readonly onRetry: () => void;
  readonly onDone: () => void;
  readonly haptics: Haptics;
}) {
  const texts = useCameraUiTexts();
  const paused = status === 'paused';
  const angle = labelAngles[orientation];
  // The recorded case is tested first: once the countdown has stopped the kit its status is
  // notRecording, which would otherwise offer a new start over a finished clip. Retry and done
  // appear when paused or recorded, so a running clip has to be paused before it can be accepted.
  const capture = recorded
    ? { testId: 'Camera.complete', label: texts.recordingComplete, action: undefined }
    : status === 'recording'
      ? { testId: 'Camera.pauseVideoRecording', label: texts.pauseRecording, action: onPause }
      : paused
        ? { testId: 'Camera.resumeVideoRecording', label: texts.resumeRecording, action: onResume }
        : { testId: 'Camera.startVideoRecording', label: texts.startRecording, action: onStart };
  return (
    <div className="vx-recorder__controls">
      {(paused || recorded) && (
        <VideoCameraButton label={texts.retry} testId="video.retry_button" angle={angle} onTap={onRetry} />
      )}
      <CaptureVideoButton {...capture} fraction={fraction} haptics={haptics} />
      {(paused || recorded) && (
        <VideoCameraButton label={texts.done} testId="video.done_button" angle={angle} onTap={onDone} />
      )}
    </div>
  );
}

function CaptureVideoButton({
  testId,
  label,
  action,
  fraction,
  haptics,
}: {
  readonly testId: string;
  readonly label: string;
  readonly action: (() => void) | undefined;
  readonly fraction: number;
  readonly haptics: Haptics;
}) {
  // Circumference of the ring, about 119.4, and so tied to the radius of 19 used below. The dash
  // is that length times the fraction: at 0.25 about 29.8 units are drawn, then a gap of a full
  // turn hides the rest. The rotation by -90 moves the start from three o'clock to the top.
  const ring = 2 * Math.PI * 19;
  return (
    <button
      type="button"
      className="vx-recorder__capture"
      data-testid={testId}
      aria-label={label}
      disabled={action === undefined}
      onClick={
        action &&
        (() => {
          haptics.selectionClick();
          action();
        })
      }
    >
      <svg viewBox="0 0 88 88" width={88} height={88} aria-hidden="true">
        <circle cx={44} cy={44} r={43} className="vx-recorder__capture-rim" strokeWidth={1} />
        <circle
          cx={44}
          cy={44}
          r={19}
          fill="none"
          className="vx-recorder__capture-ring"
          strokeWidth={24}
          strokeDasharray={`${ring * fraction} ${ring}`}
          transform="rotate(-90 44 44)"
        />
        <circle cx={44} cy={44} r={31} className="vx-recorder__capture-disc" />
        <circle cx={44} cy={44} r={8} className="vx-recorder__capture-dot" />
      </svg>
    </button>
  );
}

/**
 * The angle goes to the inner span as a custom property, so the button keeps its place in the
 * layout while its label turns.
 */
function VideoCameraButton({
  label,
  testId,
  angle,
  onTap,
}: {
  readonly label: string;
  readonly testId: string;
  readonly angle: number;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="vx-recorder__text-button" data-testid={testId} onClick={onTap}>
      <span className="vx-recorder__turned" style={cssVariables({ '--vx-recorder-angle': `${angle}deg` })}>
        <Text tone="white" variant="bodyBold">
          {label}
        </Text>
      </span>
    </button>
  );
}

function CloseButton({ orientation }: { readonly orientation: DeviceOrientation }) {
  // An unknown reading falls in with portraitUp and landscapeRight and gets the plain class.
  const right = orientation === 'portraitDown' || orientation === 'landscapeLeft';
  return (
    <div className={right ? 'vx-recorder__close vx-recorder__close--right' : 'vx-recorder__close'}>
      <CloseAsset color={ModeIndependentColors.white} padding={12} testId="video.close_button" />
    </div>
  );
}

/** Values that follow the recording and the device's turn, handed to the style sheet as custom properties. */
function cssVariables(values: Readonly<Record<`--${string}`, string | number>>): CSSProperties {
  // The cast is needed because CSSProperties declares no custom properties; the key type still
  // admits only names that begin with two dashes.
  return values as CSSProperties;
}
