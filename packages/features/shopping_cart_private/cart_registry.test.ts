/*
 * Checks the one registry through which the cart's classes are written and read: when it gets
 * built, what it holds and in which order, and how it fails on types it lacks. The first test
 * loads separate copies of the modules to watch the building itself. The others share the
 * statically imported registry and go through it by way of toJson, fromJson and the serialize
 * calls. Two smaller registries are put together by hand to show the errors for a lacking nested
 * class and a lacking list type.
 */
import { describe, expect, it, vi } from 'vitest';
import { GNoSerializerError, gClass, gStandardSerializers } from '@vromix/gql_runtime';
import { serializers } from './__generated__/serializers.gql.ts';
import { GplenkAddItemInput, GplenkUpdateInput } from './__generated__/schema.gql.ts';
import { GCartData, GPlenkUpdatesItemsData } from './src/graphql/__generated__/cart.graphql.data.gql.ts';
import './src/graphql/__generated__/cart.graphql.req.gql.ts';
import {
  GCartVars,
  GPlenkAddItemsVars,
  GPlenkDeleteItemsVars,
  GPlenkUpdatesItemsVars,
} from './src/graphql/__generated__/cart.graphql.var.gql.ts';

/**
 * A function, not a constant, so that the registry is first read inside a test and not while this
 * module loads. The prefix test works because the standard names and "Operation" do not begin with
 * a G.
 */
const classNames = () => serializers.wireNames.filter((name) => name.startsWith('G'));

