// The type name each watch-list class starts with, since the documents ask for none: the watch service
// gives every object a type of its own, also where two hold the same one value.
import { describe, expect, it } from 'vitest';
import * as addItem from './src/graphql/__generated__/add_item.graphql.data.gql.ts';
import * as deleteItem from './src/graphql/__generated__/delete_item.graphql.data.gql.ts';
import * as getList from './src/graphql/__generated__/get_list.graphql.data.gql.ts';

/**
 * Views an imported module as a record from export name to value, so that the table can look
 * classes up by string.
 */
type Classes = Record<string, unknown>;

/**
 * Reads the type name from the class's serializer. Each step is optional, so a missing export, or
 * one that is no serializable class, gives undefined instead of throwing; the completeness test
 * below relies on that to sort such exports out.
 */
const typenameOf = (classes: Classes, name: string) =>
  (classes[name] as { serializer?: { info?: { typename?: string } } } | undefined)?.serializer?.info
    ?.typename;

/**
 * Generated class names spell out the path of fields from the root, joined by underscores. These
 * two prefixes keep the rows short: with summary, the title row stands for
 * GGetListData_watchServiceGetList_listings_itemVariationSummary_title.
 */
const listings = 'GGetListData_watchServiceGetList_listings';
const summary = `${listings}_itemVariationSummary`;

/**
 * Each row holds the module, the export's name and the type name expected of it. Type names cannot
 * be worked out from the class names: the count inside level2CategoryHistogram is a
 * WS_Level2CategoryHistoryCount. Both columns are compared letter for letter, so
 * sellerIdentitifier has to keep its spelling.
 */
const expected: readonly (readonly [Classes, string, string])[] = [
  [getList, 'GGetListData', 'Query'],
  [getList, 'GGetListData_watchServiceGetList', 'WatchServiceGetListResponse'],
  [getList, 'GGetListData_watchServiceGetList_count', 'WS_Count'],
  [getList, 'GGetListData_watchServiceGetList_level2CategoryHistogram', 'WS_Level2CategoryHistogram'],
  [
    getList,
    'GGetListData_watchServiceGetList_level2CategoryHistogram_count',
    'WS_Level2CategoryHistoryCount',
  ],
  [getList, listings, 'WS_Listing'],
  [getList, `${listings}_addedToWatchlistDate`, 'WS_AddedToWatchlistDate'],
  [getList, `${listings}_level2Categories`, 'WS_Level2Categories'],
  [getList, `${listings}_level2Categories_Level2_Category`, 'WS_Level2Category'],
  [getList, summary, 'WS_ItemVariationSummary'],
  [getList, `${summary}_scheduledEndDate`, 'WS_ScheduledEndDate'],
  [getList, `${summary}_scheduledStartDate`, 'WS_ScheduledStartDate'],
  [getList, `${summary}_sellerIdentitifier`, 'WS_SellerIdentitifier'],
  [getList, `${summary}_actualEndDate`, 'WS_ActualEndDate'],
  [getList, `${summary}_title`, 'WS_Title'],
  [getList, `${summary}_termsAndPoliciesSummary`, 'WS_TermsAndPoliciesSummary'],
  [getList, `${summary}_termsAndPoliciesSummary_logisticsPlansSummary`, 'WS_LogisticsPlansSummary'],
  [
    getList,
    `${summary}_termsAndPoliciesSummary_logisticsPlansSummary_minTotalCostToBuyer`,
    'WS_MinTotalCostToBuyer',
  ],
  [
    getList,
    `${summary}_quantityAndAvailabilityByLogisticsPlans`,
    'WS_QuantityAndAvailabilityByLogisticsPlans',
  ],
  [
    getList,
    `${summary}_quantityAndAvailabilityByLogisticsPlans_quantityAndAvailability`,
    'WS_QuantityAndAvailability',
  ],
  [getList, `${summary}_listingCondition`, 'WS_ListingCondition'],
  [getList, `${summary}_listingCondition_condition`, 'WS_Condition'],
  [getList, `${summary}_listingCondition_condition_name`, 'WS_Name'],
  [getList, `${summary}_leafCategories`, 'WS_LeafCategories'],
  [getList, `${summary}_leafCategories_Leaf_Category`, 'WS_LeafCategory'],
  [getList, `${summary}_images`, 'WS_Images'],
  [getList, `${summary}_images_imageURLElements`, 'WS_ImageUrlElements'],
  [getList, `${summary}_currentBidPrice`, 'WS_CurrentBidPrice'],
  [getList, `${summary}_lowestFixedPrice`, 'WS_LowestFixedPrice'],
  [addItem, 'GAddItemData', 'Mutation'],
  [addItem, 'GAddItemData_watchServiceAddItem', 'WatchServiceAddItemResponse'],
  [addItem, 'GAddItemData_watchServiceAddItem_responses', 'WS_AddItemStatus'],
  [deleteItem, 'GDeleteItemData', 'Mutation'],
  [deleteItem, 'GDeleteItemData_watchServiceDeleteItem', 'WatchServiceDeleteItemResponse'],
  [deleteItem, 'GDeleteItemData_watchServiceDeleteItem_responses', 'WS_DeleteItemStatus'],
];

