// Loaded with the first recorder, camera or player opened: their screens and the browser's media plugins.
import { BrowserCamera } from '@platform/camera/web';
import { FrameEmbeddedVideoPlayer } from '@platform/embedded_video_player/web';
import { BrowserHaptics } from '@platform/haptics/web';
import { CapacitorFileSystem } from '@platform/file_system/web';
import { BrowserVideoPlayerPlatform } from '@platform/video_player/web';
import type { PermissionsChannel } from '@platform/permissions';
import type { ScreenOrientationPlatform } from '@platform/screen_orientation';
import { createMedia, type MediaDependencies, type MediaFeature } from '@vromix/camera_ui';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import { permissionCheckerOver } from '@vromix/permissions';
import type { AutoRotation } from '@vromix/vromix_ui';

/** What the recorder and the players take of the app; the platform's layers are made here. */
export interface MediaSources extends Pick<MediaDependencies, 'reporter' | 'clock'> {
  readonly hosts: HostsConfig;
  readonly permissions: PermissionsChannel;
  /** The app's one orientation setting, and the orientations it allows. */
  readonly rotation: AutoRotation & { readonly platform: ScreenOrientationPlatform };
}

/** The embedded video service's origin: the local marketplace stands in for it, else the build setting. */
export function videoEmbedHost(hosts: HostsConfig, settings: HostSettings): string {
  if (hosts.environment === VuboEnv.local) return hosts.webHost;
  return (settings['VROMIX_VIDEO_EMBED_HOST'] ?? '').replace(/\/+$/, '');
}

/** The recorder and the players over the browser's camera, video element, embed frames and orientation. */
export function createAppMedia(
  { hosts, permissions, reporter, clock, rotation }: MediaSources,
  settings: HostSettings = import.meta.env as HostSettings,
): MediaFeature {
  return createMedia({
    permissionChecker: permissionCheckerOver(permissions),
    reporter,
    clock,
    haptics: new BrowserHaptics(),
    camera: new BrowserCamera(),
    documents: new CapacitorFileSystem('documents'),
    players: new BrowserVideoPlayerPlatform(),
    embeddedPlayers: new FrameEmbeddedVideoPlayer(videoEmbedHost(hosts, settings)),
    orientation: rotation.platform,
    supportedOrientations: rotation.supported,
  });
}
