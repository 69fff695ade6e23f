/*
 * Decides which value-added programs a listing carries and answers two queries about them. The
 * rules depend on the item's kind, its seller and the digit sum of its id, so the same item gets
 * the same answer each time. Both queries look ids up in the catalogue and build on programsOf,
 * the second by way of secureCheckoutOf, which keeps program list and checkout content in
 * agreement.
 */
import type { CatalogueItem } from '../../catalogue';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

/** The value-added programs the marketplace knows, by type; the last is one the app does not show. */
const programTypes = [
  { businessProgramTypeId: 'T1', name: 'VEHICLE_QUARVEL', businessProgramId: 'BP-QUARVEL' },
  { businessProgramTypeId: 'T2', name: 'QORV', businessProgramId: 'BP-QORV' },
  { businessProgramTypeId: 'T3', name: 'VUBO_SELECT_BRAND', businessProgramId: 'BP-SELECT' },
  { businessProgramTypeId: 'T4', name: 'VUBO_AUTHENTICITY_GUARANTEE', businessProgramId: 'BP-AUTH' },
] as const;

/**
 * Taken from the table, so a program name used in the rules below must exist there or the code
 * does not compile.
 */
type ProgramName = (typeof programTypes)[number]['name'];

function digitSum(itemId: string): number {
  // A character that is not a digit counts as zero: "12-3" gives 1 + 2 + 0 + 3 = 6.
  return [...itemId].reduce((sum, digit) => sum + (Number.parseInt(digit, 10) || 0), 0);
}

/**
 * A fixed rule over the catalogue: three vehicles in four take the secure checkout (those also
 * come with purchase protection), dealers' parts are select-brand, and every fifth tire carries a
 * program the app does not know.
 */
export function programsOf(item: CatalogueItem): ProgramName[] {
  // For a vehicle, a sum of 12 is divisible by 4 and gives no program, while 13 gives both.
  const sum = digitSum(item.itemId);
  switch (item.kind) {
    case 'vehicle':
      return sum % 4 === 0 ? [] : ['VEHICLE_QUARVEL', 'QORV'];
    case 'part':
      return item.seller.dealer ? ['VUBO_SELECT_BRAND'] : [];
    case 'tire':
      return sum % 5 === 0 ? ['VUBO_AUTHENTICITY_GUARANTEE'] : [];
  }
}

/** Secure-checkout listings ask for a deposit when their digit sum is even. */
export function secureCheckoutOf(item: CatalogueItem) {
  if (!programsOf(item).includes('VEHICLE_QUARVEL')) return undefined;
  // Sums divisible by 4 have already returned above, so an even sum here leaves a remainder of 2:
  // 14 asks for a deposit, 13 gets the standard checkout and 12 has no checkout at all.
  const deposit = digitSum(item.itemId) % 2 === 0;
  // featuresAvailable is filled for deposit listings alone; the non-deposit list is the same for
  // both.
  return {
    businessProgramId: deposit ? 'QUARVEL-DEPOSIT' : 'QUARVEL-STANDARD',
    featuresAvailable: deposit ? ['PAYMENT', 'DOC-SIGNATURE', 'IDENTITY', 'Dmv'] : [],
    featuresAvailableNonDeposit: [
      'PAYMENT',
      'FINANCING',
      'DMV',
      'TR',
      'DOC-SIGNATURE',
      'TRANSPORT',
      'IDENTITY',
    ],
  };
}

function businessPrograms(itemIds: readonly string[], context: GraphqlContext) {
  // Ids the catalogue does not hold are dropped, so the reply can be shorter than the request and
  // must be matched by itemId, not by position.
  const items = itemIds.flatMap((itemId) => {
    const item = context.marketplace.catalogue.item(itemId);
    return item === undefined ? [] : [{ itemId, programs: programsOf(item) }];
  });
  // Keyed by the joined program names, so items with the same programs share one prioritization.
  // Two vehicles with both programs point to "P-VEHICLE_QUARVEL+QORV", which is listed once. The
  // map is filled while the items are mapped, so it must not be read before that is done.
  const prioritizations = new Map<string, ProgramName[]>();
  const itemToBusinessProgramsMap = items.map(({ itemId, programs }) => {
    const id = programs.length === 0 ? 'P-NONE' : `P-${programs.join('+')}`;
    prioritizations.set(id, programs);
    return { itemId, businessProgramPrioritizationId: id };
  });
  // The program data lists the whole table whatever the items carry. "P-NONE" appears among the
  // prioritizations with an empty key list, so items without programs can still be resolved.
  return {
    itemToBusinessProgramsMap,
    businessProgramData: {
      businessPrograms: programTypes.map(({ businessProgramId, businessProgramTypeId }) => ({
        businessProgramId,
        businessProgramTypeId,
      })),
      businessProgramTypes: programTypes.map(({ businessProgramTypeId, name }) => ({
        businessProgramTypeId,
        name,
      })),
    },
    businessProgramPrioritization: [...prioritizations].map(
      ([businessProgramPrioritizationId, programs]) => ({
        businessProgramPrioritizationId,
        businessProgramKeys: programs.map((name) => ({
          businessProgramId: programTypes.find((type) => type.name === name)?.businessProgramId,
        })),
      }),
    ),
  };
}

interface VasRequest {
  readonly vasForItem: { readonly item: { readonly itemId: string } };
}

function valueAddedServices(requests: readonly VasRequest[], context: GraphqlContext) {
  // Gives one response per request, in request order. An unknown item and one without secure
  // checkout both keep their place with an empty program list.
  return {
    vasResponse: requests.map(({ vasForItem }) => {
      const item = context.marketplace.catalogue.item(vasForItem.item.itemId);
      const checkout = item === undefined ? undefined : secureCheckoutOf(item);
      if (checkout === undefined) return { vasForItem: { businessPrograms: [] } };
      // Everything but the id becomes the feature content, so a field added to secureCheckoutOf
      // shows up in this reply too.
      const { businessProgramId, ...content } = checkout;
      return {
        vasForItem: {
          businessPrograms: [
            {
              businessProgramId,
              behaviorNamespaces: { vromixXO: { vuboSecureCheckoutFeatures: { content } } },
            },
          ],
        },
      };
    }),
  };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    vasGetBusinessPrograms: (
      _: never,
      { query }: { query: { itemIds: readonly string[] } },
      context: GraphqlContext,
    ) => businessPrograms(query.itemIds, context),
    vasGetValueAddedServices: (
      _: never,
      { query }: { query: { vasRequest: readonly VasRequest[] } },
      context: GraphqlContext,
    ) => valueAddedServices(query.vasRequest, context),
  },
};
