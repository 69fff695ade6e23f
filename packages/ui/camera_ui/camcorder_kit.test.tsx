/*
 * Checks the camcorder kit, the recording countdown and the launch of the recorder screen against
 * an in-memory file system, a scripted camera and a hand-driven clock. The kit tests call the kit
 * directly and compare the camera's call log, the emitted statuses and the stored files. The
 * launch tests go through a real navigator and press the on-screen buttons. Logged messages land
 * in one module-level array, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraController, CameraDescription, CameraPlatform } from '@platform/camera';
import { MemoryFileSystem } from '@platform/file_system/web';
import { setErrorLogger } from '@vromix/error_logging';
import type { PermissionChecker } from '@vromix/permissions';
import type { DeviceOrientation } from '@platform/screen_orientation';
import { Navigator, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import { fireEvent, render, screen } from '@testing-library/react';
import { launchCamcorder } from './src/video_recorder.tsx';
import { makeStockCamcorderKit } from './src/camcorder_kit.ts';
import { VideoRecorderCountdown } from './src/video_recorder_countdown.ts';

/** A camera whose steps can be made to fail, recording a few bytes per clip. */
class FakeCamera implements CameraPlatform {
  /**
   * Holds step names as passed to `step`, such as `start` or `lock portraitUp`. It is read at each
   * call, so a test can let the kit open normally and make a later step fail.
   */
  readonly failing = new Set<string>();
  readonly calls: string[] = [];
  recording = false;
  paused = false;

  constructor(readonly cameras: readonly CameraDescription[] = [{ name: 'rear', lensDirection: 'back' }]) {}

  async availableCameras() {
    return this.cameras;
  }

  createController(): CameraController {
    // The name is recorded before the failure check, so a failed attempt still shows up in
    // `calls`. The state change runs last and is skipped when the step throws.
    const step = async (name: string, change?: () => void) => {
      this.calls.push(name);
      if (this.failing.has(name)) throw new Error(`${name} failed`);
      change?.();
    };
    return {
      initialize: () => step('initialize'),
      prepareForVideoRecording: () => step('prepare'),
      previewAspectRatio: 16 / 9,
      attachPreview: () => () => undefined,
      lockCaptureOrientation: (orientation) => step(`lock ${orientation}`),
      startVideoRecording: () => step('start', () => (this.recording = true)),
      pauseVideoRecording: () => step('pause', () => (this.paused = true)),
      resumeVideoRecording: () => step('resume', () => (this.paused = false)),
      // Waits for the step first, so a failing stop rejects and yields no bytes.
      stopVideoRecording: async () => {
        await step('stop', () => ((this.recording = false), (this.paused = false)));
        return { bytes: new Uint8Array([1, 2, 3]), mimeType: 'video/webm' };
      },
      takePicture: async () => {
        await step('picture');
        return { bytes: new Uint8Array([4, 5]), mimeType: 'image/jpeg' };
      },
      get isRecordingVideo() {
        return false;
      },
      get isRecordingPaused() {
        return false;
      },
      dispose: () => step('dispose'),
    };
  }
}

const logged: string[] = [];
beforeEach(() => {
  // Emptied in place because the array is a constant that the logger below keeps pushing to.
  logged.length = 0;
  setErrorLogger({
    log: (record) => void logged.push(record.shortMessage),
    logAssert: () => {},
    logBreadcrumb: () => {},
  });
});
afterEach(() => setErrorLogger(undefined));

