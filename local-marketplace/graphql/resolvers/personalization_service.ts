// The vehicle recommendation service of the federated endpoint: popular parts, budget ranges, category
// subtrees, spectrum of value, tires and the Explore screen's bulk answer, all from the catalogue.
import { GraphQLError } from 'graphql';
import type { CatalogueItem } from '../../catalogue';
import { pictureUrl } from '../../routes/pictures';
import {
  firstRecommended,
  inAnyCategory,
  ofProductType,
  partsForVehicle,
  tiresOfSize,
  withinBudget,
  type RecommendationVehicle,
} from '../../recommendations/recommended_items';
import type { GraphqlContext, GraphqlResolvers } from '../executable_schema';

/**
 * The optional fields each serve one recommendation type in picks: leafCatId for PNA_POPULAR,
 * browseCatId for PNA_BROWSE_NODE, budgetRange for PNA_POPULAR_BUDGET and productType for PNA_SOV.
 * A field sent with another type is ignored.
 */
interface RecommendationsInput {
  readonly recommendationType: string;
  readonly masterListTokens: readonly { readonly key: string; readonly value: string }[];
  readonly leafCatId?: readonly string[] | null;
  readonly browseCatId?: string | null;
  readonly budgetRange?: string | null;
  readonly productType?: string | null;
}

const noItemsFound = () => new GraphQLError('No items have been found.');

const appnames: Readonly<Record<string, string>> = {
  PNA_POPULAR: 'pna-popular-v1',
  PNA_POPULAR_BUDGET: 'pna-popular-budget-v1',
  PNA_BROWSE_NODE: 'pna-browse-node-v1',
  PNA_SOV: 'pna-sov-v1',
  PNA_TIRES: 'pna_tires-v1',
  PNA_SCROLL: 'pna-scroll-v1',
};

/**
 * The first token with the key wins, so a repeated key further down the list has no effect. A
 * missing key gives undefined, which callers must handle.
 */
function token(input: RecommendationsInput, key: string): string | undefined {
  return input.masterListTokens.find((candidate) => candidate.key === key)?.value;
}

/**
 * Make and model are required, and an empty string counts as missing. The year is optional: a
 * missing token or text such as "abc" becomes NaN, fails the integer check and leaves the year
 * undefined instead of failing the request.
 */
function vehicleOf(input: RecommendationsInput): RecommendationVehicle {
  const make = token(input, 'Make');
  const model = token(input, 'Model');
  if (!make || !model)
    throw new GraphQLError('A recommendation needs the vehicle\'s "Make" and "Model" tokens.');
  const year = Number(token(input, 'Year'));
  return { make, model, year: Number.isInteger(year) ? year : undefined };
}

function tireSizeOf(input: RecommendationsInput) {
  // A missing token turns into NaN as well, so one check covers both an absent and a non-numeric
  // size. The error names the key that failed.
  const number = (key: string) => {
    const value = Number(token(input, key));
    if (!Number.isFinite(value)) throw new GraphQLError(`The tire token "${key}" is not a number.`);
    return value;
  };
  return {
    width: number('section_width'),
    aspectRatio: number('aspect_ratio'),
    rimDiameter: number('rim_diameter'),
  };
}

/** Tags by position: every fourth item is untagged, so strips show both kinds. */
function tagFlags(index: number, spectrum: boolean): Record<string, number | null> {
  // All six keys start as null, so every entry has the same shape whichever tag is set below.
  const flags: Record<string, number | null> = {
    most_popular: null,
    top_rated: null,
    best_value: null,
    budget: null,
    premium: null,
    value: null,
  };
  const spectrumTags = ['budget', 'value', 'premium'];
  const tags = ['most_popular', 'best_value', 'top_rated'];
  // Indexes 0 to 2 pick a tag and 3 falls off the end of the three-tag list, giving undefined.
  // Index 5, for example, gives 5 % 4 = 1, which is best_value, or value for a spectrum answer;
  // index 7 gives 3 and leaves all flags null.
  const tag = (spectrum ? spectrumTags : tags)[index % 4];
  if (tag !== undefined) flags[tag] = 1;
  return flags;
}

function lightFlags(item: CatalogueItem): Record<string, boolean | null> {
  const title = item.title.toLowerCase();
  // A flag is true or null, not false. A headlight whose title also contains "led" is marked as
  // led and not as halogen.
  return {
    halogen: title.includes('headlight') && !title.includes('led') ? true : null,
    led: title.includes('led') ? true : null,
    xenon: null,
    hid: null,
  };
}

