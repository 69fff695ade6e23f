import { describe, expect, it, vi } from 'vitest';
import { ListingId, ListingInfo } from '@vromix/entities';
import { destinationTable, type AppDestinations, type PlaceholderRow } from './index.ts';

type AnyDestination = (params: object) => Promise<unknown>;

describe('the destination table', () => {
  it('serves a built destination, and opens the placeholder row of every other one', async () => {
    const openItem = vi.fn<AppDestinations['openItem']>(async () => undefined);
    const rows = [{ entryPoint: 'goToShoppingCart' }] as const satisfies readonly PlaceholderRow[];
    const openPlaceholder = vi.fn(async () => {});
    // Every destination but these two is left out on purpose: the type names what is missing.
    // @ts-expect-error - destinations neither built nor in the placeholder table
    const table = destinationTable({ openItem }, rows, openPlaceholder);

    const listing = ListingInfo.ofId(new ListingId('1'));
    await table.openItem({ listing, tireInstallationOnly: true });
    expect(openItem).toHaveBeenCalledWith({ listing, tireInstallationOnly: true });

    await expect(table.goToShoppingCart({})).resolves.toBeUndefined();
    expect(openPlaceholder).toHaveBeenCalledWith(rows[0]);
    expect((table as unknown as Record<string, AnyDestination | undefined>)['goToWatchList']).toBeUndefined();
  });

  it('prefers what a feature built over a row it left behind', async () => {
    const goToShoppingCart = vi.fn(async () => {});
    const openPlaceholder = vi.fn(async () => {});
    const table = destinationTable(
      { goToShoppingCart },
      [{ entryPoint: 'goToShoppingCart' }],
      openPlaceholder,
      // @ts-expect-error - a test table, not the app's
      'incomplete',
    );
    await table.goToShoppingCart({});
    expect(goToShoppingCart).toHaveBeenCalledTimes(1);
    expect(openPlaceholder).not.toHaveBeenCalled();
  });
});
