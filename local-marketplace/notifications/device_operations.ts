/*
 * Keeps the push targets of the signed-in member as "<device id>:<push token>" strings, one set
 * per user name in the store this marketplace shares. Both routes build that string the same way,
 * because unregistering removes a registration on an exact match alone.
 */
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { checkedBody, signedInMember } from '../tarvo/operation_context';
import { notificationDevicesOf } from './notification_devices';

/** The devices the signed-in member gets pushes on. */
export const tarvoDeviceOperations: TarvoOperations = (router, marketplace) => {
  const devices = notificationDevicesOf(marketplace);

  router.operation(
    'POST',
    '/notifications/register/all',
    (c) => {
      const body = checkedBody(c);
      const registered = devices.byMember.get(signedInMember(c).username) ?? new Set<string>();
      registered.add(`${String(body['deviceId'])}:${String(body['fcmToken'])}`);
      // Stored back because a member's first registration creates the set here; repeating a
      // registration leaves the set unchanged.
      devices.byMember.set(signedInMember(c).username, registered);
      return c.body(null, 200);
    },
    'member',
  );

  // A member who signs out on a device stops receiving their pushes there.
  router.operation(
    'POST',
    '/notifications/unregister/all',
    (c) => {
      const body = checkedBody(c);
      devices.byMember
        .get(signedInMember(c).username)
        ?.delete(`${String(body['deviceId'])}:${String(body['fcmToken'])}`);
      return c.body(null, 200);
    },
    'member',
  );
};