describe('the camcorder kit', () => {
  it('records, pauses, resumes and stops into the named file, ignoring calls in the wrong state', async () => {
    const camera = new FakeCamera();
    const files = new MemoryFileSystem();
    // An older clip under the same name: the start has to remove it, which the `exists` check
    // after the start confirms before any new bytes are written.
    await files.writeBytes('clip.mp4', new Uint8Array([9]));
    const kit = await makeStockCamcorderKit(camera, files);
    const statuses: string[] = [];
    kit.recordingStatus.subscribe((status) => statuses.push(status));

    // Nothing is recording yet, so this stop and the resume after it must reach neither the camera
    // nor the status stream.
    expect(await kit.stopVideoRecording()).toBeUndefined();
    await kit.resumeVideoRecording();
    await kit.startVideoRecording('landscapeRight', 'clip.mp4');
    expect(await files.exists('clip.mp4')).toBe(false);
    // A start during a recording must not replace the remembered path; the stop below still yields
    // `clip.mp4`.
    await kit.startVideoRecording('portraitUp', 'other.mp4');
    await kit.pauseVideoRecording();
    await kit.pauseVideoRecording();
    await kit.startVideoRecording('portraitUp', 'other.mp4');
    expect(await kit.stopVideoRecording()).toEqual({ path: 'clip.mp4' });
    expect(await files.readBytes('clip.mp4')).toEqual(new Uint8Array([1, 2, 3]));
    // One `start` and one `pause` remain although each was asked for repeatedly, and stopping from
    // the paused state needs no `resume` first.
    expect(camera.calls).toEqual(['initialize', 'prepare', 'lock landscapeRight', 'start', 'pause', 'stop']);
    // The list begins with `recording`: a subscriber is told of changes, not of the status held
    // when it subscribes.
    expect(statuses).toEqual(['recording', 'paused', 'notRecording']);
    await kit.dispose();
  });

  it.each([
    ['start', 'start_video_recording', 'notRecording'],
    ['pause', 'pause_video_recording', 'recording'],
  ])('logs a failed %s and leaves the status as it was', async (step, tag, status) => {
    const camera = new FakeCamera();
    const kit = await makeStockCamcorderKit(camera, new MemoryFileSystem());
    camera.failing.add(step);
    await kit.startVideoRecording('portraitUp', 'a.mp4');
    await kit.pauseVideoRecording();
    // Exactly one tag is expected in both cases. When `start` fails, the pause that follows finds
    // nothing recording and is ignored, so it logs nothing of its own.
    expect(logged).toEqual([tag]);
    expect(kit.recordingStatus.value).toBe(status);
  });

  it('still yields the remembered file when stopping fails', async () => {
    const camera = new FakeCamera();
    const kit = await makeStockCamcorderKit(camera, new MemoryFileSystem());
    await kit.startVideoRecording('portraitUp', 'a.mp4');
    camera.failing.add('stop');
    // The path comes from what the kit remembered at the start, since the camera gave no clip
    // back.
    expect(await kit.stopVideoRecording()).toEqual({ path: 'a.mp4' });
    expect(kit.recordingStatus.value).toBe('notRecording');
    expect(logged).toEqual(['stop_video_recording']);
  });

  it('fails to open without a back-facing camera, and releases a camera that cannot start', async () => {
    await expect(
      makeStockCamcorderKit(
        new FakeCamera([{ name: 'selfie', lensDirection: 'front' }]),
        new MemoryFileSystem(),
      ),
    ).rejects.toThrow('no back-facing camera');
    const broken = new FakeCamera();
    broken.failing.add('initialize');
    await expect(makeStockCamcorderKit(broken, new MemoryFileSystem())).rejects.toThrow('initialize failed');
    // `prepare` is missing because opening ends at the failed `initialize`, yet the controller is
    // still disposed before the error reaches the caller.
    expect(broken.calls).toEqual(['initialize', 'dispose']);
  });
});

describe('the recording countdown', () => {
  // Builds a countdown on a fake clock. `now` serves both the date the countdown reads and the due
  // times of its timers, so the two can't drift apart.
  function countdownAt() {
    let now = 0;
    const timers: { at: number; callback: () => void }[] = [];
    let ended = 0;
    const countdown = new VideoRecorderCountdown(
      () => new Date(now),
      () => void ended++,
      {
        setTimeout: (callback, ms) => {
          const timer = { at: now + ms, callback };
          timers.push(timer);
          return timer;
        },
        clearTimeout: (handle) => void timers.splice(timers.indexOf(handle as never), 1),
      },
    );
    // Moves the clock first, so callbacks already read the new time. `filter` returns a copy,
    // which makes it fine to remove timers inside the loop; a timer set by a callback waits for
    // the next call, even if it is already due.
    const advance = (ms: number) => {
      now += ms;
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.callback();
      }
    };
    // `pending` gives the milliseconds left on each timer, not its due time.
    return { countdown, advance, ended: () => ended, pending: () => timers.map((t) => t.at - now) };
  }

  it('drops the part of a second at a pause and gives the rest of the minute to the next run', () => {
    const { countdown, advance, ended, pending } = countdownAt();
    countdown.startCountdown();
    advance(20_600);
    countdown.pauseCountdown();
    // 20,600 ms have passed and the 600 are dropped, leaving 20,000 used and 60,000 - 20,000 =
    // 40,000 for the timer set by the resume.
    expect(countdown.durationMs).toBe(20_000);
    countdown.resumeCountdown();
    expect(pending()).toEqual([40_000]);
    // One millisecond short of the remaining time, to pin the end exactly. The fake clock then
    // finishes at 60,600 while the countdown reports 60,000.
    advance(39_999);
    expect(ended()).toBe(0);
    advance(1);
    expect(ended()).toBe(1);
    expect(countdown.durationMs).toBe(60_000);
    expect(countdown.usedFraction).toBe(1);
    expect(countdown.isRecording.value).toBe(false);
  });

  it('starts over after a reset', () => {
    const { countdown, advance, pending } = countdownAt();
    countdown.startCountdown();
    advance(5_000);
    countdown.resetCountdown();
    // The empty list shows that the reset also cancels the running timer, so the old run can't end
    // the next one early.
    expect([countdown.durationMs, pending()]).toEqual([0, []]);
  });
});

