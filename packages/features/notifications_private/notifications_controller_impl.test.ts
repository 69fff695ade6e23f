/*
 * Drives a real controller over in-memory doubles and checks what it does as the permission, the
 * sign-in and the push messages change. `controllerWith` joins a fake push platform, a permission
 * with a preset answer and a preferences map into one controller, and returns the streams a test
 * feeds along with the logs it reads. The controller tests await `initialized` before they act,
 * since start-up itself reads the permission and may register a token. The last group needs no
 * doubles: it turns raw data maps into messages and compares them.
 */
import { BehaviorSubject } from 'rxjs';
import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermission, NotificationPermissionStatus } from '@platform/notification_permission';
import type { PushMessaging, RemotePushMessage } from '@platform/push_messaging';
import { ValueCell } from '@vromix/data_retriever';
import { NotificationMessage } from '@vromix/notifications';
import { NotificationsControllerImpl } from './src/notifications_controller_impl.ts';
import { parseRawNotification } from './src/parse_raw_notification.ts';

function fakePush() {
  const foreground = new StreamController<RemotePushMessage>();
  const opened = new StreamController<RemotePushMessage>();
  const tokenRefreshes = new StreamController<string>();
  // Deleting the token changes what the next `getToken` returns, from 'token-1' to 'token-2', so a
  // test can tell a registration made after the deletion from one made before it.
  let token = 'token-1';
  const push = {
    setAutoInitEnabled: vi.fn(async () => undefined),
    getToken: vi.fn(async () => token),
    deleteToken: vi.fn(async () => void (token = 'token-2')),
    tokenRefreshes,
    foregroundMessages: foreground,
    openedMessages: opened,
    getInitialMessage: vi.fn(async (): Promise<RemotePushMessage | undefined> => undefined),
    isBadgeSupported: async () => true,
    setBadge: async () => undefined,
    removeBadge: vi.fn(async () => undefined),
  } satisfies PushMessaging;
  return { push, foreground, opened, tokenRefreshes };
}

function controllerWith(
  options: {
    permission?: NotificationPermissionStatus;
    answer?: NotificationPermissionStatus;
    deniedOnce?: boolean;
    signedIn?: boolean;
    unregisterFails?: boolean;
    launch?: RemotePushMessage;
  } = {},
) {
  const { push, foreground, opened, tokenRefreshes } = fakePush();
  // Set before the controller is built, because the launch message is asked for during start-up.
  // Without the option it resolves to undefined, as when no message launched the app.
  push.getInitialMessage.mockResolvedValue(options.launch);
  // Holds the current status and gives it to each new subscriber, so the controller can learn the
  // starting permission from the stream as well as from `state`.
  const state = new BehaviorSubject<NotificationPermissionStatus>(options.permission ?? 'unknown');
  const permission: NotificationPermission = {
    // Read through a getter, so that `state` follows the subject; a plain property would keep the
    // value from the time the object was built.
    get state() {
      return state.value;
    },
    state$: state,
    requestPermission: vi.fn(async () => {
      // Published before the promise resolves, so listeners of `state$` know the answer by the
      // time the caller of `requestPermission` goes on.
      state.next(options.answer ?? 'granted');
      return state.value;
    }),
    openAppSettings: async () => undefined,
  };
  const stored = new Map<string, boolean>();
  // Stands for a refusal in an earlier run of the app. Without it the key is missing, and
  // `getBool` gives undefined rather than false.
  if (options.deniedOnce) stored.set('hasDeniedNotificationPermissionOnce', true);
  const events: { name: string; parameters: Record<string, unknown> }[] = [];
  const properties: string[] = [];
  const loginState = new ValueCell(options.signedIn ?? false);
  const registered: string[] = [];
  const controller = new NotificationsControllerImpl({
    push,
    permission,
    preferences: {
      getBool: async (key) => stored.get(key),
      // `Map.set` returns the map, which holds at least one entry after a write, so this resolves
      // to true.
      setBool: async (key, value) => stored.set(key, value).size > 0,
    },
    viewTracker: { trackView: async () => undefined, hasViewedWithin: async () => false },
    reporter: {
      reportEvent: (event) =>
        events.push({ name: event.name, parameters: Object.fromEntries(event.parameters) }),
      reportUserProperty: (property) => properties.push(`${property.name}=${property.value}`),
    },
    loginState,
    // Both calls write to one list, a plus for registering and a minus for unregistering, so a
    // test can check their order as well as their tokens.
    registerDevice: async (token) => void registered.push(`+${token}`),
    unregisterDevice: async (token) => {
      // Thrown before the list is written, so a failed attempt leaves no minus entry behind.
      if (options.unregisterFails) throw new Error('offline');
      registered.push(`-${token}`);
    },
  });
  return {
    controller,
    push,
    foreground,
    opened,
    tokenRefreshes,
    stored,
    events,
    properties,
    loginState,
    registered,
  };
}

