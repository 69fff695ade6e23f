import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { lastLogRecord, setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { HostsConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { describe, expect, it, vi } from 'vitest';
import { RefusedUrlError } from './src/vubo_url_helpers.ts';
import { type BrowserDependencies } from './src/browser_impl.ts';
import { BrowserImpl } from './src/browser_impl.ts';
import { ExternalBrowserLauncher } from './src/external_browser_launcher.ts';
import { UrlTrackingParameterAppender } from './src/url_tracking_parameter_appender.ts';

const production = {
  ...localEnvData('x'),
  webHost: 'https://www.vubo.com',
  checkoutUrl: 'https://pay.vubo.com',
};
const hosts = new HostsConfig(VuboEnv.production, { production, qa: production, local: production });
const tracking = 'trackingSrcAppId=35024&srcAppId=35024&trackingApp=webview&trackingNativeAppGuid=g1';

function setUp(options: { forceExternal?: boolean; overrides?: Partial<BrowserDependencies> } = {}) {
  const events: { name: string; method: unknown; url: unknown }[] = [];
  const reporter = {
    reportEvent: (event: FirebaseAnalyticEvent) =>
      events.push({
        name: event.name,
        method: event.parameters.get('method'),
        url: event.parameters.get('url'),
      }),
  };
  const pageOpener = {
    openInAppTab: vi.fn(() => Promise.resolve()),
    openExternal: vi.fn(() => Promise.resolve()),
  };
  const lifecycle = new ControllableAppLifecycle('resumed');
  const remoteConfig = new FakeRemoteConfigData();
  if (options.forceExternal !== undefined)
    remoteConfig.setData({ bForceExternalBrowser: options.forceExternal });
  const deps: BrowserDependencies = {
    ensureLoggedIn: vi.fn(() => Promise.resolve(true)),
    singleSignOnUrl: vi.fn((url: string) =>
      Promise.resolve(`https://signin.vubo.com/sso?to=${encodeURIComponent(url)}`),
    ),
    hosts,
    reporter,
    trackingParameters: new UrlTrackingParameterAppender(Promise.resolve('g1')),
    externalLauncher: new ExternalBrowserLauncher(reporter, pageOpener, lifecycle),
    remoteConfig,
    pageOpener,
    openInWebView: vi.fn(() => Promise.resolve(undefined)),
    ...options.overrides,
  };
  return { browser: new BrowserImpl(deps), deps, events, pageOpener, lifecycle };
}

const help = VuboUrl.relative(VuboWebDomain.responsiveWeb, '/help?a=1');

describe('BrowserImpl.openUrl', () => {
  it.each([
    [WebOpener.alwaysInAppBrowser, true, 'inApp', 'embedded'],
    [WebOpener.remotelyControlled, false, 'inApp', 'embedded'],
    [WebOpener.remotelyControlled, undefined, 'inApp', 'embedded'],
    [WebOpener.remotelyControlled, true, 'external', 'external'],
    [WebOpener.alwaysExternalBrowser, false, 'external', 'external'],
  ])('%s with bForceExternalBrowser %s opens %s', async (opener, forceExternal, where, method) => {
    const { browser, events, pageOpener } = setUp({ forceExternal });
    await browser.openUrl(help, opener);
    const expected = `https://www.vubo.com/help?a=1&${tracking}`;
    const [used, unused] =
      where === 'inApp'
        ? [pageOpener.openInAppTab, pageOpener.openExternal]
        : [pageOpener.openExternal, pageOpener.openInAppTab];
    expect(used).toHaveBeenCalledWith(expected);
    expect(unused).not.toHaveBeenCalled();
    expect(events).toEqual([{ name: 'viewed_website', method, url: 'https://www.vubo.com/help' }]);
  });

  it('reports the return from the external browser once, for the latest page only', async () => {
    const { browser, events, lifecycle } = setUp();
    await browser.openUrl(VuboUrl.absolute('https://partner.example/a/1'), WebOpener.alwaysExternalBrowser);
    await browser.openUrl(VuboUrl.absolute('https://partner.example/b?s=1'), WebOpener.alwaysExternalBrowser);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(events.filter((event) => event.name === 'returned_from_website')).toEqual([
      { name: 'returned_from_website', method: 'external', url: 'https://partner.example/b' },
    ]);
  });

  it.each([
    ['a call', 'tel:+1-512-555-0100'],
    ['a mail', 'mailto:sam@vubo.test?subject=Brake%20pads'],
    ['a text message', 'sms:5125550100'],
  ])('hands %s to its handler, untracked, whichever opener is asked', async (_, link) => {
    const { browser, events, pageOpener } = setUp();
    for (const opener of [WebOpener.alwaysInAppBrowser, WebOpener.alwaysExternalBrowser]) {
      await browser.openUrl(VuboUrl.absolute(link), opener);
    }
    expect(pageOpener.openExternal.mock.calls).toEqual([[link], [link]]);
    expect(pageOpener.openInAppTab).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('lets a failure of the platform browser reach the caller', async () => {
    const { browser, pageOpener } = setUp();
    pageOpener.openInAppTab.mockRejectedValueOnce(new Error('no browser'));
    await expect(browser.openUrl(help, WebOpener.alwaysInAppBrowser)).rejects.toThrow('no browser');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
  ])('refuses and logs %s', async (hostile) => {
    const { browser, deps, pageOpener, events } = setUp();
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    const url = VuboUrl.absolute(hostile);
    for (const opener of [WebOpener.alwaysInAppBrowser, WebOpener.alwaysExternalBrowser]) {
      await expect(browser.openUrl(url, opener)).rejects.toBeInstanceOf(RefusedUrlError);
    }
    await expect(browser.launchSSO(url, WebOpener.alwaysInAppBrowser)).rejects.toBeInstanceOf(
      RefusedUrlError,
    );
    await expect(browser.goToFullScreenWebView(url, { analyticsName: 'page' })).rejects.toBeInstanceOf(
      RefusedUrlError,
    );
    setErrorLogger(undefined);
    expect(logged.map((record) => record.shortMessage)).toEqual(Array(4).fill('refused_url'));
    expect(deps.singleSignOnUrl).not.toHaveBeenCalled();
    expect(deps.openInWebView).not.toHaveBeenCalled();
    expect(pageOpener.openInAppTab).not.toHaveBeenCalled();
    expect(pageOpener.openExternal).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});

describe('BrowserImpl single sign-on', () => {
  it('opens the sign-on address and reports the plain page', async () => {
    const { browser, deps, pageOpener, events } = setUp();
    await browser.launchSSO(help, WebOpener.alwaysInAppBrowser);
    expect(deps.ensureLoggedIn).toHaveBeenCalledWith({ shouldShowInterimDialog: true });
    expect(deps.singleSignOnUrl).toHaveBeenCalledWith('https://www.vubo.com/help?a=1');
    expect(pageOpener.openInAppTab).toHaveBeenCalledWith(
      `https://signin.vubo.com/sso?to=https%3A%2F%2Fwww.vubo.com%2Fhelp%3Fa%3D1&${tracking}`,
    );
    expect(events).toEqual([{ name: 'viewed_website', method: 'sso', url: 'https://www.vubo.com/help' }]);
  });

  it('falls back to the plain page when no sign-on can be issued, and logs it', async () => {
    const singleSignOnUrl = vi.fn(() => Promise.reject(new Error('token exchange failed')));
    const { browser, pageOpener, events } = setUp({ overrides: { singleSignOnUrl } });
    await browser.launchSSO(help, WebOpener.alwaysExternalBrowser);
    expect(pageOpener.openExternal).toHaveBeenCalledWith(`https://www.vubo.com/help?a=1&${tracking}`);
    expect(events).toEqual([
      { name: 'viewed_website', method: 'sso_fallback_external', url: 'https://www.vubo.com/help' },
    ]);
    expect(lastLogRecord()).toMatchObject({
      shortMessage: 'issuing_sso_for_url',
      payload: 'Could not issue SSO for https://www.vubo.com/help?a=1',
    });
  });

  it('opens nothing when the user does not sign in', async () => {
    const ensureLoggedIn = vi.fn(() => Promise.resolve(false));
    const { browser, deps, pageOpener } = setUp({ overrides: { ensureLoggedIn } });
    await browser.launchSSO(help, WebOpener.alwaysInAppBrowser);
    expect(
      await browser.goToFullScreenWebView(help, { analyticsName: 'help', needsSSO: true }),
    ).toBeUndefined();
    expect(deps.singleSignOnUrl).not.toHaveBeenCalled();
    expect(pageOpener.openInAppTab).not.toHaveBeenCalled();
    expect(deps.openInWebView).not.toHaveBeenCalled();
  });

  it.each([
    'https://vubo.com.evil.example/steal',
    // A site domain or the environment's own host, but not over https: the identity would travel in clear.
    'http://shop.vubo.de/steal',
    'http://pay.vubo.com/cart',
  ])('never asks for a sign-on address for %s', async (page) => {
    const { browser, deps, pageOpener, events } = setUp();
    await browser.launchSSO(VuboUrl.absolute(page), WebOpener.alwaysInAppBrowser);
    expect(deps.ensureLoggedIn).not.toHaveBeenCalled();
    expect(deps.singleSignOnUrl).not.toHaveBeenCalled();
    // Opened plainly; a site page still carries the tracking parameters.
    expect(pageOpener.openInAppTab).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^${page}(\\?|$)`)),
    );
    expect(events[0]?.method).toBe('embedded');
  });

  it('signs on to a subdomain of a site domain', async () => {
    const { deps, browser } = setUp();
    await browser.launchSSO(VuboUrl.absolute('https://m.shop.vubo.de/p'), WebOpener.alwaysInAppBrowser);
    expect(deps.singleSignOnUrl).toHaveBeenCalledWith('https://m.shop.vubo.de/p');
  });

  it('shows the signed-on page in the web view and completes with its result', async () => {
    const finished = new URL('https://www.vubo.com/done');
    const openInWebView = vi.fn(() => Promise.resolve(finished));
    const { browser } = setUp({ overrides: { openInWebView } });
    const parameters = { analyticsName: 'checkout', needsSSO: true };
    const checkout = VuboUrl.relative(VuboWebDomain.checkoutUrl, '/cart');
    expect(await browser.goToFullScreenWebView(checkout, parameters)).toBe(finished);
    expect(openInWebView).toHaveBeenCalledWith(
      new URL(`https://signin.vubo.com/sso?to=https%3A%2F%2Fpay.vubo.com%2Fcart&${tracking}`),
      parameters,
    );
  });
});

describe('ExternalBrowserLauncher', () => {
  it('refuses an address that is no web page, even when called directly', async () => {
    const { deps, pageOpener, events } = setUp();
    await expect(deps.externalLauncher.openUrl('javascript:alert(1)')).rejects.toBeInstanceOf(
      RefusedUrlError,
    );
    expect(pageOpener.openExternal).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
