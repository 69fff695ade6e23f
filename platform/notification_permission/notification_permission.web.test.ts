import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BrowserNotificationPermission, type BrowserNotificationApi } from './web.ts';

type Answer = 'default' | 'granted' | 'denied';

function fakeApi(permission: Answer, answer: () => Promise<Answer>): BrowserNotificationApi {
  const api = {
    permission,
    requestPermission: async () => {
      api.permission = await answer();
      return api.permission;
    },
  };
  return api;
}

describe('BrowserNotificationPermission', () => {
  it.each([
    ['default', 'unknown'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser permission "%s" as %s', (permission, state) => {
    expect(new BrowserNotificationPermission(fakeApi(permission, async () => permission)).state).toBe(state);
  });

  it('reads as permanently denied without a Notification API, and a request changes nothing', async () => {
    const permission = new BrowserNotificationPermission(undefined);
    await expect(permission.requestPermission()).resolves.toBe('permanentlyDenied');
    expect(permission.state).toBe('permanentlyDenied');
  });

  it('publishes the answer of a request', async () => {
    const permission = new BrowserNotificationPermission(fakeApi('default', async () => 'granted'));
    const states = firstValueFrom(permission.state$.pipe(take(2), toArray()));
    await expect(permission.requestPermission()).resolves.toBe('granted');
    await expect(states).resolves.toEqual(['unknown', 'granted']);
  });

  it('takes the answer of the callback form older browsers use', async () => {
    const api: BrowserNotificationApi = {
      permission: 'default',
      requestPermission: (callback) => {
        callback?.('denied');
      },
    };
    await expect(new BrowserNotificationPermission(api).requestPermission()).resolves.toBe(
      'permanentlyDenied',
    );
  });

  it('keeps the permission as it was when the browser rejects the request', async () => {
    const permission = new BrowserNotificationPermission(
      fakeApi('default', () => Promise.reject(new Error('no user gesture'))),
    );
    await expect(permission.requestPermission()).resolves.toBe('unknown');
  });
});
