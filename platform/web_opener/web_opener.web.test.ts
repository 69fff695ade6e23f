import { describe, expect, it, vi } from 'vitest';
import { createWebPageOpener } from './index.ts';

describe('createWebPageOpener', () => {
  it('opens external pages in a new window cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebPageOpener().openExternal('https://www.vubo.com/help');
    expect(open).toHaveBeenCalledWith('https://www.vubo.com/help', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('hands in-app pages to the browser tab', async () => {
    const openTab = vi.fn(() => Promise.resolve());
    await createWebPageOpener({ openTab, openWindow: vi.fn() }).openInAppTab('https://www.vubo.com/a');
    expect(openTab).toHaveBeenCalledWith('https://www.vubo.com/a');
  });
});
