/** Where test messages go and what they carry; each differs per build. */
export interface TestPushSettings {
  /** The push service's send endpoint of the legacy interface. */
  readonly sendEndpoint: string;
  /** The page of the project's messaging settings, where the server key is found. */
  readonly consoleUrl: string;
  /** The data member that tells the platform to open the app when the notification is tapped. */
  readonly clickAction: string;
}

export interface TestPush {
  readonly serverKey: string;
  readonly title: string;
  readonly body: string;
  /** JSON text of an object whose members join the message's data. */
  readonly payload: string;
}

/** The payload the fields start with: a link to a listing. */
export const defaultTestPayload = JSON.stringify({
  path: 'Community',
  queryParameters: { listingId: '174187636901' },
});

/** Decodes the payload text; anything but a JSON object is refused with a message saying so. */
export function parseTestPayload(payload: string): Record<string, unknown> {
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded))
    throw new TypeError(
      `The payload must be a JSON object, not ${Array.isArray(decoded) ? 'an array' : typeof decoded}`,
    );
  return decoded as Record<string, unknown>;
}

/**
 * Sends a test message to this device through the push service's legacy send interface. The answer is
 * not read: only a failed request or a payload that is not an object is an error.
 */
export async function sendTestPush(
  push: TestPush,
  token: string | undefined,
  settings: TestPushSettings,
  fetchFn: typeof fetch = fetch,
): Promise<void> {
  const payload = parseTestPayload(push.payload);
  if (token === undefined) throw new Error('This device has no push token: allow notifications first');
  await fetchFn(settings.sendEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `key=${push.serverKey}` },
    body: JSON.stringify({
      notification: { body: push.body, title: push.title },
      priority: 'high',
      data: { click_action: settings.clickAction, ...payload },
      to: token,
    }),
  });
}
