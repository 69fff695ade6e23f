import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ApiClient,
  AuthenticationApi,
  AuthorizationCode,
  FcmToken,
  NotificationsApi,
} from '@vromix/tarvo_bff';
import { startMarketplace, type RunningMarketplace } from '../server';
import { pushPrefix, type PushMessage } from './push';

let marketplace: RunningMarketplace;

beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
});

afterAll(async () => {
  await marketplace.close();
});

async function newToken(): Promise<string> {
  const reply = await fetch(`${marketplace.url}${pushPrefix}/registrations`, { method: 'POST' });
  expect(reply.status).toBe(201);
  return ((await reply.json()) as { token: string }).token;
}

/** Listens on the token's event stream; `next()` gives the next message that arrives. */
async function listen(token: string) {
  const abort = new AbortController();
  const reply = await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}/events`, {
    signal: abort.signal,
  });
  expect(reply.headers.get('content-type')).toContain('text/event-stream');
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffered = '';
  return {
    async next(): Promise<PushMessage> {
      for (;;) {
        const match = /data: (.*)\n/.exec(buffered);
        if (match) {
          buffered = buffered.slice(match.index + match[0].length);
          return JSON.parse(match[1]!) as PushMessage;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('The stream ended');
        buffered += value;
      }
    },
    stop: () => abort.abort(),
  };
}

const send = (body: unknown, key = 'key=server-key') =>
  fetch(`${marketplace.url}${pushPrefix}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: key },
    body: JSON.stringify(body),
  });

describe('the push service', () => {
  it('delivers a message sent to a token on its event stream, and none once the token is gone', async () => {
    const token = await newToken();
    const device = await listen(token);
    const sent = await send({
      to: token,
      notification: { title: 'New message', body: 'Is it still available?' },
      data: { path: 'mesgweb/ViewMessages', queryParameters: '{"threadId":"7"}' },
    });
    expect(await sent.json()).toEqual({ success: 1, failure: 0 });
    expect(await device.next()).toMatchObject({
      notification: { title: 'New message', body: 'Is it still available?' },
      data: { path: 'mesgweb/ViewMessages', queryParameters: '{"threadId":"7"}' },
    });
    device.stop();
    expect(
      (await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}`, { method: 'DELETE' })).status,
    ).toBe(204);
    expect(await (await send({ to: token, data: {} })).json()).toEqual({ success: 0, failure: 1 });
    expect((await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}/events`)).status).toBe(404);
  });

  it.each([
    ['no server key', { to: 'push-x' }, '', 401],
    ['data that is a list', { to: 'push-x', data: [1] }, 'key=k', 400],
    ['a body that is not an object', 'text', 'key=k', 400],
  ])('refuses a send with %s', async (_case, body, key, status) => {
    expect((await send(body, key)).status).toBe(status);
  });

  it("reaches a member's registered devices until the member unregisters them", async () => {
    const bff = `${marketplace.url}/tarvo/v1`;
    const issued = await new AuthenticationApi(new ApiClient({ basePath: bff })).postUserToken(
      'urn:vromix:consumer',
      new AuthorizationCode({ authorizationCode: 'member:push_member' }),
    );
    const member = new NotificationsApi(
      new ApiClient({
        basePath: bff,
        httpClient: (request) => {
          request.headers.set('Authorization', `Bearer ${issued!.accessToken}`);
          return fetch(request);
        },
      }),
    );
    const token = await newToken();
    const device = await listen(token);
    const registration = new FcmToken({ fcmToken: token, deviceId: 'device-1' });
    await member.registerForNotifications(registration);
    const toMember = () =>
      fetch(`${marketplace.url}/__control/push/members/push_member`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ notification: { title: 'Offer' }, data: { path: 'offers' } }),
      }).then((reply) => reply.json());
    expect(await toMember()).toEqual({ delivered: 1 });
    expect((await device.next()).data).toEqual({ path: 'offers' });
    await member.unregisterFromNotifications(registration);
    expect(await toMember()).toEqual({ delivered: 0 });
    device.stop();
  });
});
