import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyStore } from '@vromix/local_storage';
import { Navigator } from '@vromix/routing';
import { AbsoluteUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import { UserAgentDebug } from './user_agent_debug.tsx';
import { VuboClientTokenDebugTools, maskedTokenText } from './vubo_tokens_debug.tsx';
import { VuboWebDebug } from './web_linking_debug.tsx';

function show(page: () => ReactNode) {
  render(<Navigator pages={[{ key: 'home', build: page }]} />);
}

function memoryKeyStore(entries: Record<string, string>) {
  const values = new Map(Object.entries(entries));
  const store = {
    read: vi.fn((key: string) => Promise.resolve(values.get(key))),
    write: vi.fn((key: string, value: string) => Promise.resolve(void values.set(key, value))),
  };
  return { values, store, keyStore: store as unknown as KeyStore };
}

const hosts = { production: 'https://api.prod', qa: 'https://api.qa' };
const prodToken = JSON.stringify({
  accessToken: 'prod-access-SECRET-a1b2',
  refreshToken: 'prod-refresh-z9y8',
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the tokens screen', () => {
  it('starts with empty fields and disabled copy buttons when nothing is stored, reading no local key', async () => {
    const { store, keyStore } = memoryKeyStore({ 'authTokenhttp://local': prodToken });
    show(() => <VuboClientTokenDebugTools keyStore={keyStore} hosts={hosts} />);
    await waitFor(() => expect(store.read).toHaveBeenCalledTimes(2));
    expect(store.read.mock.calls.map(([key]) => key)).toEqual([
      'authTokenhttps://api.prod',
      'authTokenhttps://api.qa',
    ]);
    expect(screen.getByLabelText<HTMLTextAreaElement>('Production token').value).toBe('');
    expect(screen.getByLabelText<HTMLTextAreaElement>('QA token').value).toBe('');
    for (const copy of screen.getAllByText('Copy AccessToken To Clipboard'))
      expect(copy.closest('ion-button')).toHaveAttribute('disabled');
  });

  it('masks a stored token but its last 4 characters until revealed, and copies the access token', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const { keyStore } = memoryKeyStore({ 'authTokenhttps://api.prod': prodToken });
    show(() => <VuboClientTokenDebugTools keyStore={keyStore} hosts={hosts} />);
    const field = screen.getByLabelText<HTMLTextAreaElement>('Production token');
    await waitFor(() => expect(field.value).toContain('a1b2'));
    expect(field.value).not.toContain('SECRET');
    expect(field.value).not.toContain('prod-refresh');
    expect(field.value).toContain('z9y8');

    const [prodCopy] = screen.getAllByText('Copy AccessToken To Clipboard');
    await userEvent.click(prodCopy!);
    expect(writeText).toHaveBeenCalledWith('prod-access-SECRET-a1b2');

    const [prodReveal] = screen.getAllByText('Reveal');
    await userEvent.click(prodReveal!);
    expect(field.value).toBe(prodToken);
  });

  it('saves a QA edit under the QA key only, and leaves the clipboard alone when the text is not JSON', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const { values, keyStore } = memoryKeyStore({
      'authTokenhttps://api.prod': prodToken,
      'authTokenhttps://api.qa': 'not json SECRET',
    });
    show(() => <VuboClientTokenDebugTools keyStore={keyStore} hosts={hosts} />);
    const qaField = screen.getByLabelText<HTMLTextAreaElement>('QA token');
    await waitFor(() => expect(qaField.value).toMatch(/CRET$/));
    expect(qaField.value).not.toContain('SECRET');

    const [, qaCopy] = screen.getAllByText('Copy AccessToken To Clipboard');
    await userEvent.click(qaCopy!);
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('The field is not JSON; nothing was copied.');

    const [, qaReveal] = screen.getAllByText('Reveal');
    await userEvent.click(qaReveal!);
    await userEvent.clear(qaField);
    await userEvent.type(qaField, 'edited');
    const [, qaSave] = screen.getAllByText('Save');
    await userEvent.click(qaSave!);
    await waitFor(() => expect(values.get('authTokenhttps://api.qa')).toBe('edited'));
    expect(values.get('authTokenhttps://api.prod')).toBe(prodToken);
  });
});

describe('maskedTokenText', () => {
  it.each([
    ['{"accessToken":"abcdefgh","expirationTime":"1"}', '{"accessToken":"••••efgh","expirationTime":"1"}'],
    ['"abcdefgh"', '••••••fgh"'],
    ['12345678', '••••5678'],
    ['', ''],
  ])('shows %s as %s', (text, masked) => {
    expect(maskedTokenText(text)).toBe(masked);
  });
});

describe('the user-agent screen', () => {
  it('shows a progress indicator while the text is built', () => {
    show(() => <UserAgentDebug userAgent={() => new Promise<string>(() => undefined)} />);
    expect(screen.getByText('User Agent Debug')).toBeInTheDocument();
    expect(screen.getByLabelText('Building the user agent')).toBeInTheDocument();
  });

  it.each([
    ['the text', () => Promise.resolve('vubo/1.0 (web)'), ['vubo/1.0 (web)']],
    ['"empty" for no text', () => Promise.resolve(''), ['empty']],
    ['the failure', () => Promise.reject(new Error('no device info')), ['Error!', 'no device info']],
  ])('shows %s once built', async (_case, userAgent, texts) => {
    show(() => <UserAgentDebug userAgent={userAgent} />);
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByLabelText('Building the user agent')).not.toBeInTheDocument();
  });
});

describe('the web linking screen', () => {
  function fakeBrowser() {
    return {
      openUrl: vi.fn(() => Promise.resolve()),
      launchSSO: vi.fn(() => Promise.reject(new Error('sign-in cancelled'))),
      goToFullScreenWebView: vi.fn(),
    };
  }

  it('opens the production home page and the QA item page the three ways', async () => {
    const browser = fakeBrowser();
    show(() => (
      <VuboWebDebug
        browser={browser as unknown as Browser}
        hosts={{ productionWebHost: 'https://www.vubo.test', qaWebHost: 'https://qa.vubo.test' }}
      />
    ));
    expect(screen.getByText('Vubo Web Linking')).toBeInTheDocument();
    for (const title of ['External Linkout', 'In-App Linkout', 'SSO Linkout'])
      await userEvent.click(await screen.findByText(title));
    expect(browser.openUrl.mock.calls).toEqual([
      [new AbsoluteUrl('https://www.vubo.test'), WebOpener.alwaysExternalBrowser],
      [new AbsoluteUrl('https://www.vubo.test'), WebOpener.remotelyControlled],
    ]);
    expect(browser.launchSSO).toHaveBeenCalledWith(
      new AbsoluteUrl('https://qa.vubo.test/itm/270010379939'),
      WebOpener.remotelyControlled,
    );
  });

  it('opens nothing for a host that is not a web address', async () => {
    const browser = fakeBrowser();
    show(() => (
      <VuboWebDebug
        browser={browser as unknown as Browser}
        hosts={{ productionWebHost: 'javascript:alert(1)', qaWebHost: 'file:///etc' }}
      />
    ));
    for (const title of ['External Linkout', 'In-App Linkout', 'SSO Linkout'])
      await userEvent.click(await screen.findByText(title));
    expect(browser.openUrl).not.toHaveBeenCalled();
    expect(browser.launchSSO).not.toHaveBeenCalled();
  });
});
