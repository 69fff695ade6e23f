import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermissionStatus } from '@platform/notification_permission';
import { ValueCell } from '@vromix/data_retriever';
import {
  DeferredNotificationsController,
  NotificationMessage,
  type NotificationsController,
} from './index.ts';

function realController() {
  const deepLinks = new StreamController<NotificationMessage>();
  const byPath = new Map<string | undefined, ValueCell<NotificationMessage | undefined>>();
  const controller = {
    enabled: new ValueCell(false),
    notificationPermissions: new ValueCell<NotificationPermissionStatus>('unknown'),
    deepLinkNotifications: deepLinks.stream,
    foregroundNotifications: (path?: string) => {
      if (!byPath.has(path)) byPath.set(path, new ValueCell<NotificationMessage | undefined>(undefined));
      return byPath.get(path)!;
    },
    requestPermission: vi.fn(async () => undefined),
    resetBadge: vi.fn(async () => undefined),
    trackNotificationPromptView: vi.fn(async () => undefined),
    hasViewedNotificationPromptWithin: vi.fn(async () => true),
  } satisfies NotificationsController;
  return { controller, deepLinks, byPath };
}

const message = (path: string) => new NotificationMessage(path);

describe('DeferredNotificationsController', () => {
  it('hands what views subscribed to before the load on to them once the real controller is attached', () => {
    const real = realController();
    const deferred = new DeferredNotificationsController(async () => real.controller);
    const opened: NotificationMessage[] = [];
    deferred.deepLinkNotifications.listen((next) => opened.push(next));
    const offers = deferred.foregroundNotifications('offers');
    const heard: (NotificationMessage | undefined)[] = [];
    offers.subscribe((next) => heard.push(next));
    real.controller.enabled.value = true;

    deferred.attach(real.controller);
    expect(deferred.enabled.value).toBe(true);
    real.controller.notificationPermissions.value = 'granted';
    expect(deferred.notificationPermissions.value).toBe('granted');
    real.deepLinks.add(message('offers'));
    real.byPath.get('offers')!.value = message('offers');

    expect(opened.map((next) => next.path)).toEqual(['offers']);
    expect(heard.map((next) => next?.path)).toEqual(['offers']);
    // Once attached, a path asked for is the real controller's own.
    expect(deferred.foregroundNotifications('messaging')).toBe(
      real.controller.foregroundNotifications('messaging'),
    );
  });

  it('waits for the real controller to ask, and resets no badge before it has come', async () => {
    const real = realController();
    const load = vi.fn(async () => real.controller);
    const deferred = new DeferredNotificationsController(load);
    await deferred.resetBadge();
    expect(load).not.toHaveBeenCalled();

    await deferred.requestPermission();
    expect(await deferred.hasViewedNotificationPromptWithin(1000, 'prompt')).toBe(true);
    await deferred.trackNotificationPromptView('prompt');
    expect(real.controller.requestPermission).toHaveBeenCalledOnce();
    expect(real.controller.trackNotificationPromptView).toHaveBeenCalledWith('prompt');

    deferred.attach(real.controller);
    await deferred.resetBadge();
    expect(real.controller.resetBadge).toHaveBeenCalledOnce();
  });
});