describe('the cart registry', () => {
  it('is made on the first write or read of a cart class, once', async () => {
    // Clears the module cache, so the imports below give copies whose registry is not built yet.
    // The spy has to be on the runtime's builder before the generated modules load from that same
    // cache, or a build during import would go unseen.
    vi.resetModules();
    const runtime = await import('@vromix/gql_runtime');
    const adding = vi.spyOn(runtime.GSerializersBuilder.prototype, 'addAll');
    const fresh = await import('./src/graphql/__generated__/cart.graphql.var.gql.ts');
    const registry = await import('./__generated__/serializers.gql.ts');
    expect(adding).not.toHaveBeenCalled();
    expect(fresh.GCartVars().toJson()).toEqual({});
    // The number of addAll calls for one build is left open; what counts is that a second write
    // and a direct read of the registry add none to it.
    const made = adding.mock.calls.length;
    expect(made).toBeGreaterThan(0);
    fresh.GPlenkDeleteItemsVars().toJson();
    expect(registry.serializers.wireNames).toContain('GCart');
    expect(adding.mock.calls.length).toBe(made);
    adding.mockRestore();
  });

  it('holds the standard serializers, the 162 classes by character code, then the operation serializer', () => {
    const names = serializers.wireNames;
    expect(names.slice(0, 4)).toEqual(['String', 'int', 'double', 'bool']);
    expect(names.at(-1)).toBe('Operation');
    const classes = classNames();
    expect(classes).toHaveLength(162);
    // Copies before sorting, because sort would reorder the list under test too. The plain
    // comparison goes by character code, where capitals precede small letters, so the "Gplenk"
    // input classes come after the "GPlenk" ones.
    expect(classes).toEqual([...classes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // These places follow from the sizes of the families: GCart is 0, the query's 30 data classes
    // (two above the cart and 28 from the cart down) take 1 to 30, and GCartVars is 31. The
    // fragment's 28 take 32 to 59, which puts its variables at 60.
    expect([classes[0], classes[31], classes[60], classes[61], classes[156]]).toEqual([
      'GCart',
      'GCartVars',
      'GCustomCartContentFragmentVars',
      'GPlenkAddItems',
      'GPlenkUpdatesItemsVars',
    ]);
    expect(classes.slice(157)).toEqual([
      'GplenkAddItemInput',
      'GplenkAddItemsInputQuery',
      'GplenkDeleteItemsInputQuery',
      'GplenkUpdateInput',
      'GplenkUpdateItemsInputQuery',
    ]);
    expect(classes).toContain('GPlenkUpdatesItemsData_plenkUpdateItems');
    expect(serializers.findByType('_$GPlenkUpdatesItemsData')?.wireName).toBe('GPlenkUpdatesItemsData');
    // Nine list fields in each of the five cart families make 45; the lists in the three change
    // inputs bring it to 48.
    expect(serializers.listTypeNames).toHaveLength(48);
    expect(serializers.plugins).toHaveLength(1);
    expect(serializers.plugins[0]?.discriminator).toBe('$');
  });

  it.each([
    ['the query without variables', () => GCartVars(), {}],
    ['a mutation without its query', () => GPlenkAddItemsVars(), {}],
    [
      'two reference ids to delete',
      () => GPlenkDeleteItemsVars((vars) => vars.query.itemReferenceId.addAll(['r1', 'r2'])),
      { query: { itemReferenceId: ['r1', 'r2'] } },
    ],
    [
      'one item to add',
      () =>
        GPlenkAddItemsVars((vars) =>
          vars.query.addItemInput.add(
            GplenkAddItemInput((input) => {
              // Set in the reverse of the expected order, so the output can follow the class's
              // members only, not the order of assignment.
              input.quantity = 2;
              input.variationId = '-1';
              input.itemId = '265121268966';
            }),
          ),
        ),
      { query: { addItemInput: [{ itemId: '265121268966', variationId: '-1', quantity: 2 }] } },
    ],
    [
      'one update',
      () =>
        GPlenkUpdatesItemsVars((vars) =>
          vars.query.updates.add(
            GplenkUpdateInput((update) => {
              update.quantity = 3;
              update.lineItemId = 'L1';
            }),
          ),
        ),
      { query: { updates: [{ lineItemId: 'L1', quantity: 3 }] } },
    ],
  ])('writes %s in member order, without wire names', (_, make, json) => {
    // Compares strings because toEqual ignores the order of keys.
    const written = JSON.stringify(make().toJson());
    expect(written).toBe(JSON.stringify(json));
    expect(written).not.toContain('"$"');
  });

  it('reads a null member as a missing one and keeps null list elements', () => {
    const cart = { shopcartId: 1, webCheckoutUrl: 'https://checkout', cartNotifications: [null, {}] };
    // Only costSummary differs between the two inputs: null here, absent below.
    const withNull = GCartData.fromJson({ plenkGetItems: { cart: { ...cart, costSummary: null } } });
    expect(withNull.equals(GCartData.fromJson({ plenkGetItems: { cart } }))).toBe(true);
    expect(withNull.plenkGetItems?.cart?.cartNotifications?.[0]).toBeNull();
    const updated = GPlenkUpdatesItemsData.fromJson({ plenkUpdateItems: null });
    expect(updated.plenkUpdateItems).toBeNull();
  });

  it('refuses a value whose nested class or list type it lacks, naming the type', () => {
    const root = gStandardSerializers().toBuilder().add(GCartData.serializer).build();
    const json = { plenkGetItems: { cart: { webCheckoutUrl: 'https://checkout' } } };
    // The address is present, so the required-field check cannot be what throws.
    expect(() => root.deserializeValue(GCartData.serializer.info, json)).toThrow(
      "No serializer for 'GCartData_plenkGetItems'",
    );
    const withoutLists = gStandardSerializers()
      .toBuilder()
      .addAll(
        serializers.wireNames
          .filter((name) => name.startsWith('G'))
          .map((name) => serializers.serializerFor(name)),
      )
      .build();
    // The JSON has no cartNotifications at all, so the list type is looked up from the class's
    // fields, not from the values that arrive.
    expect(() => withoutLists.deserializeValue(GCartData.serializer.info, json)).toThrow(
      "No serializer for 'List<GCartData_plenkGetItems_cart_cartNotifications?>'",
    );
  });

  it('refuses a class of another package, naming it', () => {
    // The arrows name foreign before it is declared. That works because they are not run until
    // after the next statement; a direct reference here would throw.
    const info = gClass(
      'GSearchResultsVars',
      {},
      [],
      () => foreign,
      () => ({ build: () => foreign }),
    );
    const foreign = { $info: info, $values: [] };
    expect(() => serializers.serializeValue(foreign)).toThrow(GNoSerializerError);
    expect(() => serializers.serializeValue(foreign)).toThrow('GSearchResultsVars');
  });
});
