import { describe, expect, it } from 'vitest';
import { IdleTimeParser } from './background_parser.web.ts';

describe('IdleTimeParser', () => {
  it('parses only when the page is idle, and hands back the result or the failure', async () => {
    const pending: (() => void)[] = [];
    const latest: number[] = [];
    const parser = new IdleTimeParser((run, latestAfterMs) => {
      pending.push(run);
      latest.push(latestAfterMs);
    });
    const parsed = parser.parse((text) => JSON.parse(text) as unknown, '[1]');
    const failed = parser.parse(
      () => {
        throw new Error('unreadable');
      },
      'x',
      { latestAfterMs: 100 },
    );
    expect(pending).toHaveLength(2);
    // A caller that needs its result soon bounds the wait for an idle moment.
    expect(latest).toEqual([2000, 100]);
    pending.forEach((run) => run());
    await expect(parsed).resolves.toEqual([1]);
    await expect(failed).rejects.toThrow('unreadable');
  });
});
