import { describe, expect, it, vi } from 'vitest';
import { createWebPageOpener } from './web.ts';

describe('createWebPageOpener', () => {
  it.each(['openExternal', 'openInAppTab'] as const)(
    'opens %s pages on the web in a new window cut off from the app',
    async (way) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await createWebPageOpener()[way]('https://www.vubo.com/help');
      expect(open).toHaveBeenCalledWith('https://www.vubo.com/help', '_blank', 'noopener,noreferrer');
      open.mockRestore();
    },
  );

  it.each(['tel:+15125550100', 'mailto:sam@vubo.test', 'sms:5125550100'])(
    'hands %s to its handler as a followed link, opening no window',
    async (link) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      let followed: string | undefined;
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        followed = this.href;
      });
      await createWebPageOpener().openExternal(link);
      expect([followed, open.mock.calls.length]).toEqual([link, 0]);
      click.mockRestore();
      open.mockRestore();
    },
  );

  it('hands in-app pages to the browser tab', async () => {
    const openTab = vi.fn(() => Promise.resolve());
    await createWebPageOpener({ openTab, openWindow: vi.fn() }).openInAppTab('https://www.vubo.com/a');
    expect(openTab).toHaveBeenCalledWith('https://www.vubo.com/a');
  });
});
