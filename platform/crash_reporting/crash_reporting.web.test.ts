import { describe, expect, it } from 'vitest';
import { WebCrashReporting } from './web.ts';

describe('WebCrashReporting', () => {
  it('sends the recent log lines and the keys with a report, and holds reports back while collection is off', async () => {
    const crash = new WebCrashReporting({ logCapacity: 2, now: () => 7 });
    await crash.log('one');
    await crash.log('two');
    await crash.log('three');
    await crash.setCustomKey('payload', 'p');
    await crash.setCollectionEnabled(false);
    await crash.recordError(new Error('held'), 'stack', { fatal: true });
    expect(crash.reports()).toEqual([
      expect.objectContaining({
        errorText: 'Error: held',
        logLines: ['two', 'three'],
        customKeys: { payload: 'p' },
        fatal: true,
        sent: false,
      }),
    ]);
    expect(await crash.checkForUnsentReports()).toBe(true);
    await crash.sendUnsentReports();
    expect(await crash.checkForUnsentReports()).toBe(false);
    await crash.recordError('later', undefined, { fatal: false });
    await crash.deleteUnsentReports();
    expect(crash.reports().map((report) => report.errorText)).toEqual(['Error: held']);
  });

  it('records a thrown value that has no text of its own', async () => {
    const crash = new WebCrashReporting();
    const bare: unknown = Object.create(null);
    await crash.recordError(bare, undefined, { fatal: false });
    expect(crash.reports()).toEqual([expect.objectContaining({ error: bare, errorText: '[object Object]' })]);
  });
});
