import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMarketplaceApp, startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({
    port: 0,
    appDir: '/nonexistent',
    origin: 'http://vromix.test:8787',
  });
});
afterAll(() => marketplace.close());

interface Answer {
  readonly status: number;
  readonly location: string | undefined;
  readonly body: string;
}

/** A request naming any Host, which fetch does not let a caller choose. */
function sendWithHost(host: string, method: string, path: string, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: '127.0.0.1',
        port: marketplace.port,
        method,
        path,
        headers: {
          host,
          x_vubo_api_app_id: 'urn:vubo-marketplace-consumerid:test',
          ...(body === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' }),
        },
      },
      (incoming) => {
        let text = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode ?? 0, location: incoming.headers.location, body: text }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function signInForm(redirectUri: string): string {
  return new URLSearchParams({
    client_id: 'urn:vubo-marketplace-consumerid:test',
    redirect_uri: redirectUri,
    state: 'state-1',
    username: 'vromix_member',
    password: 'local-test-drive',
  }).toString();
}

describe('host names', () => {
  it.each([
    ['GET', '/tarvo/v1/auth/info', undefined],
    ['GET', '/health', undefined],
    ['GET', '/__control/requests', undefined],
    ['POST', '/signin/authorize', signInForm('http://evil.example/signin/accept')],
  ])('refuses %s %s addressed to a host it does not know', async (method, path, body) => {
    const answer = await sendWithHost(`evil.example:${marketplace.port}`, method, path, body);
    expect(answer.status).toBe(421);
    expect(answer.location).toBeUndefined();
    expect(answer.body).toContain('evil.example');
  });

  it.each(['localhost', '127.0.0.1', '[::1]', 'vromix.test'])(
    'builds the sign-in addresses from the known host %s',
    async (name) => {
      const host = `${name}:${marketplace.port}`;
      const info = await sendWithHost(host, 'GET', '/tarvo/v1/auth/info');
      expect(info.status).toBe(200);
      expect(JSON.parse(info.body)).toMatchObject({
        redirectUri: `http://${host}/signin/accept`,
        webLoginUrl: `http://${host}/signin/authorize`,
      });
      const signedIn = await sendWithHost(
        host,
        'POST',
        '/signin/authorize',
        signInForm(`http://${host}/signin/accept`),
      );
      expect(signedIn.status).toBe(303);
      expect(signedIn.location).toMatch(
        new RegExp(`^http://${name.replace(/[[\]]/g, '\\$&')}:\\d+/signin/accept\\?code=`),
      );
    },
  );

  it('keeps the control API to loopback names even for the configured origin', async () => {
    expect((await sendWithHost(`vromix.test:${marketplace.port}`, 'GET', '/__control/fault')).status).toBe(
      403,
    );
    expect((await sendWithHost(`vromix.test:${marketplace.port}`, 'GET', '/health')).status).toBe(200);
    expect((await sendWithHost(`localhost:${marketplace.port}`, 'GET', '/__control/fault')).status).toBe(200);
  });
});

describe('control API', () => {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });
  const from = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } }) as never;

  it.each([
    ['192.168.1.20', 403],
    ['::ffff:10.0.0.7', 403],
    ['127.0.0.1', 200],
    ['::ffff:127.0.0.1', 200],
    ['::1', 200],
  ])('answers a caller at %s with %i', async (remoteAddress, status) => {
    for (const path of ['/__control/requests', '/__control/fault']) {
      expect((await app.request(path, {}, from(remoteAddress))).status).toBe(status);
    }
  });

  it('serves other callers everything but the control API', async () => {
    expect((await app.request('/health', {}, from('192.168.1.20'))).status).toBe(200);
  });
});
