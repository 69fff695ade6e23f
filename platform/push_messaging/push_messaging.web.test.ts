import { describe, expect, it, vi } from 'vitest';
import { WebPushMessaging, type WebPushEnvironment } from './web.ts';
import type { RemotePushMessage } from './index.ts';

class FakeStream {
  readyState = 1;
  readonly listeners = new Map<string, (event: unknown) => void>();
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, listener);
  }
  close() {
    this.readyState = 2;
  }
  deliver(message: Partial<RemotePushMessage>) {
    this.listeners.get('push')?.({ data: JSON.stringify({ messageId: 'm-1', data: {}, ...message }) });
  }
  failForGood() {
    this.readyState = 2;
    this.listeners.get('error')?.({});
  }
}

function pushOver(options: { visible?: boolean } = {}) {
  const streams: FakeStream[] = [];
  const stored = new Map<string, string>();
  const notifications: (() => void)[] = [];
  let issued = 0;
  const fetch = vi.fn(async (_url: string, init?: RequestInit) =>
    init?.method === 'DELETE'
      ? new Response(null, { status: 204 })
      : Response.json({ token: `t-${++issued}` }),
  );
  const environment: WebPushEnvironment = {
    fetch,
    openEventSource: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream as unknown as EventSource;
    },
    storage: {
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
      removeItem: (key) => void stored.delete(key),
    },
    isVisible: () => options.visible ?? true,
    showNotification: (_message, onTap) => notifications.push(onTap),
  };
  const push = new WebPushMessaging({ serviceUrl: 'http://127.0.0.1:8787/push/v1/', environment });
  return { push, streams, fetch, stored, notifications };
}

describe('WebPushMessaging', () => {
  it('takes one token, keeps it, and listens on its stream', async () => {
    const { push, streams, fetch, stored } = pushOver();
    const [first, second] = await Promise.all([push.getToken(), push.getToken()]);
    expect([first, second]).toEqual(['t-1', 't-1']);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(stored.get('vromix_push_token')).toBe('t-1');
    expect(streams.map((stream) => stream.url)).toEqual([
      'http://127.0.0.1:8787/push/v1/registrations/t-1/events',
    ]);
  });

  it('hands a message to the foreground while the page shows, else as a notification whose tap opens it', async () => {
    const shown = pushOver({ visible: true });
    const foreground: RemotePushMessage[] = [];
    shown.push.foregroundMessages.listen((message) => foreground.push(message));
    await shown.push.getToken();
    shown.streams[0]!.deliver({ data: { path: 'offers' } });
    expect(foreground.map((message) => message.data)).toEqual([{ path: 'offers' }]);

    const hidden = pushOver({ visible: false });
    const opened: RemotePushMessage[] = [];
    hidden.push.openedMessages.listen((message) => opened.push(message));
    await hidden.push.getToken();
    hidden.streams[0]!.deliver({ data: { path: 'messaging' } });
    expect(opened).toEqual([]);
    hidden.notifications[0]!();
    expect(opened.map((message) => message.data)).toEqual([{ path: 'messaging' }]);
  });

  it('gives the token up at the service and forgets it', async () => {
    const { push, streams, fetch, stored } = pushOver();
    await push.getToken();
    await push.deleteToken();
    expect(fetch).toHaveBeenLastCalledWith('http://127.0.0.1:8787/push/v1/registrations/t-1', {
      method: 'DELETE',
    });
    expect(streams[0]!.readyState).toBe(2);
    expect(stored.size).toBe(0);
    expect(await push.getToken()).toBe('t-2');
  });

  it('takes a new token and tells of it when the service no longer knows the old one', async () => {
    const { push, streams } = pushOver();
    const refreshed: string[] = [];
    push.tokenRefreshes.listen((token) => refreshed.push(token));
    await push.setAutoInitEnabled(true);
    streams[0]!.failForGood();
    await vi.waitFor(() => expect(refreshed).toEqual(['t-2']));
  });
});
