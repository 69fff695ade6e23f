/*
 * Exercises the push service over real HTTP against one marketplace that is started before the
 * tests and shared by them all. A test takes a token, opens its event stream, causes a push
 * through the send interface, a control route or a bid, and then awaits the message on the stream.
 * Registrations live in the shared server, so each test that signs a member in uses a username of
 * its own.
 */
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
  // Port 0 lets the system pick a free port, so addresses below are built from `marketplace.url`.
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
  // The event stream stays open until one side ends it; aborting the request is how a test hangs
  // up.
  const abort = new AbortController();
  const reply = await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}/events`, {
    signal: abort.signal,
  });
  // An unknown token is answered with plain text and a 404, so this check fails early instead of
  // leaving `next()` to read an error page.
  expect(reply.headers.get('content-type')).toContain('text/event-stream');
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls of `next()`, because one chunk may hold several messages or only part of
  // one.
  let buffered = '';
  return {
    async next(): Promise<PushMessage> {
      for (;;) {
        // The closing newline is required, so a data line that has only half arrived is not
        // parsed. `JSON.stringify` escapes line breaks, which keeps a message on one line, and the
        // `: idle` comments never match.
        const match = /data: (.*)\n/.exec(buffered);
        if (match) {
          // Drops everything up to the end of this message, idle comments included; what follows
          // waits for the next call.
          buffered = buffered.slice(match.index + match[0].length);
          return JSON.parse(match[1]!) as PushMessage;
        }
        const { value, done } = await reader.read();
        // A finished reader keeps answering `done` at once, so without this the loop would spin
        // forever.
        if (done) throw new Error('The stream ended');
        buffered += value;
      }
    },
    stop: () => abort.abort(),
  };
}

/**
 * The service only checks that the header is `key=` followed by something, so any such key passes.
 */
const send = (body: unknown, key = 'key=server-key') =>
  fetch(`${marketplace.url}${pushPrefix}/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: key },
    body: JSON.stringify(body),
  });

