import { CategorizedImages, NetworkImageSource } from '@vromix/entities';
import { defineRole } from '@vromix/feature_role';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceMediaFeature } from './create_device_media.ts';
import { deviceMediaCommands } from './device_media_commands.ts';

const kept = new NetworkImageSource('https://pics/kept.jpg');
const left = new NetworkImageSource('https://pics/left.jpg');

type Create = () => DeviceMediaFeature;

function commands(load: () => Promise<Create>) {
  return deviceMediaCommands(defineRole({ name: 'device_media', load, dependencies: () => undefined }));
}

const services = (bulkPredict: () => Promise<CategorizedImages>): Create =>
  (() => ({ imageClassifier: { bulkPredict } })) as unknown as Create;

describe('deviceMediaCommands', () => {
  it('loads its services once, and answers a category only for a picture the classifier kept', async () => {
    const bulkPredict = vi.fn(async () => new CategorizedImages([[kept, 'interior']]));
    const load = vi.fn(async () => services(bulkPredict));
    const media = commands(load);
    expect(load).not.toHaveBeenCalled();
    expect(await media.categorizeImage(kept)).toBe('interior');
    expect(await media.categorizeImage(left)).toBeUndefined();
    expect(bulkPredict).toHaveBeenLastCalledWith([left]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk again after it failed to load', async () => {
    const load = vi
      .fn<() => Promise<Create>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(services(async () => new CategorizedImages()));
    const media = commands(load);
    await expect(media.bulkPredict([kept])).rejects.toThrow('chunk failed');
    expect((await media.bulkPredict([kept])).size).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
