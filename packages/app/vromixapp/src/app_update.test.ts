import { describe, expect, it, vi } from 'vitest';
import { newerBuildLoader, type AppUpdatePage } from './app_update.ts';

const missingChunk = new TypeError('Failed to fetch dynamically imported module: /assets/B6HPRgP.js');
const servedPage = (entry: string) =>
  `<html><script type="module" crossorigin src="${entry}"></script></html>`;

function page(served: string | undefined, reloadedFor?: string) {
  let kept = reloadedFor;
  const fake = {
    runningEntry: '/assets/index-old.js',
    fetchServedPage: vi.fn(async () => served),
    takeNewWorker: vi.fn(async () => undefined),
    reloadedFor: { get: () => kept, set: (entry: string) => void (kept = entry) },
    reload: vi.fn(),
  } satisfies AppUpdatePage;
  return fake;
}

describe('a failed import under a replaced build', () => {
  it('takes the newer worker and reloads once for the newer build, its screens left waiting', async () => {
    const fake = page(servedPage('/assets/index-new.js'));
    const load = newerBuildLoader(fake);
    await expect(Promise.all([load(missingChunk), load(missingChunk)])).resolves.toEqual([true, true]);
    expect(fake.takeNewWorker).toHaveBeenCalledOnce();
    expect(fake.reload).toHaveBeenCalledOnce();
    expect(fake.takeNewWorker.mock.invocationCallOrder[0]).toBeLessThan(
      fake.reload.mock.invocationCallOrder[0]!,
    );
  });

  it.each([
    [
      'the same build is served (the network failed)',
      missingChunk,
      servedPage('/assets/index-old.js'),
      undefined,
    ],
    ['the server cannot be reached', missingChunk, undefined, undefined],
    [
      'a reload already brought the older build back',
      missingChunk,
      servedPage('/assets/index-new.js'),
      '/assets/index-new.js',
    ],
    [
      'the failure is not a missing file',
      new Error('render failed'),
      servedPage('/assets/index-new.js'),
      undefined,
    ],
  ])('leaves the failure to the screen when %s', async (_, error, served, reloadedFor) => {
    const fake = page(served, reloadedFor);
    await expect(newerBuildLoader(fake)(error)).resolves.toBe(false);
    expect(fake.reload).not.toHaveBeenCalled();
  });
});
