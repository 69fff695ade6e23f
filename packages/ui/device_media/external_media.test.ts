import type { ImageGallery } from '@platform/gallery';
import type { ShareSheet } from '@platform/share';
import { NetworkImage } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalMedia } from './src/external_media.ts';

vi.mock(import('@vromix/error_logging'), async (original) => ({ ...(await original()), logError: vi.fn() }));
beforeEach(() => vi.mocked(logError).mockClear());

const png = Uint8Array.of(137, 80, 78, 71);
const picture = new NetworkImage('https://pics/~p57.jpg');
const loggedTags = () => vi.mocked(logError).mock.calls.map(([, tag]) => tag);

function media(options: {
  bytes?: Uint8Array;
  shareSheet?: Partial<ShareSheet>;
  gallery?: Partial<ImageGallery>;
}) {
  const shareFiles = vi.fn(async () => 'success' as const);
  const saveImage = vi.fn(async () => undefined);
  const external = new ExternalMedia({
    shareSheet: { shareFiles, shareLink: async () => 'success', ...options.shareSheet },
    gallery: { requestAccess: async () => true, saveImage, ...options.gallery },
    imageFiles: { pngBytes: async () => options.bytes },
  });
  return { external, shareFiles, saveImage };
}

describe('ExternalMedia.shareImage', () => {
  it.each(['success', 'dismissed', 'unavailable'] as const)('answers the sheet’s %s', async (result) => {
    const { external } = media({ bytes: png, shareSheet: { shareFiles: async () => result } });
    expect(await external.shareImage(picture)).toBe(result);
  });

  it('shares one PNG file of the picture', async () => {
    const { external, shareFiles } = media({ bytes: png });
    await external.shareImage(picture);
    expect(shareFiles).toHaveBeenCalledWith([{ bytes: png, mimeType: 'image/png', name: 'image.png' }]);
  });

  it.each([
    ['the picture gives no bytes', {}, 'share_image_bytes'],
    [
      'the sheet fails',
      { bytes: png, shareSheet: { shareFiles: () => Promise.reject(new Error('x')) } },
      'share_image_share',
    ],
  ])('answers error when %s', async (_, options: Parameters<typeof media>[0], tag) => {
    const { external, shareFiles } = media(options);
    expect(await external.shareImage(picture)).toBe('error');
    expect(loggedTags()).toEqual([tag]);
    // Without bytes the sheet never opens.
    if (options.bytes === undefined) expect(shareFiles).not.toHaveBeenCalled();
  });
});

describe('ExternalMedia.saveToDevice', () => {
  it('saves the picture as PNG into the gallery', async () => {
    const { external, saveImage } = media({ bytes: png });
    expect(await external.saveToDevice(picture)).toBe(true);
    expect(saveImage).toHaveBeenCalledWith(png, expect.objectContaining({ mimeType: 'image/png' }));
  });

  it.each([
    ['access is refused', { bytes: png, gallery: { requestAccess: async () => false } }, []],
    ['the picture gives no bytes', {}, ['save_image_bytes']],
    [
      'saving fails',
      { bytes: png, gallery: { saveImage: () => Promise.reject(new Error('full')) } },
      ['save_image_gallery'],
    ],
  ])('answers false when %s', async (_, options, tags) => {
    expect(await media(options).external.saveToDevice(picture)).toBe(false);
    expect(loggedTags()).toEqual(tags);
  });
});
