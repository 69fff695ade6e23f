import type { RestoredListener } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { CapacitorImagePicker } from './web.ts';

const cancelled = () => Promise.reject(new Error('User cancelled photos app'));
const app = { addListener: () => Promise.resolve({ remove: async () => undefined }) } as never;

describe('CapacitorImagePicker', () => {
  it('answers the camera photo and the gallery photos in order, and nothing when cancelled', async () => {
    const picker = new CapacitorImagePicker({
      app,
      camera: {
        getPhoto: async () => ({ webPath: 'blob:camera', format: 'jpeg', saved: false }),
        pickImages: async () => ({
          photos: [
            { webPath: 'blob:1', format: 'jpeg' },
            { webPath: 'blob:2', format: 'png' },
          ],
        }),
      },
    });
    expect(await picker.takePicture()).toEqual({ path: 'blob:camera' });
    expect(await picker.pickImages()).toEqual([{ path: 'blob:1' }, { path: 'blob:2' }]);
    const cancelling = new CapacitorImagePicker({
      app,
      camera: { getPhoto: cancelled, pickImages: cancelled },
    });
    expect(await cancelling.takePicture()).toBeUndefined();
    expect(await cancelling.pickImages()).toEqual([]);
  });

  it('passes other failures on', async () => {
    const failing = () => Promise.reject(new Error('camera busy'));
    const picker = new CapacitorImagePicker({ app, camera: { getPhoto: failing, pickImages: failing } });
    await expect(picker.takePicture()).rejects.toThrow('camera busy');
    await expect(picker.pickImages()).rejects.toThrow('camera busy');
  });

  it("keeps the camera's restored pictures until they are asked for once", async () => {
    let restored: RestoredListener = () => undefined;
    const picker = new CapacitorImagePicker({
      camera: { getPhoto: cancelled, pickImages: cancelled },
      app: {
        addListener: ((_event: string, listener: RestoredListener) => {
          restored = listener;
          return Promise.resolve({ remove: async () => undefined });
        }) as never,
      },
    });
    restored({
      pluginId: 'Camera',
      methodName: 'pickImages',
      success: true,
      data: { photos: [{ webPath: 'blob:a' }, { webPath: 'blob:b' }] },
    });
    restored({ pluginId: 'Browser', methodName: 'open', success: true, data: { webPath: 'blob:x' } });
    restored({ pluginId: 'Camera', methodName: 'getPhoto', success: false });
    expect(await picker.retrieveLostImages()).toEqual([{ path: 'blob:a' }, { path: 'blob:b' }]);
    expect(await picker.retrieveLostImages()).toEqual([]);
  });
});