const raw = (data: Record<string, unknown>): RemotePushMessage => ({ messageId: 'm', data });

describe('NotificationsControllerImpl', () => {
  it('on a first start with the permission not asked reads no token and reports notifications off', async () => {
    const test = controllerWith();
    await test.controller.initialized;
    expect(test.controller.notificationPermissions.value).toBe('unknown');
    expect(test.controller.enabled.value).toBe(false);
    expect(test.push.getToken).not.toHaveBeenCalled();
    // The whole list is compared, so start-up has to report the property exactly once.
    expect(test.properties).toEqual(['notifications_enabled=false']);
  });

  // Each row gives the platform's answer, whether a refusal was stored before, the status expected
  // and whether a refusal is stored afterwards. The same answer 'denied' becomes
  // 'permanentlyDenied' when the stored flag is already true.
  it.each([
    ['a first refusal', 'denied', false, 'denied', true],
    ['a refusal after an earlier one', 'denied', true, 'permanentlyDenied', true],
    ['a grant', 'granted', false, 'granted', false],
  ] as const)(
    'maps %s to %s and remembers refusals',
    async (_case, answer, deniedOnce, status, remembered) => {
      const test = controllerWith({ answer, deniedOnce });
      await test.controller.initialized;
      await test.controller.requestPermission();
      expect(test.controller.notificationPermissions.value).toBe(status);
      // Comparing with true turns a missing entry into false, which is what the grant row expects.
      expect(test.stored.get('hasDeniedNotificationPermissionOnce') === true).toBe(remembered);
    },
  );

  it('after a grant turns on, reads the token and registers it only once a member signs in', async () => {
    const test = controllerWith();
    await test.controller.initialized;
    await test.controller.requestPermission();
    expect(test.controller.enabled.value).toBe(true);
    // Only the last report counts here, since start-up has already reported the property as false.
    expect(test.properties.at(-1)).toBe('notifications_enabled=true');
    expect(test.push.getToken).toHaveBeenCalled();
    expect(test.registered).toEqual([]);
    test.loginState.value = true;
    // Registering follows the login change asynchronously, so the list is polled instead of read
    // at once.
    await vi.waitFor(() => expect(test.registered).toEqual(['+token-1']));
  });

  it('registers a refreshed token of a signed-in member', async () => {
    const test = controllerWith({ permission: 'granted', signedIn: true });
    await test.controller.initialized;
    test.tokenRefreshes.add('token-9');
    // The refreshed token is added after the first one, and no '-token-1' appears between them: a
    // refresh does not unregister the old token.
    await vi.waitFor(() => expect(test.registered).toEqual(['+token-1', '+token-9']));
  });

  it("takes the token off the member's account before sign-out, and removes the badge after it", async () => {
    const test = controllerWith({ permission: 'granted', signedIn: true });
    await test.controller.initialized;
    await test.controller.unregisterForSignOut();
    // Checked while the login state is still true, because the token has to be taken off before
    // the member is signed out.
    expect(test.registered).toEqual(['+token-1', '-token-1']);
    test.loginState.value = false;
    expect(test.push.removeBadge).toHaveBeenCalled();
  });

  it('gives the token up when it cannot be taken off the account, and registers the new one at the next sign-in', async () => {
    const test = controllerWith({ permission: 'granted', signedIn: true, unregisterFails: true });
    await test.controller.initialized;
    // Resolves although `unregisterDevice` throws, so a device that is offline can still sign out.
    await test.controller.unregisterForSignOut();
    expect(test.push.deleteToken).toHaveBeenCalled();
    test.loginState.value = false;
    test.loginState.value = true;
    // The list has no '-token-1', as that call failed. The next sign-in reads the token again and
    // gets 'token-2', because the old one was deleted.
    await vi.waitFor(() => expect(test.registered).toEqual(['+token-1', '+token-2']));
  });

  it('hands foreground messages to the notifiers of their path and reports each, even a repeat', async () => {
    const test = controllerWith({ permission: 'granted' });
    await test.controller.initialized;
    const offers = vi.fn();
    const messaging = vi.fn();
    const every = vi.fn();
    test.controller.foregroundNotifications('offers').subscribe(offers);
    test.controller.foregroundNotifications('messaging').subscribe(messaging);
    test.controller.foregroundNotifications().subscribe(every);
    // The parameters travel as JSON text inside the data. `notificationType` is reported as
    // `type`, and `listingId` stays the text '110'.
    const offer = raw({ path: 'offers', queryParameters: '{"listingId":"110","notificationType":"OFFER"}' });
    test.foreground.add(offer);
    test.foreground.add(offer);
    // The second message equals the first, so the value does not change and its listeners stay
    // quiet, while the events below show that both arrivals were reported. A count of one also
    // shows that subscribing alone calls nothing.
    expect(offers).toHaveBeenCalledTimes(1);
    expect(every).toHaveBeenCalledTimes(1);
    expect(messaging).not.toHaveBeenCalled();
    expect(test.events).toEqual([
      {
        name: 'notification_received',
        parameters: { isForeground: 1, path: 'offers', type: 'OFFER', listingId: '110' },
      },
      {
        name: 'notification_received',
        parameters: { isForeground: 1, path: 'offers', type: 'OFFER', listingId: '110' },
      },
    ]);
  });

  // Every row sends both ids, so the path alone decides which one is reported: the listing for the
  // first, the thread for the second and neither for 'saved'.
  it.each([
    ['new_offers_and_messaging', { listingId: 'l' }],
    ['messaging_thread', { threadId: 't' }],
    ['saved', {}],
  ])('adds the listing or the thread by the path "%s"', async (path, extra) => {
    const test = controllerWith({ permission: 'granted' });
    await test.controller.initialized;
    test.opened.add(raw({ path, queryParameters: '{"listingId":"l","threadId":"t"}' }));
    expect(test.events[0]?.parameters).toEqual({ isForeground: 0, path, ...extra });
  });

  it('sends opened messages and the launch message to deep-link dispatch', async () => {
    const test = controllerWith({ permission: 'granted', launch: raw({ path: 'following_interests' }) });
    const opened: NotificationMessage[] = [];
    // Listens before start-up is awaited, so that the launch message, first in the expected list,
    // finds a listener.
    test.controller.deepLinkNotifications.listen((message) => opened.push(message));
    await test.controller.initialized;
    test.opened.add(raw({ data: { path: 'mesgweb/ViewMessages' } }));
    expect(opened.map((message) => message.path)).toEqual(['following_interests', 'mesgweb/ViewMessages']);
  });
});