describe('launching the recorder', () => {
  it('completes with nothing and opens no screen when a permission is refused', async () => {
    const push = vi.fn();
    const permissionChecker = {
      // A refusal is modelled by resolving to `undefined` without running the action it was
      // handed.
      requiresCameraAndMicrophonePermissions: async () => undefined,
    } as unknown as PermissionChecker;
    const result = await launchCamcorder(
      { push } as unknown as NavigatorState,
      recorderSources(permissionChecker),
    );
    expect(result).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('ticks at each press of the capture button, then records', async () => {
    const key = createNavigatorKey('camcorder_launch');
    render(<Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => null }]} />);
    const granted = {
      // Returns what the action returns, so the outcome of the launch passes through the
      // permission check to the caller.
      requiresCameraAndMicrophonePermissions: async (action: () => void) => action(),
    } as unknown as PermissionChecker;
    const sources = recorderSources(granted);
    // Not awaited, because the button presses below must happen while the launch is still pending.
    void launchCamcorder(key.currentState!, sources);
    fireEvent.click(await screen.findByTestId('Camera.startVideoRecording'));
    expect(await screen.findByTestId('Camera.pauseVideoRecording')).toBeInTheDocument();
    expect(sources.haptics.selectionClick).toHaveBeenCalledOnce();
  });

  it.each([
    ['landscapeRight', 'landscapeRight'],
    ['unknown', 'portraitUp'],
  ] as const)(
    'names a clip started while the device reads %s after that reading and records it %s',
    async (device, captured) => {
      const key = createNavigatorKey(`camcorder_${device}`);
      render(<Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => null }]} />);
      const granted = {
        requiresCameraAndMicrophonePermissions: async (action: () => void) => action(),
      } as unknown as PermissionChecker;
      const sources = recorderSources(granted);
      // Replaced before the launch, so the recorder reads this orientation from its first look.
      sources.orientation.deviceOrientation = () => device;
      const result = launchCamcorder(key.currentState!, sources);
      fireEvent.click(await screen.findByTestId('Camera.startVideoRecording'));
      fireEvent.click(await screen.findByTestId('Camera.pauseVideoRecording'));
      fireEvent.click(await screen.findByTestId('video.done_button'));
      // The file name keeps the raw reading, so `unknown` ends in
      // `.DeviceOrientation.unknown.mp4`, while the camera is locked to `portraitUp` in that case.
      // An undefined result fails the match as well.
      expect((await result)?.file.path).toMatch(
        new RegExp(`^[0-9a-f-]{36}\\.DeviceOrientation\\.${device}\\.mp4$`),
      );
      expect(sources.camera.calls).toContain(`lock ${captured}`);
    },
  );
});

/**
 * Makes new fakes on each call, so no camera log or file carries over between tests. The returned
 * object is kept by the tests that need to read its spies or swap a function.
 */
function recorderSources(permissionChecker: PermissionChecker) {
  return {
    permissionChecker,
    camera: new FakeCamera(),
    documents: new MemoryFileSystem(),
    orientation: {
      setPreferredOrientations: async () => undefined,
      deviceOrientation: (): DeviceOrientation => 'portraitUp',
      onDeviceOrientationChange: () => () => undefined,
    },
    supportedOrientations: ['portraitUp' as const],
    clock: () => new Date(),
    haptics: { selectionClick: vi.fn() },
  };
}
