import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewPlatform } from '@platform/web_view';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { dynamicLandingPageRouteName, pushDynamicLandingPage } from './dynamic_landing_page.tsx';

const landingPageUrl = 'https://vromix-static.vubo.com/landing_pages/summer_sale.html';

function fakePlatform() {
  const loaded: string[] = [];
  const dispose = vi.fn(async () => undefined);
  const platform: WebViewPlatform = {
    create: () => ({
      loadUrl: (url) => void loaded.push(url),
      canGoBack: async () => false,
      canGoForward: async () => false,
      goBack: async () => undefined,
      goForward: async () => undefined,
      reload: async () => undefined,
      clearCache: async () => undefined,
      clearLocalStorage: async () => undefined,
      dispose,
    }),
    clearCookies: async () => undefined,
  };
  return { platform, loaded, dispose };
}

function renderApp(language: UiLanguage) {
  const key = createNavigatorKey('root');
  render(
    <LocaleContext value={language}>
      <Navigator navigatorKey={key} pages={[{ key: 'root', name: '/', build: () => <h1>Tabs</h1> }]} />
    </LocaleContext>,
  );
  return key.currentState!;
}

describe('dynamic landing page', () => {
  it.each([
    [landingPageUrl, 'dynamic_landing_page_summer_sale.html'],
    ['https://x.vubo.com/landing_pages/a/landing_pages/b', 'dynamic_landing_page_b'],
  ])('names the route of %s after its own part: %s', (url, name) => {
    expect(dynamicLandingPageRouteName(url)).toBe(name);
  });

  it.each([
    ['en', "Let's Go!"],
    ['es', '¡Vamos!'],
  ] as const)(
    'loads the page, and in %s its button "%s" leaves it and removes the web view',
    async (language, label) => {
      const navigator = renderApp(language);
      const { platform, loaded, dispose } = fakePlatform();
      let left = false;
      act(() => {
        void pushDynamicLandingPage(navigator, platform, landingPageUrl).then(() => (left = true));
      });
      expect(await screen.findByTestId('dynamic_landing_page')).toBeInTheDocument();
      expect(loaded).toEqual([landingPageUrl]);
      expect(navigator.routes.at(-1)?.settings.name).toBe('dynamic_landing_page_summer_sale.html');

      await userEvent.click(screen.getByText(label));
      await vi.waitFor(() => expect(left).toBe(true));
      expect(dispose).toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(1);
    },
  );
});
