import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import type { WebViewController, WebViewNavigationDelegate, WebViewPlatform } from '@platform/web_view';
import { HostsConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { VuboUrl } from '@vromix/vubo_web';
import {
  RedirectUrlWebViewLinkHandler,
  WebViewLinkHandlerResult,
  type WebViewLinkHandler,
} from './src/webview/web_view_link_handler.ts';
import { RefusedUrlError } from './src/vubo_url_helpers.ts';
import { UrlTrackingParameterAppender } from './src/url_tracking_parameter_appender.ts';
import { WebViewNavigatorImpl } from './src/webview/web_view_navigator.tsx';

const origin = 'http://127.0.0.1:8787';
const local = localEnvData(origin);
const hosts = new HostsConfig(VuboEnv.local, { production: local, qa: local, local });

/** A platform web view driven by the test: pages load when the test says so. */
class FakeWebView implements WebViewController {
  readonly entries: string[] = [];
  goBack = vi.fn(async () => {
    this.entries.pop();
  });
  canGoBackFails = false;

  constructor(readonly delegate: WebViewNavigationDelegate) {}

  loadUrl(url: string): void {
    this.delegate.onPageStarted(url);
  }
  /** The page finished loading `url`. */
  finish(url: string): void {
    this.entries.push(url);
    this.delegate.onPageFinished(url);
  }
  /** The page asks to go to `url`; it goes when allowed. */
  follow(url: string): 'navigate' | 'prevent' {
    const decision = this.delegate.onNavigationRequest(url);
    if (decision === 'navigate') {
      this.delegate.onPageStarted(url);
      this.finish(url);
    }
    return decision;
  }
  async canGoBack() {
    if (this.canGoBackFails) throw new Error('no answer');
    return this.entries.length > 1;
  }
  async canGoForward() {
    return false;
  }
  async goForward() {}
  reload = vi.fn(async () => undefined);
  async clearCache() {}
  async clearLocalStorage() {}
  disposed = false;
  async dispose() {
    this.disposed = true;
  }
}

function setUp(linkHandlers: WebViewLinkHandler[] = []) {
  const views: FakeWebView[] = [];
  const platform: WebViewPlatform = {
    create: (_host: HTMLElement, delegate: WebViewNavigationDelegate) => {
      const view = new FakeWebView(delegate);
      views.push(view);
      return view;
    },
    clearCookies: vi.fn(async () => undefined),
  };
  const events: Record<string, unknown>[] = [];
  const reporter = {
    reportEvent: (event: FirebaseAnalyticEvent) => events.push(Object.fromEntries(event.parameters)),
  };
  const lifecycle = new ControllableAppLifecycle('resumed');
  const key = createNavigatorKey('web view test');
  render(<Navigator navigatorKey={key} pages={[{ key: 'home', build: () => <h1>home</h1> }]} />);
  const navigator = new WebViewNavigatorImpl({
    rootNavigator: () => key.currentState!,
    reporter,
    hosts,
    trackingParameters: new UrlTrackingParameterAppender(Promise.resolve('g1')),
    platform,
    lifecycle,
    productionWebHost: 'https://www.vubo.com',
  });
  const open = async (url = `${origin}/signin/authorize?state=s3cret`) => {
    let result!: Promise<URL | undefined>;
    await act(async () => {
      result = navigator.goToFullScreenWebView(VuboUrl.absolute(url), {
        title: 'Sign in to Vubo',
        analyticsName: 'login',
        linkHandlers,
      });
    });
    const view = views.at(-1)!;
    await act(async () => view.finish(url));
    return { result, view };
  };
  const types = () => events.map((event) => event['type']);
  return { open, events, types, views, platform, key, lifecycle };
}

describe('the full-screen web view', () => {
  it('ends at the app scheme and hands the address back, reporting it without its query', async () => {
    const test = setUp();
    const { result, view } = await test.open();
    expect(test.platform.clearCookies).toHaveBeenCalled();
    expect(test.events[0]).toMatchObject({
      type: 'launch',
      url: `${origin}/signin/authorize`.replace(':8787', ''),
      webview_name: 'login',
    });

    let decision: string | undefined;
    await act(async () => {
      decision = view.follow('com.vubo.vromixapp://accept?code=c0de');
    });
    expect(decision).toBe('prevent');
    expect((await result)?.href).toBe('com.vubo.vromixapp://accept?code=c0de');
    expect(test.events.at(-1)).toMatchObject({
      type: 'automatic_dismiss',
      url: 'com.vubo.vromixapp://accept',
    });
    expect(view.disposed).toBe(true);
  });

  it('ends at the redirect address its opener names', async () => {
    const test = setUp([new RedirectUrlWebViewLinkHandler(`${origin}/signin/accept`)]);
    const { result, view } = await test.open();
    await act(async () => void view.follow(`${origin}/signin/accept?code=1&state=s`));
    expect((await result)?.searchParams.get('code')).toBe('1');
  });

  it.each([
    ['a page of the marketplace', `${origin}/help`, 'navigate', 'web_navigation'],
    ['a subdomain of a site domain', 'https://m.vubo.com/itm/1', 'navigate', 'web_navigation'],
    ['the production home page', 'https://www.vubo.com/', 'prevent', undefined],
    ['a look-alike host', 'https://vubo.com.evil.example/', 'prevent', undefined],
    ['a host that only starts alike', 'https://vubo.company.example/', 'prevent', undefined],
    ['a host that ends alike', 'https://evilvubo.com/', 'prevent', undefined],
    ['another origin on the same machine', 'http://127.0.0.1:9999/', 'prevent', undefined],
    ['the marketplace over another scheme', 'https://127.0.0.1:8787/help', 'prevent', undefined],
    ['a site domain over plain http', 'http://m.vubo.com/itm/1', 'prevent', undefined],
    ['a site domain on another port', 'https://m.vubo.com:8443/itm/1', 'prevent', undefined],
    ['a script address', 'javascript:alert(1)', 'prevent', undefined],
    ['a stopped handler of the opener', `${origin}/blocked`, 'prevent', undefined],
  ])('decides %s: %s', async (_case, url, decision, reported) => {
    const opener: WebViewLinkHandler = {
      handleUri: (uri) =>
        uri.pathname === '/blocked'
          ? WebViewLinkHandlerResult.preventNavigation
          : WebViewLinkHandlerResult.allowWebNavigation,
    };
    const test = setUp([opener]);
    const { view } = await test.open();
    const before = test.events.length;
    let made: string | undefined;
    await act(async () => {
      made = view.follow(url);
    });
    expect(made).toBe(decision);
    expect(test.events.slice(before).map((event) => event['type'])).toEqual(
      reported === undefined ? [] : [reported],
    );
  });

  it('goes back in the page on a later page, and leaves with nothing on the first', async () => {
    const test = setUp();
    const { result, view } = await test.open();
    await act(async () => void view.follow(`${origin}/signin/help`));

    await act(async () => void test.key.currentState!.maybePop());
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(test.types().at(-1)).toBe('manual_navigation_backward');

    await act(async () => void test.key.currentState!.maybePop());
    expect(await result).toBeUndefined();
    expect(test.types().at(-1)).toBe('close');
  });

  it('closes like the first page when the web view cannot say whether it can go back', async () => {
    const test = setUp();
    const { result, view } = await test.open();
    view.canGoBackFails = true;
    await act(async () => void test.key.currentState!.maybePop());
    expect(await result).toBeUndefined();
  });

  it('keeps refresh disabled while a page loads, and closes with nothing from the close button', async () => {
    const test = setUp();
    const { result, view } = await test.open();
    const refresh = screen.getByTestId('refresh_button');
    expect(refresh).toBeEnabled();
    await act(async () => view.loadUrl(`${origin}/slow`));
    expect(refresh).toBeDisabled();
    await act(async () => view.finish(`${origin}/slow`));
    fireEvent.click(refresh);
    expect(view.reload).toHaveBeenCalled();
    expect(test.types().at(-1)).toBe('refresh');

    fireEvent.click(screen.getByTestId('close_button'));
    expect(await result).toBeUndefined();
    expect(test.types().at(-1)).toBe('close');
  });

  it('draws back and forward as the small arrows and close as its cross', async () => {
    const test = setUp();
    await test.open();
    const asset = (testId: string) =>
      screen.getByTestId(testId).querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(asset('back_button')).toBe('icons/arrow/left/small.svg');
    expect(asset('forward_button')).toBe('icons/arrow/right/small.svg');
    expect(asset('close_button')).toBe('icons/close/default.svg');
  });

  it('reports going to the background and back while shown, not the state it opened in', async () => {
    const test = setUp();
    await test.open();
    act(() => test.lifecycle.moveTo('paused'));
    act(() => test.lifecycle.moveTo('resumed'));
    expect(test.types()).toEqual(['launch', 'app_backgrounded', 'app_foregrounded']);
  });

  it('opens no page outside the marketplace', async () => {
    const test = setUp();
    await expect(
      new WebViewNavigatorImpl({
        rootNavigator: () => test.key.currentState!,
        reporter: { reportEvent: () => undefined },
        hosts,
        trackingParameters: new UrlTrackingParameterAppender(Promise.resolve('g1')),
        platform: test.platform,
        lifecycle: new ControllableAppLifecycle('resumed'),
        productionWebHost: 'https://www.vubo.com',
      }).goToFullScreenWebView(VuboUrl.absolute('https://vubo.com.evil.example/login'), {
        analyticsName: 'x',
      }),
    ).rejects.toBeInstanceOf(RefusedUrlError);
    expect(test.views).toEqual([]);
  });
});
