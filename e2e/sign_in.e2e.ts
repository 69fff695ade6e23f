/*
 * Checks signing in through the marketplace page shown in the app's web view: a success that
 * survives a reload, a wrong password, and a browser that refuses storage. signInWith goes from
 * the account tab to the sent form and leaves the outcome to its caller, which waits for the
 * signed-in state, the error or the dialog. The first test also gathers request addresses and
 * tokens while the sign-in runs, then compares them with the marketplace's own request log from
 * recordedRequests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember, wrongCredentialsText } from '../local-marketplace/routes/sign_in.ts';
import { tabletViewport, useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

interface RecordedRequest {
  readonly path: string;
  readonly query: string;
}

async function recordedRequests(marketplaceUrl: string): Promise<RecordedRequest[]> {
  // The leading slash makes the path start at the host's root, whatever path the base address
  // carries.
  const reply = await fetch(new URL('/__control/requests', marketplaceUrl));
  // The log may come as a bare array or under a requests key; an object without that key counts as
  // an empty log.
  const body = (await reply.json()) as { requests?: RecordedRequest[] } | RecordedRequest[];
  return Array.isArray(body) ? body : (body.requests ?? []);
}

/** Opens the sign-in page from the account tab and fills its form. */
async function signInWith(page: Page, password: string) {
  await page.getByRole('tab', { name: /^My Vromix/ }).click();
  await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('full_screen_webview').getByRole('heading', { name: 'Sign in to Vubo' }).waitFor();
  // The form lives in an iframe inside the web view, so locators on the page itself do not reach
  // its fields.
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(fixtureMember.userName);
  await form.getByLabel(signInLabels.password).fill(password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
  // Handed back right after the click, without waiting for an answer, so that a caller expecting a
  // refusal can read the error in the same frame.
  return form;
}

describe('signing in from the account tab', () => {
  const app = useApp();

  it('signs in on the marketplace page and comes back signed in, the token in no address', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    const tokens: string[] = [];
    const addresses: string[] = [];
    // Both listeners must be in place before the sign-in starts, as events that came earlier are
    // not replayed. Requests from the page's frames are reported here too.
    page.on('request', (request) => addresses.push(request.url()));
    page.on('response', async (response) => {
      if (!response.url().endsWith('/auth/user_token')) return;
      // A body that is not JSON becomes an empty object, so it adds no token and does not reject
      // inside the listener, which nothing awaits.
      const answer = (await response.json().catch(() => ({}))) as {
        accessToken?: string;
        refreshToken?: string;
      };
      for (const token of [answer.accessToken, answer.refreshToken]) if (token) tokens.push(token);
    });

    await signInWith(page, fixtureMember.password);

    await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();
    // The web view closes on its own once the redirect is seen (its page may still be animating out).
    await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
    // One access token and one refresh token, from a single answer. This also keeps the loop below
    // from passing on an empty list.
    expect(tokens).toHaveLength(2);
    // Nor does the marketplace's request log keep them, in an address, a header or a body.
    const logged = JSON.stringify(await recordedRequests(app.marketplaceUrl));
    for (const token of tokens) {
      expect(addresses.filter((address) => address.includes(token))).toEqual([]);
      expect(logged).not.toContain(token);
    }
    expect(logged).not.toContain(fixtureMember.password);

    // The stored token keeps the member signed in when the app is opened again.
    await page.reload();
    // The reload starts the app afresh, so the account tab has to be opened again before its
    // signed-in state can show.
    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();

    await page.getByTestId('sign_out').click();
    await page.getByTestId('sign_out_on_dialog').click();
    // The sign-in button coming back is the sign that the sign-out went through.
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();
  });

  it.each([
    ['phone-light', {}],
    ['tablet-dark', { viewport: tabletViewport, colorScheme: 'dark' as const }],
  ])(
    'keeps a wrong password on the sign-in page with its error, and closes signed out (%s)',
    async (look, options) => {
      const page = await app.open('/', options);
      await page.getByTestId('shop-home').waitFor();

      // Any password other than the fixture member's would do; the user name stays the right one.
      const form = await signInWith(page, 'not-the-password');

      await form.getByRole('alert').filter({ hasText: wrongCredentialsText }).waitFor();
      // The page reads in the app's typeface once it has loaded.
      await form.locator('body').evaluate(async () => {
        await document.fonts.ready;
        // The ready promise also resolves when no font was loaded, so the faces themselves are
        // checked. An error thrown here rejects evaluate and fails the test.
        if (![...document.fonts].some((face) => face.status === 'loaded'))
          throw new Error('no typeface loaded');
      });
      await saveScreenshot(page, `sign-in-wrong-password-${look}`);
      await page.getByTestId('close_button').click();
      await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
      await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();
      // Closing the web view must leave no signed-in state; the wait for the sign-in button above
      // gives the tab time to settle first.
      expect(await page.getByTestId('signed_in_state').count()).toBe(0);
    },
  );

  it('signs in for the session where the browser refuses storage, and says the sign-in is not kept', async () => {
    const page = await app.open('/');
    // An init script runs from the next navigation on, so the page opened above still has its
    // storage and the reload below is what takes it away.
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        // Thrown straight from the open call rather than reported through the request's error
        // event, so the caller meets it as an exception.
        throw new DOMException('Storage is disabled', 'SecurityError');
      };
    });
    await page.reload();
    await page.getByTestId('shop-home').waitFor();

    await signInWith(page, fixtureMember.password);

    await page
      .getByTestId('signInNotKeptDialog')
      .getByText(/cannot keep your sign-in/)
      .waitFor();
    await page.getByTestId('signInNotKeptDialog').getByRole('button', { name: 'OK' }).click();
    // The member is signed in all the same: the token serves this session though it could not be
    // stored.
    await page.getByTestId('signed_in_state').getByText(fixtureMember.userName).waitFor();

    // The init script runs again on this load, so storage is still refused and nothing kept in
    // memory survives: the app comes up signed out.
    await page.reload();
    await page.getByRole('tab', { name: /^My Vromix/ }).click();
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).waitFor();
  });
});
