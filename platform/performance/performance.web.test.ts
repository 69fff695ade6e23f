import { describe, expect, it, vi } from 'vitest';
import { WebPerformance } from './web.ts';

describe('WebPerformance', () => {
  it.each([
    ['https://api.example.test/items?token=abc#top', 'https://api.example.test/items'],
    ['https://user:secret@api.example.test/items', 'https://api.example.test/items'],
    ['https://user:p@ss@api.example.test/a@b', 'https://api.example.test/a@b'],
    ['/relative/path?q=1', '/relative/path'],
  ])('keeps the address %s of a metric as %s', async (url, kept) => {
    const performance = new WebPerformance({ timeline: undefined });
    const metric = performance.newHttpMetric(url, 'Get');
    await metric.start();
    await metric.stop();
    expect(metric.url).toBe(kept);
    expect(performance.records()[0]).toMatchObject({ kind: 'http', url: kept });
  });

  it('keeps only the newest records, and measures on the timeline only what is collected', async () => {
    let now = 0;
    const measure = vi.fn(() => {
      throw new Error('refused');
    });
    const performance = new WebPerformance({ capacity: 2, now: () => now, timeline: { measure } });
    for (const name of ['a', 'b', 'c']) {
      const trace = performance.newTrace(name);
      await trace.start();
      trace.incrementMetric('hits');
      now += 10;
      await trace.stop();
      await trace.stop();
    }
    await performance.setCollectionEnabled(false);
    const hidden = performance.newTrace('d');
    await hidden.start();
    await hidden.stop();
    expect(
      performance
        .records()
        .map((record) => [record.kind === 'trace' ? record.name : record.url, record.collected]),
    ).toEqual([
      ['c', true],
      ['d', false],
    ]);
    expect(performance.records()[0]).toMatchObject({ metrics: { hits: 1 }, startedAt: 20, durationMs: 10 });
    expect(measure).toHaveBeenCalledTimes(3);
  });
});
