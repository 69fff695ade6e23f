import { describe, expect, it } from 'vitest';
import { ControllableAppLifecycle, type AppLifecycleState } from './index.ts';
import { createWebAppLifecycle, type WebAppLifecycleSources } from './web.ts';

function record(lifecycle: { state$: { subscribe(next: (state: AppLifecycleState) => void): unknown } }) {
  const seen: AppLifecycleState[] = [];
  lifecycle.state$.subscribe((state) => seen.push(state));
  return seen;
}

function setVisibility(page: Document, visibility: DocumentVisibilityState): void {
  Object.defineProperty(page, 'visibilityState', { configurable: true, get: () => visibility });
  page.dispatchEvent(new Event('visibilitychange'));
}

describe('ControllableAppLifecycle', () => {
  it.each([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'inactive', ['inactive']],
    ['resumed', 'resumed', []],
    ['resumed', 'detached', ['detached']],
  ] as const)('from %s to %s passes %j', (from, to, passed) => {
    const lifecycle = new ControllableAppLifecycle(from);
    const seen = record(lifecycle);
    lifecycle.moveTo(to);
    expect(seen).toEqual([from, ...passed]);
  });
});

describe('createWebAppLifecycle', () => {
  it('follows the page visibility', () => {
    const page = document.implementation.createHTMLDocument();
    const lifecycle = createWebAppLifecycle({ document: page });
    const seen = record(lifecycle);
    setVisibility(page, 'hidden');
    setVisibility(page, 'visible');
    expect(seen).toEqual(['resumed', 'inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('follows the native app events, never moving from paused back up to inactive', () => {
    const page = document.implementation.createHTMLDocument();
    const listeners = new Map<string, (event: { isActive: boolean }) => void>();
    const nativeApp = {
      addListener: (name: string, listener: (event: { isActive: boolean }) => void) => {
        listeners.set(name, listener);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    } as unknown as WebAppLifecycleSources['nativeApp'];
    const lifecycle = createWebAppLifecycle({ document: page, nativeApp });
    const seen = record(lifecycle);
    listeners.get('appStateChange')?.({ isActive: false });
    listeners.get('pause')?.({ isActive: false });
    listeners.get('appStateChange')?.({ isActive: false });
    expect(lifecycle.state).toBe('paused');
    listeners.get('resume')?.({ isActive: true });
    expect(seen).toEqual(['resumed', 'inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('stops following the page and the shell once disposed, even when the shell refused its listeners', async () => {
    const page = document.implementation.createHTMLDocument();
    const removed: string[] = [];
    const nativeApp = {
      addListener: (name: string) =>
        name === 'pause'
          ? Promise.reject(new Error('not implemented'))
          : Promise.resolve({ remove: () => (removed.push(name), Promise.resolve()) }),
    } as unknown as WebAppLifecycleSources['nativeApp'];
    const lifecycle = createWebAppLifecycle({ document: page, nativeApp });
    lifecycle.dispose();
    setVisibility(page, 'hidden');
    expect(lifecycle.state).toBe('resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removed.sort()).toEqual(['appStateChange', 'resume']);
  });
});
