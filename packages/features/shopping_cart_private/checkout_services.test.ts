import { describe, expect, it, vi } from 'vitest';
import type { Browser, WebViewParameters } from '@vromix/vubo_web';
import { CheckoutServices } from './src/checkout/checkout_services.ts';
import type { CheckoutSuccessHandler } from './src/checkout/checkout_success.ts';

const origin = 'http://127.0.0.1:8787';

function checkoutClosingOn(address: string | undefined, { external = false } = {}) {
  const opened: WebViewParameters[] = [];
  const browser = {
    goToFullScreenWebView: async (_url: unknown, parameters: WebViewParameters) => {
      opened.push(parameters);
      return address === undefined ? undefined : new URL(address);
    },
    launchSSO: vi.fn(async () => {}),
  } as unknown as Browser;
  const deps = {
    browser: async () => browser,
    checkoutOrigins: [origin],
    refreshTransactions: vi.fn(),
    showCheckoutSuccess: vi.fn(async () => {}),
    useExternalBrowser: () => external,
  };
  return { services: new CheckoutServices(deps), deps, opened, browser };
}

describe('CheckoutServices', () => {
  it.each([
    [`${origin}/rxo?action=success`, 'purchased', 1],
    [`${origin}/rxo?action=create`, 'abandoned', 0],
    [`${origin}/rxo/?action=success`, 'abandoned', 0],
    ['https://elsewhere.test/rxo?action=success', 'abandoned', 0],
    [undefined, 'abandoned', 0],
  ] as const)('a web view closed on %s ends %s', async (address, result, confirmations) => {
    const { services, deps, opened } = checkoutClosingOn(address);
    await expect(services.launchCheckoutForUrl(`${origin}/rxo?action=view`)).resolves.toBe(result);
    expect(deps.refreshTransactions).toHaveBeenCalledTimes(confirmations);
    expect(deps.showCheckoutSuccess).toHaveBeenCalledTimes(confirmations);
    expect(opened[0]).toMatchObject({ analyticsName: 'checkout', needsSSO: true });
    expect(
      (opened[0]!.linkHandlers![0] as CheckoutSuccessHandler).handleUri(
        new URL(`${origin}/rxo?action=success`),
      ),
    ).toBe('dismissWebview');
  });

  it('opens nothing for a cart without a checkout address', async () => {
    const { services, opened } = checkoutClosingOn(undefined);
    await expect(services.launchCheckoutForUrl(undefined)).resolves.toBe('abandoned');
    expect(opened).toEqual([]);
  });

  it('hands the checkout to the external browser when so configured, and cannot tell how it ended', async () => {
    const { services, deps, opened, browser } = checkoutClosingOn(`${origin}/rxo?action=success`, {
      external: true,
    });
    await expect(services.launchCheckoutForUrl(`${origin}/rxo?action=view`)).resolves.toBe('unknown');
    expect(browser.launchSSO).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${origin}/rxo?action=view` }),
      'alwaysExternalBrowser',
    );
    expect(opened).toEqual([]);
    expect(deps.showCheckoutSuccess).not.toHaveBeenCalled();
  });
});
