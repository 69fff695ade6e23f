import { StreamController } from '@platform/bloc';
import { describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import type { AppLinks } from '@platform/app_links';
import { AppLaunchLinkRetriever } from './app_launch_link_retriever.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

function fakeAppLinks(initial: () => Promise<URL | null>): AppLinks & { later: StreamController<URL> } {
  const later = new StreamController<URL>();
  return { getInitialLink: initial, links: later.stream, later };
}

describe('AppLaunchLinkRetriever', () => {
  it('gives every new listener the launch link first, then later links', async () => {
    const launch = new URL('https://www.vubo.com/itm/1');
    const appLinks = fakeAppLinks(async () => launch);
    const retriever = new AppLaunchLinkRetriever(appLinks);
    await retriever.readInitialLink();

    const first: URL[] = [];
    retriever.allLinks.listen((link) => first.push(link));
    appLinks.later.add(new URL('https://www.vubo.com/itm/2'));
    const second: URL[] = [];
    retriever.allLinks.listen((link) => second.push(link));

    expect(first.map((link) => link.pathname)).toEqual(['/itm/1', '/itm/2']);
    expect(second[0]).toBe(launch);
    expect(retriever.initialLink).toBe(launch);
  });

  it('logs a failed read and goes on without a launch link', async () => {
    const failure = new Error('plugin missing');
    const appLinks = fakeAppLinks(() => Promise.reject(failure));
    const retriever = new AppLaunchLinkRetriever(appLinks);
    await retriever.readInitialLink();

    const links: URL[] = [];
    retriever.allLinks.listen((link) => links.push(link));
    appLinks.later.add(new URL('https://www.vubo.com/sell'));

    expect(retriever.initialLink).toBeNull();
    expect(links.map((link) => link.pathname)).toEqual(['/sell']);
    expect(logError).toHaveBeenCalledWith(failure, 'initial_launch_link');
  });
});
