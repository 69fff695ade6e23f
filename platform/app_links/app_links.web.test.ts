import { describe, expect, it, vi } from 'vitest';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { WebAppLinks, appLinkEventName, type NativeAppUrlSource } from './app_links.web.ts';

function fakeWindow(href: string): Window {
  return Object.assign(new EventTarget(), { location: { href } }) as unknown as Window;
}

describe('WebAppLinks', () => {
  it.each([
    ['https://app.vubo.com/', null],
    ['https://app.vubo.com/?utm_source=mail', null],
    ['https://app.vubo.com/itm/123?listingId=1', 'https://app.vubo.com/itm/123?listingId=1'],
    ['https://app.vubo.com/vromix/vromixapp', 'https://app.vubo.com/vromix/vromixapp'],
  ])('opened at %s, the launch link is %s', async (href, expected) => {
    const links = new WebAppLinks({ window: fakeWindow(href), nativeApp: null });
    expect((await links.getInitialLink())?.href ?? null).toBe(expected);
  });

  it('hands on links sent to the page and drops what is not a link', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = fakeWindow('https://app.vubo.com/');
    const received: string[] = [];
    const stop = new WebAppLinks({ window: page, nativeApp: null }).links.listen((link) =>
      received.push(link.href),
    );
    for (const detail of ['/itm/5', 'https://www.vubo.com/sell', 42, 'http://[oops', null]) {
      page.dispatchEvent(new CustomEvent(appLinkEventName, { detail }));
    }
    stop();
    page.dispatchEvent(new CustomEvent(appLinkEventName, { detail: '/itm/6' }));

    expect(received).toEqual(['https://app.vubo.com/itm/5', 'https://www.vubo.com/sell']);
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it('in a native shell, takes the launch URL and opened URLs from the app plugin', async () => {
    let opened: ((event: URLOpenListenerEvent) => void) | undefined;
    const remove = vi.fn(async () => {});
    const nativeApp: NativeAppUrlSource = {
      getLaunchUrl: async () => ({ url: 'vromix://itm/7' }),
      addListener: async (_name, listener) => {
        opened = listener;
        return { remove };
      },
    };
    const links = new WebAppLinks({ window: fakeWindow('capacitor://localhost/'), nativeApp });
    const received: string[] = [];
    const stop = links.links.listen((link) => received.push(link.href));
    opened?.({ url: 'https://www.vubo.com/itm/8' });
    stop();
    await Promise.resolve();

    expect((await links.getInitialLink())?.href).toBe('vromix://itm/7');
    expect(received).toEqual(['https://www.vubo.com/itm/8']);
    expect(remove).toHaveBeenCalled();
  });

  it('goes on with the launch link alone when the native listener cannot be added', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const nativeApp: NativeAppUrlSource = {
      getLaunchUrl: async () => ({ url: 'vromix://itm/7' }),
      addListener: () => Promise.reject(new Error('plugin not implemented')),
    };
    const links = new WebAppLinks({ window: fakeWindow('capacitor://localhost/'), nativeApp });
    links.links.listen(() => undefined)();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);

    expect(unhandled).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('App links: opened URLs cannot be received', expect.any(Error));
    expect((await links.getInitialLink())?.href).toBe('vromix://itm/7');
  });
});
