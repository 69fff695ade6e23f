import type { PermissionsChannel } from '@platform/permissions';

/** A permission the app asks for, by the name the platform knows it under. Compared by identity. */
export class PermissionLevel {
  static readonly camera = new PermissionLevel('camera');
  static readonly photos = new PermissionLevel('photos');
  static readonly microphone = new PermissionLevel('microphone');

  private constructor(readonly permissionLevel: string) {}

  toString(): string {
    return `PermissionLevel(${this.permissionLevel})`;
  }
}

/** The platform's answer, by the index it sends. */
export type PermissionStatus = 'unknown' | 'denied' | 'granted' | 'restricted';

const statusByIndex: readonly PermissionStatus[] = ['unknown', 'denied', 'granted', 'restricted'];

// An index the platform does not send counts as unknown, which is not granted.
const statusOf = (index: number | undefined): PermissionStatus =>
  index === undefined ? 'unknown' : (statusByIndex[index] ?? 'unknown');

/** The platform's permission methods, with their answers turned into statuses. */
export class PermissionsPlugin {
  constructor(private readonly channel: PermissionsChannel) {}

  async checkPermissionStatus(level: PermissionLevel): Promise<PermissionStatus> {
    return statusOf(await this.channel.checkPermissionStatus(level.permissionLevel));
  }

  async requestPermissions(level: PermissionLevel): Promise<PermissionStatus> {
    return statusOf(await this.channel.requestPermission(level.permissionLevel));
  }

  openAppSettings(): Promise<boolean | undefined> {
    return this.channel.openAppSettings();
  }
}
