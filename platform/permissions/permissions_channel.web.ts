import type { PermissionsChannel } from './permissions_channel.ts';

const unknown = 0;
const denied = 1;
const granted = 2;

type MediaPermissions = Pick<Navigator, 'permissions' | 'mediaDevices'>;

function mediaOf(
  level: string,
): { readonly name: PermissionName; readonly constraints: MediaStreamConstraints } | undefined {
  if (level === 'camera') return { name: 'camera' as PermissionName, constraints: { video: true } };
  if (level === 'microphone') return { name: 'microphone' as PermissionName, constraints: { audio: true } };
  return undefined;
}

/**
 * Permissions of a browser: camera and microphone through its media permissions; photos are always
 * granted, since a page picks pictures through the file chooser, which asks nothing.
 */
export class BrowserPermissionsChannel implements PermissionsChannel {
  constructor(private readonly browser: MediaPermissions = navigator) {}

  async checkPermissionStatus(permissionLevel: string): Promise<number | undefined> {
    if (permissionLevel === 'photos') return granted;
    const media = mediaOf(permissionLevel);
    if (media === undefined) return unknown;
    try {
      const status = await this.browser.permissions.query({ name: media.name });
      return status.state === 'granted' ? granted : status.state === 'denied' ? denied : unknown;
    } catch {
      // Browsers that cannot be asked about this permission say so by failing.
      return unknown;
    }
  }

  async requestPermission(permissionLevel: string): Promise<number | undefined> {
    if (permissionLevel === 'photos') return granted;
    const media = mediaOf(permissionLevel);
    if (media === undefined || this.browser.mediaDevices === undefined) return unknown;
    try {
      const stream = await this.browser.mediaDevices.getUserMedia(media.constraints);
      for (const track of stream.getTracks()) track.stop();
      return granted;
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError' ? denied : unknown;
    }
  }

  /** A browser has no settings page of its own for the app. */
  async openAppSettings(): Promise<boolean | undefined> {
    return false;
  }
}
