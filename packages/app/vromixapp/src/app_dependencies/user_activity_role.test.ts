import { MemoryFileSystem } from '@platform/file_system/web';
import { CategoryWithAncestors, ListingId, ListingPriceInfo, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { SellerDetail, Vehicle, VipTrackingDetails } from '@vromix/listing_entities';
import { SearchQuery } from '@vromix/search';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { makeStoreBuilder } from './file_stores.ts';
import { lazyOnce } from '@vromix/feature_role';
import { userActivityReports } from '@vromix/personalization';
import { userActivityRole } from './user_activity_role.ts';

const resolver = { carsAndTrucks: new VuboCategoryId(6001), motorcycles: new VuboCategoryId(6024) };

const visit = (make: string, model: string) =>
  new VipTrackingDetails({
    listingId: new ListingId('110000000001'),
    listingPriceInfo: new ListingPriceInfo(undefined, 18500, undefined),
    category: new CategoryWithAncestors(new VuboCategoryId(6016), [new VuboCategoryId(6001)]),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false }),
    vehicle: new Vehicle(2014, make, model, 'VIN'),
  });

// The tracker's module graph is large: its first load on a busy machine must not eat a test's time.
beforeAll(() => import('@vromix/user_activity_private'), 60_000);
beforeEach(() => setErrorLogger({ log: vi.fn(), logAssert: vi.fn(), logBreadcrumb: vi.fn() }));
afterEach(() => setErrorLogger(undefined));

function role(files: MemoryFileSystem) {
  const storeBuilder = makeStoreBuilder(files);
  const app = {
    fileStoreCode: lazyOnce(async () => storeBuilder),
    categories: { feature: async () => ({ categoryResolver: resolver }) },
  } as unknown as Parameters<typeof userActivityRole>[0];
  return userActivityReports(userActivityRole(app));
}

it('puts an unreadable viewed-vehicles file aside before the next visit writes a new one', async () => {
  const files = new MemoryFileSystem();
  const corrupt = '[{"make":7,"model":"Mustang"}]';
  await files.writeText('recent_vips.json', corrupt);
  const personalization = role(files);
  personalization.trackVipInteraction(visit('Ford', 'Mustang'));
  expect((await personalization.allInterests()).map((interest) => interest.origin)).toEqual([
    'viewedVehicle',
  ]);
  await vi.waitFor(async () => expect(await files.readText('recent_vips.json')).toContain('"Ford"'));
  const aside = [...files.files.keys()].filter((name) => name.startsWith('recent_vips.json.unreadable-'));
  expect(aside).toHaveLength(1);
  expect(await files.readText(aside[0] ?? '')).toBe(corrupt);
});

it('hands the tracker the reports made while its code loads, in their order', async () => {
  const files = new MemoryFileSystem();
  const personalization = role(files);
  const query = (term: string) => SearchQuery.empty.rebuild((builder) => (builder.term = term));
  personalization.onRecentSearchesChanged([query('first')]);
  personalization.onRecentSearchesChanged([query('second')]);
  personalization.onCannedSearchesChanged([]);
  personalization.onUserInterestChanged(new Set(['MANUAL']));
  const interests = await personalization.allInterests();
  expect(
    interests.map((interest) => [interest.query.term, [...interest.query.aspect('Transmission')]]),
  ).toEqual([['second', ['Manual']]]);
  await vi.waitFor(async () => expect(await files.readText('user_interests.json')).toBe('[{"id":"MANUAL"}]'));
});

it('logs a failed write of the interests in its own words, and keeps the interests', async () => {
  const files = new MemoryFileSystem();
  const writeBytes = files.writeBytes.bind(files);
  vi.spyOn(files, 'writeBytes').mockImplementation(async (path, bytes) => {
    if (path.startsWith('user_interests.json')) throw new Error('disk full');
    return writeBytes(path, bytes);
  });
  const logger = {
    log: vi.fn((_record: { shortMessage: string; payload?: unknown }) => {}),
    logAssert: vi.fn(),
    logBreadcrumb: vi.fn(),
  };
  setErrorLogger(logger);
  const personalization = role(files);
  personalization.onUserInterestChanged(new Set(['MANUAL']));
  await vi.waitFor(() =>
    expect(logger.log.mock.calls.map(([record]) => [record.shortMessage, record.payload])).toContainEqual([
      'saving_interest_to_disk',
      'Failed to write user interests file user_interests.json',
    ]),
  );
  const interests = await personalization.allInterests();
  expect(interests.map((interest) => [...interest.query.aspect('Transmission')])).toEqual([['Manual']]);
});
