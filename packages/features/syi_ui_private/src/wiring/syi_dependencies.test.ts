/*
 * Checks that a decoded make and model become a plain numeric category id, and that a missing
 * make, an unmatched one or a failed lookup each resolve to undefined instead of rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VehicleCategory } from '@vromix/categories';
import { VuboCategoryId } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { decodedCategory } from './syi_dependencies.ts';

// The logger is shared by the whole module, so a case's recorder would otherwise stay installed
// for the next.
afterEach(() => setErrorLogger(undefined));

describe('the category of a decoded VIN', () => {
  it('files a decoded car under the category of its make and model', async () => {
    const find = vi.fn(async () => new VuboCategoryId(6123));
    expect(await decodedCategory(find, { vin: 'V', make: 'Ford', model: 'F-150' })).toBe(6123);
    expect(find).toHaveBeenCalledWith('Ford', VehicleCategory.carsAndTrucks, 'F-150');
  });

  // The last column is the expected count of log records: only the rejected lookup logs one. The
  // first row's finder would answer 1, so undefined there shows that no id is taken without a
  // make.
  it.each([
    ['no make was decoded', { vin: 'V' }, async () => new VuboCategoryId(1), 0],
    ['no category matches', { vin: 'V', make: 'Zonda' }, async () => undefined, 0],
    ['the tree cannot be read', { vin: 'V', make: 'Ford' }, () => Promise.reject(new Error('offline')), 1],
  ])('leaves the category to the seller when %s', async (_name, vehicle, find, logs) => {
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    expect(await decodedCategory(find, vehicle)).toBeUndefined();
    expect(logged).toHaveLength(logs);
  });
});