describe('the push service', () => {
  it('delivers a message sent to a token on its event stream, and none once the token is gone', async () => {
    const token = await newToken();
    // Listening has to come before sending: messages are not stored, and a live token with no
    // listener still counts as a success.
    const device = await listen(token);
    const sent = await send({
      to: token,
      notification: { title: 'New message', body: 'Is it still available?' },
      data: { path: 'mesgweb/ViewMessages', queryParameters: '{"threadId":"7"}' },
    });
    expect(await sent.json()).toEqual({ success: 1, failure: 0 });
    // A partial match, since the service adds a `messageId` of its own.
    expect(await device.next()).toMatchObject({
      notification: { title: 'New message', body: 'Is it still available?' },
      data: { path: 'mesgweb/ViewMessages', queryParameters: '{"threadId":"7"}' },
    });
    device.stop();
    expect(
      (await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}`, { method: 'DELETE' })).status,
    ).toBe(204);
    // A dead token is no HTTP error: the reply is still JSON, with the failure counted in it.
    expect(await (await send({ to: token, data: {} })).json()).toEqual({ success: 0, failure: 1 });
    expect((await fetch(`${marketplace.url}${pushPrefix}/registrations/${token}/events`)).status).toBe(404);
  });

  // The token `push-x` was never handed out, but that is not what these cases meet: the key is
  // checked first, then the body, and only then the token. The text body is sent as a valid JSON
  // string, so it parses and is refused for not being an object.
  it.each([
    ['no server key', { to: 'push-x' }, '', 401],
    ['data that is a list', { to: 'push-x', data: [1] }, 'key=k', 400],
    ['a body that is not an object', 'text', 'key=k', 400],
  ])('refuses a send with %s', async (_case, body, key, status) => {
    expect((await send(body, key)).status).toBe(status);
  });

  /** A device listening for the member's pushes, registered as the app registers it when signed in. */
  async function memberDevice(username: string) {
    const bff = `${marketplace.url}/tarvo/v1`;
    const issued = await new AuthenticationApi(new ApiClient({ basePath: bff })).postUserToken(
      'urn:vromix:consumer',
      new AuthorizationCode({ authorizationCode: `member:${username}` }),
    );
    const notifications = new NotificationsApi(
      new ApiClient({
        basePath: bff,
        // Registering and unregistering both go through this client, so both carry the member's
        // own access token.
        httpClient: (request) => {
          request.headers.set('Authorization', `Bearer ${issued!.accessToken}`);
          return fetch(request);
        },
      }),
    );
    const token = await newToken();
    // The stream is opened before the member's registration, so a push sent right after it already
    // has a listener.
    const device = await listen(token);
    const registration = new FcmToken({ fcmToken: token, deviceId: 'device-1' });
    await notifications.registerForNotifications(registration);
    // Adds to the object `listen` returned, so a device has `next` and `stop` as well.
    // `unregister` reuses the same registration and so names the same token and device.
    return Object.assign(device, {
      authorization: `Bearer ${issued!.accessToken}`,
      unregister: () => notifications.unregisterFromNotifications(registration),
    });
  }

  const control = (path: string, body: unknown) =>
    fetch(`${marketplace.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it("tells the member's devices of a message another member writes, with the thread it joins", async () => {
    const device = await memberDevice('pushed_reader');
    await fetch(`${marketplace.url}/__control/inboxes/pushed_reader`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contents: 'fixture' }),
    });
    const posted = await control('messages/pushed_reader', {
      body: '<p>Sunday at <b>10</b> works.</p><script>alert(1)</script>',
    });
    expect(posted.status).toBe(201);
    const pushed = await device.next();
    // The script goes together with its content, each remaining tag becomes a space, and runs of
    // spaces shrink to one, which leaves "Sunday at 10 works."
    expect(pushed.notification).toMatchObject({ body: 'Sunday at 10 works.' });
    expect(pushed.data['path']).toBe('/mesgweb/ViewMessages');
    // The query parameters travel as JSON text inside the data, hence the second parse.
    expect(JSON.parse(String(pushed.data['queryParameters']))).toMatchObject({
      counterParty: expect.any(String),
      itemId: expect.stringMatching(/^\d+$/),
    });
    device.stop();
  });

  it("tells the member's devices of an expert's answer, with the question it answers", async () => {
    const device = await memberDevice('pushed_asker');
    const asked = await control('expert-questions/pushed_asker', { text: 'Why does my brake squeal?' });
    const { token } = (await asked.json()) as { token: string };
    expect((await control('expert-answers/pushed_asker', { body: '<p>Worn pads.</p>' })).status).toBe(201);
    const pushed = await device.next();
    expect(pushed.notification?.body).toBe('Worn pads.');
    // The message token is the question's token, a dash and a part that varies; the query
    // parameters must match as exact text.
    expect(pushed.data).toEqual({
      messageToken: expect.stringMatching(new RegExp(`^${token}-`)),
      path: '/messaging/askanexpert',
      queryParameters: JSON.stringify({ questionId: token }),
    });
    device.stop();
  });

  it('tells the member who led an auction that a rival outbid them, with the bid screen to open', async () => {
    const device = await memberDevice('pushed_bidder');
    const auction = '100245459550';
    const changeAuction = (change: unknown) =>
      fetch(`${marketplace.url}/__control/auctions/${auction}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(change),
      });
    // Resets the auction first, so that the bid does not depend on its earlier state.
    expect((await changeAuction({ reset: true })).status).toBe(204);
    const bid = await fetch(`${marketplace.url}/tarvo/v1/vehicle/${auction}/bids`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: device.authorization },
      body: JSON.stringify({ maxAmount: { value: '900000.00' } }),
    });
    expect(bid.status).toBe(200);
    // Comes after the member's bid, because only a member who leads can be outbid.
    expect((await changeAuction({ outbid: true })).status).toBe(204);
    const pushed = await device.next();
    expect(pushed.data).toMatchObject({
      path: `/itm/${auction}`,
      queryParameters: JSON.stringify({ action: 'bid' }),
    });
    device.stop();
  });

  it("reaches a member's registered devices until the member unregisters them", async () => {
    const device = await memberDevice('push_member');
    const toMember = () =>
      fetch(`${marketplace.url}/__control/push/members/push_member`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ notification: { title: 'Offer' }, data: { path: 'offers' } }),
      }).then((reply) => reply.json());
    expect(await toMember()).toEqual({ delivered: 1 });
    expect((await device.next()).data).toEqual({ path: 'offers' });
    await device.unregister();
    // The push token is still live and its stream still open; the count drops to 0 because
    // `pushToMember` goes through the member's registered devices.
    expect(await toMember()).toEqual({ delivered: 0 });
    device.stop();
  });
});
