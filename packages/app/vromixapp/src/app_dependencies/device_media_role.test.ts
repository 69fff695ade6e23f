import { CategorizedImages, NetworkImageSource } from '@vromix/entities';
import { describe, expect, it, vi } from 'vitest';
import { DeviceMediaRole } from './device_media_role.ts';
import type * as deviceMediaEntry from '@vromix/device_media_private';

const kept = new NetworkImageSource('https://pics/kept.jpg');
const left = new NetworkImageSource('https://pics/left.jpg');

function role(load: () => Promise<typeof deviceMediaEntry>) {
  return new DeviceMediaRole({ permissions: {} as never, rootNavigator: () => ({}) as never }, load);
}

const services = (bulkPredict: () => Promise<CategorizedImages>) =>
  ({
    createAppDeviceMedia: () => ({ imageClassifier: { bulkPredict } }),
  }) as unknown as typeof deviceMediaEntry;

describe('DeviceMediaRole', () => {
  it('loads its services once, and answers a category only for a picture the classifier kept', async () => {
    const bulkPredict = vi.fn(async () => new CategorizedImages([[kept, 'interior']]));
    const load = vi.fn(async () => services(bulkPredict));
    const media = role(load);
    expect(load).not.toHaveBeenCalled();
    expect(await media.categorizeImage(kept)).toBe('interior');
    expect(await media.categorizeImage(left)).toBeUndefined();
    expect(bulkPredict).toHaveBeenLastCalledWith([left]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk again after it failed to load', async () => {
    const load = vi
      .fn<() => Promise<typeof deviceMediaEntry>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(services(async () => new CategorizedImages()));
    const media = role(load);
    await expect(media.bulkPredict([kept])).rejects.toThrow('chunk failed');
    expect((await media.bulkPredict([kept])).size).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
