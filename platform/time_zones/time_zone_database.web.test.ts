import { describe, expect, it } from 'vitest';
import { WebTimeZoneDatabase } from '@platform/time_zones/web';

describe('WebTimeZoneDatabase', () => {
  it('loads once, when its work is scheduled, and is initialized once every required zone is known', async () => {
    const scheduled: (() => void)[] = [];
    const database = new WebTimeZoneDatabase({ schedule: (work) => void scheduled.push(work) });
    const initializing = Promise.all([database.initialize(), database.initialize()]);
    expect(scheduled).toHaveLength(1);
    expect(database.isInitialized).toBe(false);
    scheduled[0]?.();
    await initializing;
    expect(database.isInitialized).toBe(true);
  });

  it('fails, naming the zone, when the runtime does not know one', async () => {
    const database = new WebTimeZoneDatabase({
      requiredZones: ['America/Los_Angeles', 'Mars/Olympus_Mons'],
      schedule: (work) => work(),
    });
    await expect(database.initialize()).rejects.toThrow('no zone "Mars/Olympus_Mons"');
    expect(database.isInitialized).toBe(false);
  });
});
