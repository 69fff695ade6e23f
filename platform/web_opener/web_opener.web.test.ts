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

  it('hands in-app pages to the browser tab', async () => {
    const openTab = vi.fn(() => Promise.resolve());
    await createWebPageOpener({ openTab, openWindow: vi.fn() }).openInAppTab('https://www.vubo.com/a');
    expect(openTab).toHaveBeenCalledWith('https://www.vubo.com/a');
  });
});
