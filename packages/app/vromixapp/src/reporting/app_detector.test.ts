import { describe, expect, it } from 'vitest';
import { AppDetector, type InstalledAppCheck } from './app_detector.ts';

describe('AppDetector', () => {
  it.each<[string, InstalledAppCheck | undefined, boolean | undefined]>([
    ['installed', async () => ({ packageName: 'com.vubo.mobile' }), true],
    ['missing', async () => undefined, false],
    [
      'reported missing by the platform',
      () => Promise.reject(new Error('App not found: com.vubo.mobile')),
      false,
    ],
    ['in a browser, which cannot tell', undefined, undefined],
  ])('answers for a companion app %s', async (_case, installedAppCheck, answer) => {
    const detector = new AppDetector({ companionAppId: 'com.vubo.mobile', installedAppCheck });
    expect(await detector.isCoreAppInstalled()).toBe(answer);
  });

  it('lets other failures through', async () => {
    const detector = new AppDetector({
      companionAppId: 'x',
      installedAppCheck: () => Promise.reject(new Error('denied')),
    });
    await expect(detector.isCoreAppInstalled()).rejects.toThrow('denied');
  });
});
