/*
 * Renders the developer's tools in a real `Navigator` and also checks the two functions behind
 * them, the badge number check and the sending of a test push. `memoryStores` builds the
 * dependencies over two maps and a list of requests, and `show` draws the tools with them. The
 * maps outlive a view, so unmounting it and showing the same dependencies again plays the
 * developer's next visit.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { NotificationMessage } from '@vromix/notifications';
import { Navigator } from '@vromix/routing';
import { NotificationsDebugTools } from './src/debug/notifications_debug_tools.tsx';
import { badgeNumberError } from './src/debug/notifications_debug_tools.tsx';
import type { NotificationsDebugDependencies } from './src/debug/notifications_debug_dependencies.ts';
import { sendTestPush } from './src/debug/send_test_push.ts';

const settings = {
  sendEndpoint: 'http://push.test/send',
  consoleUrl: 'http://console.test',
  clickAction: 'OPEN_APP',
};

function memoryStores(enabled: boolean) {
  const secure = new Map<string, string>();
  const document = new Map<string, unknown>();
  const sent: { url: string; init: RequestInit }[] = [];
  const dependencies: NotificationsDebugDependencies = {
    browser: { openUrl: vi.fn(() => Promise.resolve()) },
    keyStore: {
      read: (key) => Promise.resolve(secure.get(key)),
      write: (key, value) => Promise.resolve(void secure.set(key, value)),
    },
    localStorage: {
      getItem: (key) => Promise.resolve(document.get(key)),
      setItem: (key, value) => Promise.resolve(void document.set(key, value)),
    },
    controller: {
      enabled: new ValueCell(enabled),
      requestPermission: vi.fn(() => Promise.resolve()),
      resetBadge: vi.fn(() => Promise.resolve()),
      foregroundNotifications: () => new ValueCell<NotificationMessage | undefined>(undefined),
      deepLinkNotifications: new StreamController<NotificationMessage>(),
    },
    push: {
      getToken: () => Promise.resolve('push-token'),
      isBadgeSupported: () => Promise.resolve(true),
      setBadge: vi.fn(() => Promise.resolve()),
    },
    settings,
    // Records the request and answers with status 200, so a send succeeds without a network.
    fetch: (url, init) => {
      sent.push({ url: String(url), init: init ?? {} });
      return Promise.resolve(new Response('{}'));
    },
  };
  return { dependencies, secure, document, sent };
}

function show(dependencies: NotificationsDebugDependencies, showSnackBar = vi.fn()) {
  const view = render(
    <Navigator
      pages={[
        {
          key: 'tools',
          build: () => <NotificationsDebugTools dependencies={dependencies} showSnackBar={showSnackBar} />,
        },
      ]}
    />,
  );
  return { view, showSnackBar };
}

async function typeInto(testId: string, text: string) {
  // The test id may sit on a wrapper or on the input itself, so the inner control is looked for
  // first and the element with the id is the fallback.
  const input = screen.getByTestId(testId).querySelector('input, textarea') ?? screen.getByTestId(testId);
  await userEvent.clear(input as HTMLElement);
  // Pasted rather than typed, since `userEvent.type` reads braces and square brackets as key names
  // and would garble JSON. The paste goes to the focused element, which is the one just cleared.
  if (text !== '') await userEvent.paste(text);
}

describe('the notifications debug tools', () => {
  // '0' consists of digits but is not above 0, while '-3' and 'five' already fail the digits
  // check.
  it.each([
    ['', 'Badge number is required.'],
    ['0', 'Badge number must be a positive number.'],
    ['-3', 'Badge number must be a positive number.'],
    ['five', 'Badge number must be a positive number.'],
    ['5', undefined],
  ])('check a badge number of "%s"', (text, error) => {
    expect(badgeNumberError(text)).toBe(error);
  });

  it('send the fields and the payload to this device, the payload overriding the click action', async () => {
    const sent: RequestInit[] = [];
    const fetchFn = (_url: unknown, init?: RequestInit) =>
      Promise.resolve(new Response(void sent.push(init ?? {})));
    const push = {
      serverKey: 'secret',
      title: 'T',
      body: 'B',
      payload: '{"path":"Community","click_action":"X"}',
    };
    await sendTestPush(push, 'token-1', settings, fetchFn as typeof fetch);
    expect(sent[0]?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'key=secret' });
    // The payload's `click_action` 'X' replaces 'OPEN_APP' from the settings, so the payload has
    // to be merged after the default.
    expect(JSON.parse(String(sent[0]?.body))).toEqual({
      notification: { body: 'B', title: 'T' },
      priority: 'high',
      data: { click_action: 'X', path: 'Community' },
      to: 'token-1',
    });
    await expect(
      sendTestPush({ ...push, payload: '[1]' }, 'token-1', settings, fetchFn as typeof fetch),
    ).rejects.toThrow(TypeError);
    // Still the one request from before: the array was refused before anything was fetched.
    expect(sent).toHaveLength(1);
  });

  it('offer the permission only while notifications are off', async () => {
    const off = memoryStores(false);
    const { view } = show(off.dependencies);
    // Each tab has its own banner, so more than one may be found.
    expect((await screen.findAllByTestId('notifications_permission_banner')).length).toBeGreaterThan(0);
    view.unmount();
    show(memoryStores(true).dependencies);
    // Waits for the tools to be drawn, otherwise the missing banner would prove nothing.
    await screen.findByText('Setup');
    expect(screen.queryByTestId('notifications_permission_banner')).toBeNull();
  });

  it('refuse a background send without a server key at once, and schedule nothing', async () => {
    const { dependencies, sent } = memoryStores(true);
    const { showSnackBar } = show(dependencies);
    await userEvent.click(await screen.findByTestId('send_to_background'));
    await screen.findByText('Server key is required for remote notifications.');
    // The notice is shown just before the timer is set, so its absence tells that nothing was
    // scheduled. The empty request list could not tell that yet, as a scheduled send waits five
    // seconds.
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it('show why an array payload was refused, and keep the key and payload of a sent message for the next visit', async () => {
    const { dependencies, sent, secure, document } = memoryStores(true);
    const { view } = show(dependencies);
    await screen.findByText('Setup');
    await typeInto('server_key', 'server-secret');
    await typeInto('push_payload', '[1, 2]');
    await userEvent.click(screen.getByTestId('send_to_foreground'));
    await screen.findByText('The payload must be a JSON object, not an array');
    // Validation only looks for empty fields, so '[1, 2]' gets past it and is refused while the
    // push is being built.
    expect(sent).toHaveLength(0);

    await typeInto('push_payload', '{"path":"Community"}');
    await userEvent.click(screen.getByTestId('send_to_foreground'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Key and payload are written one right after the other once the send has succeeded, so when
    // the key is there the payload can be checked without another wait.
    await waitFor(() => expect(secure.get('firebaseToken')).toBe('server-secret'));
    expect(document.get('payload')).toBe('{"path":"Community"}');

    view.unmount();
    show(dependencies);
    // The stored values are read after the view is mounted, so the field shows the default payload
    // at first.
    await waitFor(() =>
      expect(screen.getByTestId('push_payload').querySelector('textarea')?.value).toBe(
        '{"path":"Community"}',
      ),
    );
    // Needs no wait of its own, because key and payload are put into the fields in one update.
    expect(screen.getByTestId('server_key').querySelector('input')?.value).toBe('server-secret');
  });
});