function entryOf(
  context: GraphqlContext,
  item: CatalogueItem,
  index: number,
  options: { spectrum?: boolean; type?: string } = {},
) {
  // The first picture stands for the item; an item without pictures gets a null image.
  const image =
    item.pictureKeys[0] === undefined
      ? null
      : { id: item.pictureKeys[0], url: pictureUrl(context.origin, item.pictureKeys[0]) };
  // One price object serves as current, original and buy-now price below, so the entry shows no
  // markdown.
  const price = { converted: { amount: item.price.value }, original: { amount: item.price.value } };
  const listing = {
    __typename: 'Listing',
    id: item.itemId,
    allCategories: item.categoryPath.map((category, depth) => ({
      id: category.id,
      name: category.name,
      leaf: depth === item.categoryPath.length - 1,
    })),
    title: item.title,
    image,
    price: { currentPrice: price, originalPrice: price, buyNowPrice: price },
    isMsku: false,
  };
  // Every fifth pick is one variation of a multi-variation listing, the service's other shape.
  const listingOrVariation =
    index % 5 === 4
      ? {
          __typename: 'ListingVariation',
          id: `${item.itemId}-1`,
          image,
          currentPrice: price,
          listing: { ...listing, isMsku: true },
        }
      : listing;
  // The index is counted from zero and the rank from one. Outside the spectrum answer the four
  // light keys are still written, as null, so the shape of additionalInfo does not depend on the
  // recommendation type.
  return {
    listingOrVariation,
    additionalInfo: {
      type: options.type ?? null,
      rank: index + 1,
      seedLeaf: Number(item.categoryId),
      hotItem: null,
      ...tagFlags(index, options.spectrum ?? false),
      ...(options.spectrum ? lightFlags(item) : { halogen: null, led: null, xenon: null, hid: null }),
    },
  };
}

/**
 * Finds the items for a type without shaping or limiting them; the resolver does both afterwards.
 * The four vehicle types fail in vehicleOf when make or model is missing, while PNA_TIRES reads
 * size tokens and needs no vehicle. PNA_SCROLL has no case here and would end in the default
 * error.
 */
function picks(context: GraphqlContext, input: RecommendationsInput): CatalogueItem[] {
  const { catalogue } = context.marketplace;
  switch (input.recommendationType) {
    case 'PNA_POPULAR':
      return inAnyCategory(partsForVehicle(catalogue, vehicleOf(input)), input.leafCatId ?? []);
    case 'PNA_POPULAR_BUDGET':
      return withinBudget(partsForVehicle(catalogue, vehicleOf(input)), input.budgetRange ?? '');
    case 'PNA_BROWSE_NODE':
      return inAnyCategory(
        partsForVehicle(catalogue, vehicleOf(input)),
        input.browseCatId ? [input.browseCatId] : [],
      );
    case 'PNA_SOV':
      return ofProductType(partsForVehicle(catalogue, vehicleOf(input)), input.productType ?? '');
    case 'PNA_TIRES':
      return tiresOfSize(catalogue, tireSizeOf(input), token(input, 'tire_type') ?? '');
    default:
      throw new GraphQLError(`The recommendation type ${input.recommendationType} is not offered here.`);
  }
}

/** The Explore screen's groups: the vehicle's parts by their category group. */
function bulkAnswer(context: GraphqlContext, input: RecommendationsInput) {
  const parts = partsForVehicle(context.marketplace.catalogue, vehicleOf(input));
  const groups = new Map<string, CatalogueItem[]>();
  // The copy keeps the sort from reordering the array that partsForVehicle returned. Sorting by
  // item id fixes the order inside each group and, since a Map keeps insertion order, the order of
  // the groups too.
  for (const item of [...parts].sort((a, b) => a.itemId.localeCompare(b.itemId))) {
    // Grouping goes by the name of the deepest category, so two categories with the same name
    // share a group. An item with an empty path goes under "Parts".
    const name = item.categoryPath[item.categoryPath.length - 1]?.name ?? 'Parts';
    groups.set(name, [...(groups.get(name) ?? []), item]);
  }
  // At most 4 groups of 6 items, 24 entries in all. The index restarts in each group, so ranks run
  // from 1 to 6 per group, and the tags and the variation shape start over as well.
  const entries = [...groups]
    .slice(0, 4)
    .flatMap(([type, items]) =>
      items.slice(0, 6).map((item, index) => entryOf(context, item, index, { type })),
    );
  if (entries.length === 0) throw noItemsFound();
  return entries;
}

export const resolvers: GraphqlResolvers = {
  Query: {
    clientraVromixVehicleRecommendations: (
      _parent: never,
      { input }: { input?: RecommendationsInput | null },
      context: GraphqlContext,
    ) => {
      if (!input) throw new GraphQLError('A recommendation request needs its input.');
      const appname = appnames[input.recommendationType] ?? input.recommendationType.toLowerCase();
      // This branch has to come before the call to picks, which rejects PNA_SCROLL. The bulk
      // answer applies its own limits and its own empty check, so firstRecommended is not used for
      // it.
      if (input.recommendationType === 'PNA_SCROLL')
        return { appname, recommendations: bulkAnswer(context, input) };
      const items = firstRecommended(picks(context, input));
      // An empty result is reported as an error, not as an empty list, the same way bulkAnswer
      // does it.
      if (items.length === 0) throw noItemsFound();
      const spectrum = input.recommendationType === 'PNA_SOV';
      return {
        appname,
        recommendations: items.map((item, index) => entryOf(context, item, index, { spectrum })),
      };
    },
  },
};
