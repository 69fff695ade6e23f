import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import type { PushMessaging, RemotePushMessage } from '@platform/push_messaging';
import { lazyPushMessaging } from './lazy_platform.ts';

function fakePush(): PushMessaging & { readonly foreground: StreamController<RemotePushMessage> } {
  const foreground = new StreamController<RemotePushMessage>();
  return {
    foreground,
    setAutoInitEnabled: async () => undefined,
    getToken: async () => 'token-1',
    deleteToken: async () => undefined,
    tokenRefreshes: new StreamController<string>(),
    foregroundMessages: foreground,
    openedMessages: new StreamController<RemotePushMessage>(),
    getInitialMessage: async () => undefined,
    isBadgeSupported: async () => false,
    setBadge: async () => undefined,
    removeBadge: async () => undefined,
  };
}

describe('lazyPushMessaging', () => {
  it('loads the implementation at the first call or subscription, once, and again after a failed load', async () => {
    const push = fakePush();
    const load = vi
      .fn<() => Promise<PushMessaging>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(push);
    const lazy = lazyPushMessaging(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.getToken()).rejects.toThrow('chunk failed');

    const heard: string[] = [];
    lazy.foregroundMessages.listen((message) => heard.push(message.messageId));
    expect(await lazy.getToken()).toBe('token-1');
    push.foreground.add({ messageId: 'm1', data: {} });
    expect(heard).toEqual(['m1']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
