/*
 * Checks `destinationTable` at run time and in the type checker. The run-time cases pass in mock
 * destinations and a mock `openPlaceholder`, then see which of them a call reached. The type-level
 * case builds no table: it reads the type of the fourth argument, which is required only while a
 * destination is missing or doubled.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ListingId, ListingInfo } from '@vromix/entities';
import { destinationTable, type AppDestinations, type PlaceholderRow } from './index.ts';

type AnyDestination = (params: object) => Promise<unknown>;

describe('the destination table', () => {
  it('serves what its servers serve, and opens the placeholder row of every other destination', async () => {
    const goToItem = vi.fn<AppDestinations['goToItem']>(async () => undefined);
    // The row's type must keep the literal name: widened to `PlaceholderableName`, it would make
    // `Missing` count every placeholderable destination as covered.
    const rows = [{ entryPoint: 'goToShoppingCart' }] as const satisfies readonly PlaceholderRow[];
    const openPlaceholder = vi.fn(async () => {});
    // Every destination but these two is left out on purpose: the type names what is missing.
    // @ts-expect-error - destinations neither built nor in the placeholder table
    const table = destinationTable([{ served: { goToItem } }], rows, openPlaceholder);

    const listing = ListingInfo.ofId(new ListingId('1'));
    await table.goToItem({ listing, tireInstallationOnly: true });
    expect(goToItem).toHaveBeenCalledWith({ listing, tireInstallationOnly: true });

    await expect(table.goToShoppingCart({})).resolves.toBeUndefined();
    expect(openPlaceholder).toHaveBeenCalledWith(rows[0]);
    // Neither served nor in a row, so the table has no such key; the cast is needed because
    // `AppDestinations` declares it present.
    expect((table as unknown as Record<string, AnyDestination | undefined>)['goToFavorites']).toBeUndefined();
  });

  it('names, as a type error, a destination two servers serve', () => {
    type Serving<Name extends keyof AppDestinations> = { readonly served: Pick<AppDestinations, Name> };
    // The repeats are deliberately not adjacent: `Doubled` intersects the first server's names
    // with those of all later ones, leaving 'goToFavorites'.
    type Twice = readonly [Serving<'goToFavorites' | 'goToItem'>, Serving<never>, Serving<'goToFavorites'>];
    type Once = readonly [Serving<'goToFavorites'>, Serving<'goToItem'>];
    type Unmet<Servers extends readonly { readonly served: Partial<AppDestinations> }[]> = NonNullable<
      Parameters<typeof destinationTable<Servers, PlaceholderRow>>[3]
    >;
    expectTypeOf<Unmet<Twice>['doubled']>().toEqualTypeOf<'goToFavorites'>();
    expectTypeOf<Unmet<Once>['doubled']>().toEqualTypeOf<never>();
    // `PlaceholderRow` covers every placeholderable name, so what stays missing is
    // 'goToSingleSelectSheet' and 'goToMultiSelectSheet', whose answers cannot be undefined.
    expectTypeOf<Unmet<Once>['missing']>().not.toEqualTypeOf<never>();
  });

  it('prefers what a feature serves over a row it left behind', async () => {
    const goToShoppingCart = vi.fn(async () => {});
    const openPlaceholder = vi.fn(async () => {});
    const table = destinationTable(
      [{ served: { goToShoppingCart } }],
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