describe('the watch-list classes', () => {
  // Reorders each row so that the two %s in the title are filled with the class name and the type
  // name; the module comes last and stays out of the title.
  it.each(expected.map(([classes, name, typename]) => [name, typename, classes] as const))(
    '%s starts as a %s',
    (name, typename, classes) => {
      // A class that was renamed or dropped gives undefined here and fails under its own name.
      expect(typenameOf(classes, name)).toBe(typename);
    },
  );

  // Works in the other direction from the rows above: it starts from what the modules export and
  // looks for it in the table.
  it('are all in the table, so that a class the documents gain is given its type name too', () => {
    // Keeps just the exports that carry a type name, so helpers and other values in the generated
    // modules need no row.
    const generated = [getList, addItem, deleteItem].flatMap((classes) =>
      Object.keys(classes).filter((name) => typenameOf(classes, name) !== undefined),
    );
    // Both sides are sorted because export order and table order differ. The lists must match in
    // length too, so an export without a row fails, and so does a row entered twice.
    expect(generated.sort()).toEqual(expected.map(([, name]) => name).sort());
  });

  it('read a nested object without a type name under its own type, and write that name first', () => {
    // No level of this input has a __typename, and most fields, such as count and title, are left
    // out altogether, so reading has to cope with both.
    const data = getList.GGetListData.fromJson({
      watchServiceGetList: {
        listings: [
          {
            addedToWatchlistDate: { value: '2027-01-01T09:00:00.000Z' },
            itemVariationSummary: {
              scheduledEndDate: { value: '2027-01-09T18:00:00.000Z' },
              lowestFixedPrice: { value: 7 },
            },
          },
        ],
      },
    });
    const listing = data.watchServiceGetList!.listings![0]!;
    // The JSON written back holds a type name the input did not have, while the date's value
    // returns as the very same string.
    expect(listing.addedToWatchlistDate!.toJson()).toEqual({
      __typename: 'WS_AddedToWatchlistDate',
      value: '2027-01-01T09:00:00.000Z',
    });
    // The name is also there on the object in memory, two levels below the listing's parent, and
    // not just in written JSON.
    expect(listing.itemVariationSummary!.scheduledEndDate!.G__typename).toBe('WS_ScheduledEndDate');
    expect(listing.itemVariationSummary!.lowestFixedPrice!.value).toBe(7);
  });

  it('read the level-2 category id of the histogram as a whole number', () => {
    // Wraps a single id in the smallest response that reaches the histogram, so the two checks
    // differ in nothing but the id's type.
    const read = (level2CategoryId: unknown) =>
      getList.GGetListData.fromJson({
        watchServiceGetList: { level2CategoryHistogram: [{ level2CategoryId }] },
      });
    expect(read(6001).watchServiceGetList!.level2CategoryHistogram![0]!.level2CategoryId).toBe(6001);
    // A numeric string is refused, not converted: '6001' throws while 6001 reads.
    expect(() => read('6001')).toThrow(/Deserializing to/);
  });
});
