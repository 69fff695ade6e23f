import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import {
  perMarketplace,
  type MarketplaceContext,
  type MarketplaceEnv,
  type RouteModule,
} from '../route_registry';
import { controlPrefix } from '../control_requests';
import { notificationDevicesOf } from '../notifications/notification_devices';

export const pushPrefix = '/push/v1';

/** One push message as the app's push layer receives it. */
export interface PushMessage {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

type Delivery = (message: PushMessage) => void;

/** The push tokens handed out, each with the devices listening on it. */
class PushRegistrations {
  readonly #listeners = new Map<string, Set<Delivery>>();
  #sequence = 0;

  register(): string {
    const token = `push-${randomBytes(18).toString('base64url')}`;
    this.#listeners.set(token, new Set());
    return token;
  }

  isLive(token: string): boolean {
    return this.#listeners.has(token);
  }

  unregister(token: string): boolean {
    return this.#listeners.delete(token);
  }

  listen(token: string, delivery: Delivery): () => void {
    const listeners = this.#listeners.get(token);
    listeners?.add(delivery);
    return () => listeners?.delete(delivery);
  }

  /** False when the token is unknown: a message to a dead token is lost, as with a real push service. */
  send(token: string, content: Omit<PushMessage, 'messageId'>): boolean {
    const listeners = this.#listeners.get(token);
    if (listeners === undefined) return false;
    const message = { ...content, messageId: `message-${++this.#sequence}` };
    for (const delivery of listeners) delivery(message);
    return true;
  }
}

const registrationsOf = perMarketplace(() => new PushRegistrations());

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", nbsp: ' ' };

/** A message's HTML as a notification's plain line: no markup, no scripts, at most 120 characters. */
export function notificationText(html: string): string {
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => entities[name] ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 120 ? `${text.slice(0, 119)}…` : text;
}

/**
 * Sends a push to every device a member registered through the REST service, as the service does when
 * something reaches the member; how many devices it reached.
 */
export function pushToMember(
  marketplace: MarketplaceContext,
  username: string,
  content: Omit<PushMessage, 'messageId'>,
): number {
  const registrations = registrationsOf(marketplace);
  const devices = notificationDevicesOf(marketplace).byMember.get(username) ?? new Set();
  let delivered = 0;
  for (const device of devices) {
    const token = device.slice(device.indexOf(':') + 1);
    if (registrations.send(token, content)) delivered += 1;
  }
  return delivered;
}

/** The notification and data of a send request; an error text when they are malformed. */
function contentOf(body: unknown): Omit<PushMessage, 'messageId'> | string {
  if (typeof body !== 'object' || body === null) return 'The body must be a JSON object';
  const { notification, data } = body as Record<string, unknown>;
  if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data)))
    return '"data" must be an object';
  if (notification !== undefined && (typeof notification !== 'object' || notification === null))
    return '"notification" must be an object';
  const { title, body: text } = (notification ?? {}) as Record<string, unknown>;
  return {
    notification: {
      title: typeof title === 'string' ? title : undefined,
      body: typeof text === 'string' ? text : undefined,
    },
    data: (data ?? {}) as Record<string, unknown>,
  };
}

async function jsonOf(c: Context<MarketplaceEnv>): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The push service: the app's push layer takes a token and listens on it as an event stream; the
 * legacy-style send interface (used by the app's debug tools) and the test control deliver to it.
 */
export const pushRoutes: RouteModule = {
  name: 'push',
  services: [{ prefix: '/push', errors: 'plain' }],
  register(app, marketplace) {
    const registrations = registrationsOf(marketplace);

    app.post(`${pushPrefix}/registrations`, (c) => c.json({ token: registrations.register() }, 201));

    app.delete(`${pushPrefix}/registrations/:token`, (c) =>
      registrations.unregister(c.req.param('token')) ? c.body(null, 204) : c.text('Unknown token\n', 404),
    );

    app.get(`${pushPrefix}/registrations/:token/events`, (c) => {
      const token = c.req.param('token');
      if (!registrations.isLive(token)) return c.text('Unknown token\n', 404);
      return streamSSE(c, async (stream) => {
        const stop = registrations.listen(token, (message) => {
          void stream.writeSSE({ event: 'push', id: message.messageId, data: JSON.stringify(message) });
        });
        stream.onAbort(stop);
        // A comment now and then keeps idle connections from being closed along the way.
        while (!stream.aborted && registrations.isLive(token)) {
          await stream.write(': idle\n\n');
          await stream.sleep(15_000);
        }
        stop();
      });
    });

    // The shape of the legacy send interface: {"to": token, "notification": {...}, "data": {...}}.
    app.post(`${pushPrefix}/send`, async (c) => {
      if (!/^key=.+/.test(c.req.header('authorization') ?? ''))
        return c.text('A server key is required\n', 401);
      const body = await jsonOf(c);
      const content = contentOf(body);
      if (typeof content === 'string') return c.text(`${content}\n`, 400);
      const to = (body as Record<string, unknown>)['to'];
      const sent = typeof to === 'string' && registrations.send(to, content);
      return c.json({ success: sent ? 1 : 0, failure: sent ? 0 : 1 });
    });

    // Tests send to every device a member registered through the REST service.
    app.post(`${controlPrefix}/push/members/:username`, async (c) => {
      const content = contentOf(await jsonOf(c));
      if (typeof content === 'string') return c.json({ error: content }, 400);
      return c.json({ delivered: pushToMember(marketplace, c.req.param('username'), content) });
    });
  },
};
