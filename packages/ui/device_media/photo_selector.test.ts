import type { ImagePicker, PickedImage } from '@platform/image_picker';
import { logError } from '@vromix/error_logging';
import type { NavigatorState } from '@vromix/routing';
import { VromixPlugins, type MethodChannel } from '@vromix/vromix_plugins';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SelectedPhoto } from './index.ts';
import { PhotoSelector } from './src/photo_selector.ts';
import { maxYxoSize, resizeForVuboPictureServiceFile } from './src/selected_photo.ts';

vi.mock(import('@vromix/error_logging'), async (original) => ({ ...(await original()), logError: vi.fn() }));
beforeEach(() => vi.mocked(logError).mockClear());

const pictures = (count: number): PickedImage[] =>
  Array.from({ length: count }, (_, i) => ({ path: `blob:${i + 1}` }));
const navigator = { name: 'root' } as unknown as NavigatorState;

function selector(picker: Partial<ImagePicker>, cameraGranted = true) {
  const rotations: string[] = [];
  const turning = { now: 0, most: 0 };
  const requiresCameraPermission = vi.fn(
    async (action: () => Promise<void> | void, _navigator?: NavigatorState) => {
      if (cameraGranted) await action();
    },
  );
  const photoSelector = new PhotoSelector(
    {
      takePicture: async () => undefined,
      pickImages: async () => [],
      retrieveLostImages: async () => [],
      ...picker,
    },
    {
      // The later pictures turn faster: the answer must keep the picked order all the same.
      applyExifOrientation: async (path) => {
        if (path.endsWith('unreadable')) throw new Error(`${path} is no picture`);
        rotations.push(path);
        turning.most = Math.max(turning.most, ++turning.now);
        await new Promise((resolve) => setTimeout(resolve, 10 - rotations.length));
        turning.now -= 1;
        return `${path}-upright`;
      },
    },
    { requiresCameraPermission },
    () => navigator,
  );
  return { photoSelector, rotations, turning, requiresCameraPermission };
}

describe('maxYxoSize', () => {
  it.each([
    [3000, 4000, { width: 1600, height: 1200 }],
    [500, 1000, { width: 1000, height: 500 }],
    [1601, 3200, { width: 1600, height: 801 }],
    [1600, 900, { width: 900, height: 1600 }],
    [4000, 1000, { width: 400, height: 1600 }],
  ])('a %i high, %i wide photo is sent at %j', (height, width, size) => {
    expect(maxYxoSize(height, width)).toEqual(size);
  });
});

describe('resizeForVuboPictureServiceFile', () => {
  it('asks the plugin for the size, then for a copy at the upload size, and reads its bytes', async () => {
    const calls: [string, unknown][] = [];
    const channel: MethodChannel = {
      name: 'test',
      invokeMethod: async (method, args) => {
        calls.push([method, args]);
        return method === 'getImageWidthAndHeight' ? { width: 4000, height: 3000 } : 'blob:resized';
      },
    };
    const plugins = new VromixPlugins(channel);
    expect(await resizeForVuboPictureServiceFile('blob:photo', plugins)).toBe('blob:resized');
    expect(calls[1]).toEqual([
      'compressAndResizeImage',
      { path: 'blob:photo', width: 1600, height: 1200, compressionRate: 90 },
    ]);
    const readBytes = vi.fn(async (_path: string) => Uint8Array.of(1, 2));
    expect(await new SelectedPhoto('blob:photo').resizeForVuboPictureService({ readBytes }, plugins)).toEqual(
      Uint8Array.of(1, 2),
    );
    expect(readBytes).toHaveBeenCalledWith('blob:resized');
  });
});

describe('PhotoSelector.selectPhotos', () => {
  it('keeps the first photos up to the limit, upright and in the picked order, then tells the caller', async () => {
    const { photoSelector, rotations, turning } = selector({ pickImages: async () => pictures(12) });
    const processing = vi.fn();
    const photos = await photoSelector.selectPhotos({
      photosLimit: 10,
      onProcessingPhotoSelection: processing,
    });
    expect(photos.map((photo) => photo.path)).toEqual(pictures(10).map(({ path }) => `${path}-upright`));
    expect(rotations).toHaveLength(10);
    // A few at a time, never the whole pick in one go.
    expect(turning.most).toBe(3);
    expect(processing).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['skips', 'skip', ['blob:1-upright', 'blob:3-upright']],
    ['keeps as picked', 'keepAsPicked', ['blob:1-upright', 'blob:unreadable', 'blob:3-upright']],
  ] as const)('%s a file that cannot be decoded, and answers the others', async (_, unreadable, paths) => {
    const { photoSelector } = selector({
      pickImages: async () => [{ path: 'blob:1' }, { path: 'blob:unreadable' }, { path: 'blob:3' }],
    });
    const photos = await photoSelector.selectPhotos({ photosLimit: 5, unreadable });
    expect(photos.map((photo) => photo.path)).toEqual(paths);
    expect(vi.mocked(logError).mock.calls.map(([, tag]) => tag)).toEqual(['pick_photos_unreadable']);
  });

  it('answers the photos of an interrupted pick instead of opening the picker, beyond the limit', async () => {
    const pickImages = vi.fn(async () => pictures(1));
    const { photoSelector } = selector({ pickImages, retrieveLostImages: async () => pictures(3) });
    const photos = await photoSelector.selectPhotos({ photosLimit: 1 });
    expect(photos).toEqual(pictures(3).map(({ path }) => new SelectedPhoto(`${path}-upright`)));
    expect(pickImages).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing is picked', { pickImages: async () => [] }, []],
    ['the picker fails', { pickImages: () => Promise.reject(new Error('picker gone')) }, ['pick_photos']],
  ])('answers no photos and skips the callback when %s', async (_, picker, logged) => {
    const { photoSelector } = selector(picker);
    const processing = vi.fn();
    expect(
      await photoSelector.selectPhotos({ photosLimit: 5, onProcessingPhotoSelection: processing }),
    ).toEqual([]);
    expect(processing).not.toHaveBeenCalled();
    expect(vi.mocked(logError).mock.calls.map(([, tag]) => tag)).toEqual(logged);
  });
});

describe('PhotoSelector.takePhoto', () => {
  it('asks for the camera on the root navigator and answers the upright photo', async () => {
    const { photoSelector, requiresCameraPermission } = selector({
      takePicture: async () => ({ path: 'blob:cam' }),
    });
    expect(await photoSelector.takePhoto()).toEqual(new SelectedPhoto('blob:cam-upright'));
    expect(requiresCameraPermission.mock.calls[0]?.[1]).toBe(navigator);
  });

  it('answers nothing when the camera is refused or the user cancels', async () => {
    const takePicture = vi.fn(async () => ({ path: 'blob:cam' }));
    expect(await selector({ takePicture }, false).photoSelector.takePhoto()).toBeUndefined();
    expect(takePicture).not.toHaveBeenCalled();
    const cancelled = selector({ takePicture: async () => undefined });
    expect(await cancelled.photoSelector.takePhoto()).toBeUndefined();
    expect(cancelled.rotations).toEqual([]);
  });
});
