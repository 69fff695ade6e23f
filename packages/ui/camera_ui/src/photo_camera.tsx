/*
 * Opens a full-screen page that takes one still picture and hands its object URL back through the
 * route. launchPhotoCamera asks for permission and pushes the page; one effect opens a camera
 * controller and a second attaches it to the video element. A failure to open or to shoot shows a
 * message whose button raises the attempt counter, which disposes of the old controller and opens
 * a new one. Popping with an address answers the caller, popping without one answers nothing.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import type { CameraController, CameraPlatform } from '@platform/camera';
import type { PermissionChecker } from '@vromix/permissions';
import { NavigatorRoute, useNavigator, type NavigatorState } from '@vromix/routing';
import {
  LocaleContext,
  PrimaryButton,
  Text,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
} from '@vromix/vromix_ui';
import type { PhotoCameraTexts } from '../l10n/photo_camera_texts.ts';
import { photoCameraTextsEn } from '../l10n/photo_camera_texts.en.ts';
import { photoCameraTextsEs } from '../l10n/photo_camera_texts.es.ts';
import './photo_camera.css';

const closeIcon = new VromixIconData('icons/close/default.svg', 24);

export interface PhotoCameraSources {
  readonly permissionChecker: Pick<PermissionChecker, 'requiresCameraPermission'>;
  readonly camera: CameraPlatform;
}

function usePhotoCameraTexts(): PhotoCameraTexts {
  return useContext(LocaleContext) === 'es' ? photoCameraTextsEs : photoCameraTextsEn;
}

/**
 * Takes one photo with the device's back camera on a full-screen page; answers a local picture address
 * (an object URL of the JPEG), or nothing when the camera is refused or the page is closed.
 */
export async function launchPhotoCamera(
  navigator: NavigatorState,
  sources: PhotoCameraSources,
): Promise<string | undefined> {
  // Stays resolved to nothing unless the permission check runs the callback, which replaces it
  // with the pushed page's promise.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  await sources.permissionChecker.requiresCameraPermission(() => {
    result = navigator.push(
      new NavigatorRoute<string>({
        kind: 'fullscreenDialog',
        settings: { name: 'take_photo' },
        barrierDismissible: false,
        build: () => <PhotoCamera camera={sources.camera} />,
      }),
    );
  }, navigator);
  return result;
}

type CameraState = 'starting' | 'ready' | 'failed';

function PhotoCamera({ camera }: { readonly camera: CameraPlatform }) {
  const texts = usePhotoCameraTexts();
  const navigator = useNavigator();
  const preview = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<CameraController>();
  const [state, setState] = useState<CameraState>('starting');
  // Its value is not shown anywhere; a change of it re-runs the opening effect.
  const [attempt, setAttempt] = useState(0);
  const [taking, setTaking] = useState(false);

  useEffect(() => {
    let opened: CameraController | undefined;
    let cancelled = false;
    void (async () => {
      try {
        const cameras = await camera.availableCameras();
        // The back camera is preferred, but a device with just a front one still works through
        // cameras[0].
        const chosen = cameras.find((known) => known.lensDirection === 'back') ?? cameras[0];
        if (chosen === undefined) throw new Error('No camera on this device');
        opened = camera.createController(chosen, 'high', { enableAudio: false });
        await opened.initialize();
        // The page may have closed or retried while the camera was opening, so its state is left
        // alone.
        if (cancelled) return;
        setController(opened);
        setState('ready');
      } catch {
        if (!cancelled) setState('failed');
      }
    })();
    return () => {
      cancelled = true;
      void opened?.dispose();
    };
  }, [camera, attempt]);

  // The controller arrives after the video element is mounted, so attaching waits for it here; the
  // returned function detaches the old one.
  useEffect(() => {
    if (controller === undefined || preview.current === null) return;
    return controller.attachPreview(preview.current);
  }, [controller]);

  const take = async () => {
    if (controller === undefined) return;
    setTaking(true);
    try {
      const picture = await controller.takePicture();
      // The address passes to whoever awaits the page; the picture stays in memory until that
      // address is revoked or the document goes away.
      navigator.pop(URL.createObjectURL(new Blob([picture.bytes as BlobPart], { type: picture.mimeType })));
    } catch {
      setState('failed');
    } finally {
      setTaking(false);
    }
  };

  return (
    <div className="photo-camera" data-testid="photo_camera" role="dialog" aria-label={texts.title}>
      {state === 'failed' ? (
        <div className="photo-camera-failure" role="alert">
          <Text tone="white">{texts.cameraNotAvailable}</Text>
          <PrimaryButton
            label={texts.retry}
            testId="photo_camera_retry"
            onPressed={() => {
              // Going back to starting mounts the video element again, so it is there when the new
              // controller arrives to be attached.
              setState('starting');
              setAttempt(attempt + 1);
            }}
          />
        </div>
      ) : (
        <video ref={preview} className="photo-camera-preview" playsInline muted aria-hidden="true" />
      )}
      <div className="photo-camera-close">
        <VromixIconButton
          icon={closeIcon}
          label={texts.close}
          style={VromixIconButtonStyle.whiteContainedOverImage}
          testId="photo_camera_close"
          onTap={() => navigator.pop()}
        />
      </div>
      <div className="photo-camera-controls">
        <button
          type="button"
          className="photo-camera-shutter"
          aria-label={texts.takePhoto}
          data-testid="photo_camera_shutter"
          disabled={state !== 'ready' || taking}
          onClick={() => void take()}
        />
      </div>
    </div>
  );
}
