import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './web.ts';

const picture = [{ bytes: Uint8Array.of(137, 80, 78, 71), mimeType: 'image/png', name: 'picture.png' }];
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
type Browser = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
const shares = async (): Promise<void> => undefined;
const takesFiles = (accepted: boolean) => (): boolean => accepted;
const cases: [string, Browser, string][] = [
  ['no share sheet', {}, 'unavailable'],
  ['a sheet that cannot take files', { share: shares, canShare: takesFiles(false) }, 'unavailable'],
  ['a dismissed sheet', { share: () => Promise.reject(abort), canShare: takesFiles(true) }, 'dismissed'],
  ['a shared file', { share: shares, canShare: takesFiles(true) }, 'success'],
];

describe('WebShareSheet', () => {
  it.each(cases)('answers %s as %s', async (_, browser, result) => {
    expect(await new WebShareSheet(browser).shareFiles(picture)).toBe(result);
  });

  it('hands the sheet one file of the bytes and passes other failures on', async () => {
    const shared: ShareData[] = [];
    await new WebShareSheet({ share: async (data) => void shared.push(data!) }).shareFiles(picture);
    const file = shared[0]?.files?.[0];
    expect([file?.name, file?.type, file?.size]).toEqual(['picture.png', 'image/png', 4]);
    const broken = new WebShareSheet({ share: () => Promise.reject(new TypeError('not allowed')) });
    await expect(broken.shareFiles(picture)).rejects.toThrow('not allowed');
  });

  it('offers a web address on the sheet, and answers a missing sheet as unavailable', async () => {
    const shared: ShareData[] = [];
    const sheet = new WebShareSheet({ share: async (data) => void shared.push(data!) });
    expect(await sheet.shareLink('https://www.vubo.test/itm/1')).toBe('success');
    expect(shared).toEqual([{ url: 'https://www.vubo.test/itm/1' }]);
    expect(await new WebShareSheet({}).shareLink('https://www.vubo.test/itm/1')).toBe('unavailable');
  });

  it('copies a link where there is no sheet, and says so; a refused clipboard leaves it unavailable', async () => {
    const copied: string[] = [];
    const clipboard = { writeText: async (text: string) => void copied.push(text) } as Clipboard;
    expect(await new WebShareSheet({ clipboard }).shareLink('https://www.vubo.test/itm/1')).toBe('copied');
    expect(copied).toEqual(['https://www.vubo.test/itm/1']);
    const refused = {
      writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    } as unknown as Clipboard;
    expect(await new WebShareSheet({ clipboard: refused }).shareLink('https://www.vubo.test/itm/1')).toBe(
      'unavailable',
    );
  });
});
