import { perMarketplace } from '../route_registry';

/** The devices each member receives pushes on ("<device id>:<push token>"), in memory only. */
export class NotificationDevices {
  readonly byMember = new Map<string, Set<string>>();
}

export const notificationDevicesOf = perMarketplace(() => new NotificationDevices());
