import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import type { PushMessaging, RemotePushMessage } from '@platform/push_messaging';
import { MemoryFileSystem } from '@platform/file_system/web';
import { lazyFileSystem, lazyPushMessaging } from './lazy_platform.ts';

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

describe('lazyFileSystem', () => {
  it('loads the files at the first operation, once, and again after a failed load', async () => {
    const memory = new MemoryFileSystem();
    const load = vi
      .fn<() => Promise<MemoryFileSystem>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(memory);
    const files = lazyFileSystem(load);
    expect(load).not.toHaveBeenCalled();
    await expect(files.exists('a.json')).rejects.toThrow('chunk failed');
    await files.writeText('a.json', '{}');
    expect(await files.readText('a.json')).toBe('{}');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