describe('parseRawNotification', () => {
  // The number 110 comes out as the text '110', a path is also found one level down under "data",
  // and a message without a path is accepted with an undefined one.
  it.each([
    ['flat data', { path: 'offers', queryParameters: '{"listingId": 110}' }, 'offers', { listingId: '110' }],
    ['data nested under "data"', { data: { path: 'messaging' } }, 'messaging', {}],
    ['no path', { other: 1 }, undefined, {}],
  ])('reads %s', (_case, data, path, queryParameters) => {
    const message = parseRawNotification(data);
    expect(message.path).toBe(path);
    expect(message.queryParameters).toEqual(queryParameters);
  });

  // The list '[1]' is valid JSON and is still refused, because parameters have to be a map of
  // names to values.
  it.each([
    ['"data" that is not a map', { data: 'text' }],
    ['"queryParameters" that is a JSON list', { queryParameters: '[1]' }],
    ['"queryParameters" that is no JSON', { queryParameters: '{' }],
  ])('refuses %s', (_case, data) => {
    expect(() => parseRawNotification(data)).toThrow();
  });

  it('compares by path, data and parameters and writes the form the debug tools show', () => {
    const message = parseRawNotification({ path: 'offers', queryParameters: '{"listingId":"1"}' });
    expect(
      message.equals(parseRawNotification({ path: 'offers', queryParameters: '{"listingId":"1"}' })),
    ).toBe(true);
    // Path and parameters match here, but parsing keeps the raw entries as `data`, so a message
    // with empty data is not equal.
    expect(message.equals(new NotificationMessage('offers', { listingId: '1' }, {}))).toBe(false);
    // Data and parameter entries end in a line break and are then joined with a comma and a space,
    // which is why each line after the first entry begins with a comma.
    expect(message.toString()).toBe(
      'path: offers, data_path: offers\n, data_queryParameters: {"listingId":"1"}\n, queryParameter_listingId: 1\n',
    );
  });
});
