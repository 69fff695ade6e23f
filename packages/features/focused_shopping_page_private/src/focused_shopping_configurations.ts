/*
 * Holds the fixed catalogue of five focused shopping pages: their tabs and the canned searches of
 * each tab. Compact tables pass through cannedSearch, tab and configuration, which turn rows into
 * search queries and join each tab to its prompt by category id. Building is lazy: the first
 * lookup builds all five pages, and later ones share the same objects. A tab without a prompt, or
 * a page whose first tab has no remote flag, throws during that build. Lookups walk pages and tabs
 * in the order written here, so the order is part of the behaviour.
 */
import { promptTabs, remoteConfigKeyOfTab } from '@vromix/focused_shopping_page';
import { VuboCategoryId } from '@vromix/entities';
import { PopularForCategoryTree } from '@vromix/personalization';
import { SearchQuery } from '@vromix/search';

/** The five focused pages, in the order every lookup walks them. */
export const Microvertical = {
  lighting: 'Lighting',
  bumpers: 'Bumpers',
  brakes: 'Brakes',
  truckAccessories: 'Truck Accessories',
  performanceUpgrades: 'Performance Upgrades',
} as const;
/**
 * The type shares the constant's name but is the union of its keys, so a value is
 * 'truckAccessories' and not 'Truck Accessories'. A key added above widens this type without
 * adding a page: until focusedShoppingConfigurations lists one for it, firstCategoryIdOf returns
 * undefined.
 */
export type Microvertical = keyof typeof Microvertical;

/** The display name of a page: its title, and what analytics and batch tracking report. */
export const microverticalName = (microvertical: Microvertical): string => Microvertical[microvertical];

/** One fixed search of a tab, with its display texts. */
export interface FocusedCannedSearch {
  /**
   * Not unique within a page: each of the three lighting tabs has a 'New OEM Assemblies', so a
   * search must be told apart by its id.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Carries what the table row gives: keywords, conditions, aspects, minimum price and category.
   * No vehicle is set here, so the same query object serves every vehicle.
   */
  readonly query: SearchQuery;
  /** Unique within its page; events and analytics name the search by it. */
  readonly id: string;
  readonly exploreMoreLabel: string;
}

/** One tab of a page. */
export interface CategoryConfiguration {
  readonly tabName: string;
  /** Shown under the recommendations header; the tabs without recommendations never show it. */
  readonly description: string;
  /** Unique across every page: pages open on a tab by it. */
  readonly categoryId: string;
  /** Matched against a shopper's lower-cased text; the first matching tab of the pages in order wins. */
  readonly pattern: RegExp;
  /** The two lines of a prompt that leads to this tab. */
  readonly promptTitle: string;
  readonly promptSubtitle: string;
  /**
   * Keeps the order of the table. The tables below give a tab between one and five searches, so
   * code that reads this can't count on a fixed number.
   */
  readonly cannedSearches: readonly FocusedCannedSearch[];
  /** The category subtree whose popular parts head the tab, when it has them. */
  readonly recommendationParameters: PopularForCategoryTree | undefined;
}

/**
 * One page with its tabs. The first tab carries extra weight: the page's remote flag is looked up
 * by that tab's id, and firstCategoryIdOf opens the page on it.
 */
export interface FocusedShoppingConfiguration {
  /**
   * The key that firstCategoryIdOf compares. That search stops at the first match, so a second
   * page with the same key would never be reached through it.
   */
  readonly microvertical: Microvertical;
  /** Never empty. */
  readonly categoryConfigurations: readonly CategoryConfiguration[];
  /** The boolean remote flag that lets prompts lead to this page. */
  readonly remoteConfigKey: string;
}

/**
 * The condition formats the tables use. A search may name one, both or none; with none, as in the
 * bumper and brake tables, cannedSearch adds no condition to the query.
 */
type Condition = 'newVehicle' | 'usedVehicle';

/** A canned search as the tables below give it. */
interface Canned {
  readonly title: string;
  /**
   * Left out where the title is already unique within its page. The title then serves as the id,
   * so rewording a title such as 'Sway Bars' also changes the name that events and analytics see.
   */
  readonly id?: string;
  readonly description: string;
  readonly explore: string;
  /**
   * Left out, the query gets no term and rests on its category and filters alone, as the locking
   * bed cover search does.
   */
  readonly keywords?: string;
  /**
   * Required, unlike the filters around it, so each query is bound to a category. It may differ
   * from the category of the tab's recommendations: the Exhaust tab recommends from 33605 while
   * its muffler search uses 33636.
   */
  readonly category: number;
  readonly conditions?: readonly Condition[];
  /**
   * A lower bound with no upper counterpart. The brake searches and the emblem search leave it out
   * and so accept any price.
   */
  readonly minPrice?: number;
  /**
   * Pairs of aspect name and value, passed to the query builder verbatim and in order. A search
   * may have several, as the rear truck bumper does with its placement and its colour.
   */
  readonly aspects?: readonly (readonly [string, string])[];
}

/**
 * Turns a table row into its public form. Each optional part is applied only when present, so an
 * omitted one leaves the builder as it was. The emblem row, for example, yields the term 'badge'
 * and category 33643, with no condition, aspect or minimum price.
 */
function cannedSearch(canned: Canned): FocusedCannedSearch {
  const query = SearchQuery.create((builder) => {
    // The test is on the value, not on the presence of the key: bedCover always writes a keywords
    // key, and its value is undefined for the locking cover.
    if (canned.keywords !== undefined) builder.term = canned.keywords;
    // The empty fallback lets a row without conditions pass through the loop untouched. A row with
    // newOrUsed runs it twice and adds both formats to the same query.
    for (const condition of canned.conditions ?? []) builder.conditionFormats.add(condition);
    for (const [name, value] of canned.aspects ?? []) builder.aspectFilters.add(name, value);
    // Compared with undefined and not tested for truthiness, so a minimum of 0 would still be set.
    if (canned.minPrice !== undefined) builder.priceMin = canned.minPrice;
    builder.categoryIds.add(canned.category);
  });
  // The id falls back to the title: 'Crash Bar' gives no id and is known by its title, while
  // 'Front grilles' keeps its own id, 'Grille'.
  return {
    title: canned.title,
    description: canned.description,
    query,
    id: canned.id ?? canned.title,
    exploreMoreLabel: canned.explore,
  };
}

/**
 * A tab as the tables give it. It has no pattern and no prompt lines, because tab() fetches those
 * by category id; its searches are still plain rows that tab() converts.
 */
interface Tab {
  readonly tabName: string;
  /**
   * Also the key that joins this tab to its prompt. Changing it here without the same change in
   * the prompt table makes the whole catalogue fail to build.
   */
  readonly categoryId: string;
  /**
   * A category number that tab() wraps for the recommendations. Impact Absorber, Crash Bar and
   * Bumper Trim have none, which is why their descriptions can be a mere 'n/a'.
   */
  readonly recommendations?: number;
  readonly description: string;
  readonly searches: readonly Canned[];
}

// The patterns and prompt lines live beside the prompts, which search suggestions read without this page's code.
function tab(value: Tab): CategoryConfiguration {
  // The match is exact and case-sensitive, and the first prompt with the id wins.
  const prompt = promptTabs().find((candidate) => candidate.categoryId === value.categoryId);
  // Thrown instead of skipping the tab. The error passes through once() and
  // focusedShoppingConfigurations, so a single unmatched id makes every page lookup fail,
  // including those for the other pages.
  if (prompt === undefined) throw new Error(`no prompt for the tab ${value.categoryId}`);
  // Display texts and searches come from the table, the pattern and prompt lines from the prompt.
  // The pattern is the very RegExp object read from the prompt, not a copy. A tab without a
  // recommendations number gets undefined parameters instead of an empty tree.
  return {
    tabName: value.tabName,
    description: value.description,
    categoryId: value.categoryId,
    pattern: prompt.pattern,
    promptTitle: prompt.promptTitle,
    promptSubtitle: prompt.promptSubtitle,
    cannedSearches: value.searches.map(cannedSearch),
    recommendationParameters:
      value.recommendations === undefined
        ? undefined
        : new PopularForCategoryTree(new VuboCategoryId(value.recommendations)),
  };
}

/**
 * Completes a page by finding its remote flag. One flag covers the whole page, but it is looked up
 * by the first tab alone: the lighting page asks with 'headlights' and never with 'fog_lights'.
 * Putting another tab first therefore changes the lookup.
 */
function configuration(
  microvertical: Microvertical,
  categoryConfigurations: readonly CategoryConfiguration[],
): FocusedShoppingConfiguration {
  const remoteConfigKey = remoteConfigKeyOfTab(categoryConfigurations[0]?.categoryId ?? '');
  // A page must have a flag key, so a failed lookup ends the build here instead of leaving
  // remoteConfigKey undefined for the code that decides on prompts.
  if (remoteConfigKey === undefined) throw new Error(`no remote flag for ${microvertical}`);
  return { microvertical, categoryConfigurations, remoteConfigKey };
}

/** Each page is built once, on first use, and shared. */
function once<T>(build: () => T): () => T {
  // Each call of once() has its own slot. Undefined stands for "not built yet", so a build
  // function must not return null or undefined, or it would run again on each call.
  let value: T | undefined;
  // The slot is filled only after build returns. If build throws, the slot stays empty and the
  // next call tries again. Building is synchronous, so two callers can't both be in the middle of
  // it.
  return () => (value ??= build());
}

/**
 * Shared by the OEM lighting searches and the truck OEM floor mats. The const assertion keeps the
 * inner array a pair of strings, as the aspects field requires; without it the type would widen to
 * string[][] and no longer fit.
 */
const genuine = [['Brand Type', 'Genuine OEM']] as const;
/**
 * Uses the same aspect name as genuine with another value. The lighting searches share their
 * keywords, so this aspect is what separates aftermarket parts from OEM ones.
 */
const aftermarket = [['Brand Type', 'Aftermarket Branded']] as const;
const oemFit = 'Ensure optimal fit, get high performance, and have peace of mind.';
const customize = 'Customize your ride with endless possibilities!';

/** The three assemblies of a lighting tab: new and used OEM, and aftermarket. */
function lightAssemblies(tabName: string, keywords: string, category: number, usedNoun: string): Canned[] {
  // What the three searches have in common. They differ only in condition and brand type, besides
  // their texts. It is spread first in each entry, so a key written in the entry itself would
  // override it.
  const common = { keywords, category, minPrice: 35 };
  // The ids start with the tab name because the titles repeat in every lighting tab: 'Fog Lights'
  // gives 'Fog Lights New OEM Assemblies'. Without the prefix three searches of one page would
  // share an id. The aftermarket entry names no condition, so its query isn't limited to new or
  // used parts.
  return [
    {
      ...common,
      title: 'New OEM Assemblies',
      id: `${tabName} New OEM Assemblies`,
      description: oemFit,
      explore: 'Explore more new OEM',
      conditions: ['newVehicle'],
      aspects: genuine,
    },
    {
      ...common,
      title: 'Used OEM Assemblies',
      id: `${tabName} Used OEM Assemblies`,
      description: `Save big money on the same OEM quality with used ${usedNoun} assemblies!`,
      explore: 'Explore more used OEM',
      conditions: ['usedVehicle'],
      aspects: genuine,
    },
    {
      ...common,
      title: 'Aftermarket Assemblies',
      id: `${tabName} Aftermarket Assemblies`,
      description: customize,
      explore: 'Explore more aftermarket',
      aspects: aftermarket,
    },
  ];
}

const _lightingShoppingConfiguration = once((): FocusedShoppingConfiguration => {
  // In each of these tabs the name and the category number are written twice, once for the tab and
  // once for lightAssemblies. They need to change together, or the search ids stop matching the
  // tab's label and the recommendations come from another category than the searches.
  return configuration('lighting', [
    tab({
      tabName: 'Headlights',
      categoryId: 'headlights',
      recommendations: 33710,
      description:
        'Upgrading your headlights will supercharge your night drives with brilliant illumination and gives your ride a dazzling, modern edge!',
      searches: lightAssemblies('Headlights', 'headlight assembly', 33710, 'headlight'),
    }),
    tab({
      tabName: 'Tail Lights',
      categoryId: 'tail_lights',
      recommendations: 33716,
      description:
        'Upgrading your tail lights will give your vehicle a modern look and improve visibility for other drivers!',
      searches: lightAssemblies('Tail Lights', 'tail light assembly', 33716, 'tail light'),
    }),
    tab({
      tabName: 'Fog Lights',
      categoryId: 'fog_lights',
      recommendations: 33709,
      description: 'Upgrading your fog lights is a great way to improve visibility in foggy conditions!',
      searches: lightAssemblies('Fog Lights', 'fog lights', 33709, 'fog light'),
    }),
  ]);
});

const _bumpersShoppingConfiguration = once((): FocusedShoppingConfiguration => {
  // 'bumper_cover' comes first, so the page opens on it when only the microvertical is given. Its
  // two searches are mapped from the sides: 'Front' becomes the title 'Front bumper cover', which
  // is also the id, and the placement aspect 'Front', while the description uses 'front'. Impact
  // Absorber searches the same category, 262145, so only its keywords set it apart from bumper
  // covers.
  return configuration('bumpers', [
    tab({
      tabName: 'Bumper Cover',
      categoryId: 'bumper_cover',
      recommendations: 262145,
      description: 'Explore more bumper covers for your ride',
      searches: (['Front', 'Rear'] as const).map((side) => ({
        title: `${side} bumper cover`,
        description: `Find a new outside shell for your ${side.toLowerCase()} bumper`,
        explore: 'Explore more bumper covers',
        keywords: 'bumper cover',
        category: 262145,
        minPrice: 35,
        aspects: [['Placement on Vehicle', side]],
      })),
    }),
    tab({
      tabName: 'Impact Absorber',
      categoryId: 'impact_absorber',
      description: 'n/a',
      searches: [
        {
          title: 'Impact Absorber',
          description: 'Find an impact absorber to keep your bumper safe and intact ',
          explore: 'Explore more Impact Absorbers',
          keywords: 'Impact Absorber',
          category: 262145,
          minPrice: 35,
        },
      ],
    }),
    tab({
      tabName: 'Grilles',
      categoryId: 'grille',
      recommendations: 33645,
      description: 'Explore grilles for your ride',
      searches: [
        {
          title: 'Front grilles',
          id: 'Grille',
          description: 'Replace or customize your ride with an updated grille',
          explore: 'Explore more grilles',
          keywords: 'grille',
          category: 33645,
          minPrice: 35,
        },
      ],
    }),
    tab({
      tabName: 'Emblem',
      categoryId: 'emblem',
      recommendations: 33643,
      description: 'Explore emblems and badges for your ride',
      searches: [
        {
          title: 'Emblems & Badges',
          id: 'Emblem',
          description: 'Find the best new emblems for your ride',
          explore: 'Explore more Emblems',
          keywords: 'badge',
          category: 33643,
        },
      ],
    }),
    tab({
      tabName: 'Crash Bar',
      categoryId: 'crash_bar',
      description: 'n/a',
      searches: [
        {
          title: 'Crash Bar',
          description: 'Keep your ride safe with a new crash bar',
          explore: 'Explore more Crash Bars',
          keywords: 'Crash Bar',
          category: 6030,
          minPrice: 35,
        },
      ],
    }),
    tab({
      tabName: 'Bumper Trim',
      categoryId: 'bumper_trim',
      description: 'n/a',
      searches: [
        {
          title: 'Bumper Trim',
          description: 'Replace or customize your ride with updated bumper trim',
          explore: 'Explore more Bumper Trim',
          keywords: 'Bumper Trim',
          category: 33637,
          minPrice: 35,
        },
      ],
    }),
  ]);
});

const _brakesShoppingConfiguration = once((): FocusedShoppingConfiguration => {
  // Builds one rotor search from its style. 'Drilled' gives the title 'Drilled Rotors', the label
  // 'Explore more drilled rotors' and the aspect value 'Drilled'. Keywords and category are the
  // same for each rotor search, so the aspect alone makes the results differ.
  const rotor = (style: string, id: string, description: string): Canned => ({
    title: `${style} Rotors`,
    id,
    description,
    explore: `Explore more ${style.toLowerCase()} rotors`,
    keywords: 'Brake rotors',
    category: 33564,
    aspects: [['Rotor Style', style]],
  });
  // The material goes into the filter verbatim, while the name feeds the title and, in lower case,
  // the label. Keeping them apart lets the displayed name change without changing the search,
  // though each call below passes the same text for both.
  const pads = (material: string, name: string, id: string, description: string): Canned => ({
    title: `${name} Brake Pads`,
    id,
    description,
    explore: `Explore more ${name.toLowerCase()} brake pads`,
    keywords: 'brake pads',
    category: 57357,
    aspects: [['Material', material]],
  });
  // The search ids of this page are written out in snake case and don't follow the titles, so a
  // title can be reworded without changing what analytics reports. The whole page sets no
  // condition and no minimum price.
  return configuration('brakes', [
    tab({
      tabName: 'Brake Kit',
      categoryId: 'brake_kits',
      recommendations: 173511,
      description: 'Popular brake kits offer complete, trusted vehicle stopping solutions',
      searches: [
        {
          title: 'Front & Rear Brake Kits',
          id: 'front_and_rear_brake_kits',
          description: 'Front and rear kits ensure full vehicle braking upgrade',
          explore: 'Explore more front & rear brake kits',
          keywords: 'Brake kit front and rear',
          category: 173511,
        },
      ],
    }),
    tab({
      tabName: 'Brake Rotors',
      categoryId: 'brake_rotors',
      recommendations: 33564,
      description: 'Popular rotors ensure reliable, widespread vehicle compatibility and performance',
      searches: [
        rotor('Drilled', 'drilled_rotors', 'Drilled rotors enhance cooling for improved braking performance'),
        rotor(
          'Slotted',
          'slotted_rotors',
          'Slotted rotors offer better heat dissipation and braking response',
        ),
        rotor('Solid', 'solid_rotors', 'Solid rotors provide durable, consistent braking performance'),
      ],
    }),
    tab({
      tabName: 'Brake Pads',
      categoryId: 'brake_pads',
      recommendations: 57357,
      description: "Upgrading your brake pads will improve your vehicle's stopping power and safety!",
      searches: [
        pads(
          'Semi-Metallic',
          'Semi-Metallic',
          'metallic_brake_pads',
          'Semi-metallic brake pads offer durable, high-performance braking',
        ),
        pads(
          'Ceramic',
          'Ceramic',
          'ceramic_brake_pads',
          'Ceramic brake pads offer quiet, low-dust, stable performance',
        ),
        pads('Steel', 'Steel', 'steel_brake_pads', 'Steel brake pads ensure robust, reliable stopping power'),
      ],
    }),
  ]);
});

const truckAccessoriesConfiguration = once((): FocusedShoppingConfiguration => {
  // Typed explicitly so that the literal stays a Condition; an inferred string[] would not fit the
  // conditions field.
  const newOnly: readonly Condition[] = ['newVehicle'];
  // Used for the OEM floor mats and the leather seat covers. Naming both conditions isn't the same
  // query as naming none: it puts two formats into the condition filter instead of leaving it
  // alone.
  const newOrUsed: readonly Condition[] = ['newVehicle', 'usedVehicle'];
  // Takes the displayed kind and the filter value separately because they can differ: kind 'Hard'
  // gives the title 'Hard Bed Covers', the id 'Truck Hard Bed Covers' and the label 'Explore more
  // hard covers', while the Features aspect is 'Hard Cover'. The keywords come last and are
  // optional, since the locking cover has none.
  const bedCover = (kind: string, feature: string, description: string, keywords?: string): Canned => ({
    title: `${kind} Bed Covers`,
    id: `Truck ${kind} Bed Covers`,
    description,
    explore: `Explore more ${kind.toLowerCase()} covers`,
    keywords,
    category: 33655,
    conditions: newOnly,
    minPrice: 100,
    aspects: [['Features', feature]],
  });
  // Every search id on this page starts with 'Truck', whatever its title. Within a tab the
  // searches all use the category of the tab's recommendations, so keywords, aspects and
  // conditions have to tell them apart. The neoprene seat covers do it by keywords, 'neoprene
  // covers', where their neighbours use a Material aspect.
  return configuration('truckAccessories', [
    tab({
      tabName: 'Floor Mats',
      categoryId: 'truck_floor_mats',
      recommendations: 33697,
      description: 'Protect your pickup. Shop popular floor mats guaranteed to fit your truck.',
      searches: [
        {
          title: 'Rubber Floor Mats',
          id: 'Truck Rubber Floor Mats',
          description: 'The ultimate in waterproof protection. Guaranteed to fit.',
          explore: 'Explore more rubber floor mats',
          keywords: 'floor mats',
          category: 33697,
          conditions: newOnly,
          minPrice: 25,
          aspects: [['Material', 'Rubber']],
        },
        {
          title: 'Luxury Floor Mats',
          id: 'Truck Luxury Floor Mats',
          description: 'Not your average floor mats. Beautiful form, fit, and function.',
          explore: 'Explore more luxury floor mats',
          keywords: 'floor mats',
          category: 33697,
          conditions: newOnly,
          minPrice: 25,
          aspects: [['Material', 'PU Leather']],
        },
        {
          title: 'OEM Floor Mats',
          id: 'Truck OEM Floor Mats',
          description: 'OEM style floor mats. Guaranteed to fit.',
          explore: 'Explore more OEM floor mats',
          keywords: 'floor mats',
          category: 33697,
          conditions: newOrUsed,
          minPrice: 35,
          aspects: genuine,
        },
      ],
    }),
    tab({
      tabName: 'Seat Covers',
      categoryId: 'truck_seat_covers',
      recommendations: 33702,
      description: 'Protect your pickup. Shop popular seat covers guaranteed to fit your truck.',
      searches: [
        {
          title: 'Faux Leather Seat Covers',
          id: 'Truck Faux Leather Seat Covers',
          description: 'Most popular accessory seat covers. Guaranteed to fit.',
          explore: 'Explore more seat covers',
          keywords: 'seat covers',
          category: 33702,
          conditions: newOnly,
          minPrice: 20,
          aspects: [['Material', 'Faux Leather']],
        },
        {
          title: 'Leather Seat Covers',
          id: 'Truck Leather Seat Covers',
          description:
            'These REPLACE your existing covers. Sometimes OEM takeoffs. Real leather requires disassembling your seats to replace. Guaranteed to fit.',
          explore: 'Explore more seat covers',
          keywords: 'seat covers',
          category: 33702,
          conditions: newOrUsed,
          minPrice: 35,
          aspects: [['Material', 'Leather']],
        },
        {
          title: 'Neoprene Seat Covers',
          id: 'Truck Neoprene Seat Covers',
          description: 'Neoprene seat covers. Waterproof and available in many styles. Guaranteed to fit. ',
          explore: 'Explore more seat covers',
          keywords: 'neoprene covers',
          category: 33702,
          conditions: newOnly,
          minPrice: 20,
        },
      ],
    }),
    tab({
      tabName: 'Truck Bed Covers',
      categoryId: 'truck_bed_covers',
      recommendations: 33655,
      description: 'Protect your pickup. Shop popular bed covers guaranteed to fit your truck.',
      searches: [
        bedCover(
          'Hard',
          'Hard Cover',
          'Hard covers for your pickup bed. Guaranteed to fit.',
          'tonneau cover',
        ),
        bedCover(
          'Roll-Up',
          'Roll-Up',
          'Roll-up covers for your pickup bed. Guaranteed to fit.',
          'tonneau cover',
        ),
        bedCover(
          'Soft',
          'Soft Cover',
          'Soft covers for your pickup bed. Guaranteed to fit.',
          'tonneau cover',
        ),
        bedCover('Locking', 'Locking', 'Locking bed covers for your pickup bed. Guaranteed to fit.'),
      ],
    }),
    tab({
      tabName: 'Truck Steps & Running Boards',
      categoryId: 'truck_running_boards',
      recommendations: 33650,
      description: 'Step up your game. Shop popular running boards & steps guaranteed to fit your truck.',
      searches: [
        {
          title: 'Fixed Running Boards & Steps',
          id: 'Truck Fixed Running Boards & Steps',
          description: 'Fixed running boards & steps for your pickup. Guaranteed to fit.',
          explore: 'Explore more fixed running boards & steps',
          keywords: 'running boards',
          category: 33650,
          conditions: newOnly,
          minPrice: 50,
          aspects: [['Features', 'Fixed']],
        },
        {
          title: 'Powered Running Boards',
          id: 'Truck Powered Running Boards',
          description: 'Powered running boards for your pickup. Guaranteed to fit.',
          explore: 'Explore more powered running boards',
          keywords: 'running boards',
          category: 33650,
          conditions: newOnly,
          minPrice: 100,
          aspects: [['Features', 'Power Retractable']],
        },
      ],
    }),
    tab({
      tabName: 'Custom Bumpers',
      categoryId: 'truck_bumpers',
      recommendations: 33640,
      description: 'Make an impact with custom bumpers guaranteed to fit your truck.',
      searches: [
        {
          title: 'Front Winch Bumpers',
          id: 'Truck Front Winch Bumpers',
          description: 'Winch capable front bumpers guaranteed to fit.',
          explore: 'Explore more front winch bumpers',
          keywords: 'winch bumper',
          category: 33640,
          conditions: newOnly,
          minPrice: 100,
          aspects: [['Placement on Vehicle', 'Front']],
        },
        {
          title: 'Rear Bumpers',
          id: 'Truck Rear Bumpers',
          description: 'Heavy duty rear bumpers guaranteed to fit.',
          explore: 'Explore more rear bumpers',
          keywords: 'rear bumper',
          category: 33640,
          conditions: newOnly,
          minPrice: 100,
          aspects: [
            ['Placement on Vehicle', 'Rear'],
            ['Color', 'Black'],
          ],
        },
      ],
    }),
    tab({
      tabName: 'Lift Kits',
      categoryId: 'truck_lift_kits',
      recommendations: 33585,
      description: 'Increase your performance by increasing your clearance.',
      searches: [
        {
          title: 'Leveling Kits',
          id: 'Truck Leveling Kits',
          description:
            'Get a more aggressive look without breaking the bank or spending tons of time and money. Leveling kits guaranteed to fit.',
          explore: 'Explore more leveling kits',
          keywords: 'leveling kit',
          category: 33585,
          conditions: newOnly,
          minPrice: 35,
        },
        {
          title: 'Lift Kits',
          id: 'Truck Lift Kits',
          description:
            'Bigger lifts for bigger tires! 3 inches to 6 inches and beyond. Lift kits guaranteed to fit.',
          explore: 'Explore more lift kits',
          keywords: 'lift kit',
          category: 33585,
          conditions: newOnly,
          minPrice: 100,
        },
      ],
    }),
  ]);
});

/** A performance search: every one is for new parts, without aspects. */
type Performance = readonly [
  title: string,
  id: string | undefined,
  description: string,
  explore: string,
  keywords: string,
  category: number,
  minPrice: number,
];

const performanceConfiguration = once((): FocusedShoppingConfiguration => {
  // Expands the rows into searches and hands them to tab(). The rows key travels along in the
  // spread but is ignored, because tab() reads its fields by name. The first exhaust row becomes a
  // search with the id 'Cat-Back Exhaust Systems', the term 'cat-back exhaust', category 33630, a
  // minimum of 200 and new parts only. An undefined id is passed on, and cannedSearch then uses
  // the title.
  const performanceTab = (value: Omit<Tab, 'searches'> & { readonly rows: readonly Performance[] }) =>
    tab({
      ...value,
      searches: value.rows.map(([title, id, description, explore, keywords, category, minPrice]) => ({
        title,
        id,
        description,
        explore,
        keywords,
        category,
        minPrice,
        conditions: ['newVehicle'],
      })),
    });
  // Rows are read by position, and most of their columns are strings, so two swapped texts still
  // pass the type checker. In each of these tabs the recommendations category differs from the
  // categories of the searches: Air Intakes recommends from 33549 but searches 133206, 43946 and
  // 33659. Searches may also share a category, as the cat-back and axle-back rows do with 33630,
  // and then differ by keywords and minimum price.
  return configuration('performanceUpgrades', [
    performanceTab({
      tabName: 'Exhaust',
      categoryId: 'performance_exhaust',
      recommendations: 33605,
      description:
        "Unleash your engine's potential! Performance exhaust systems boost horsepower, improve throttle response, and give your ride an aggressive sound that turns heads.",
      rows: [
        [
          'Cat-Back Exhaust',
          'Cat-Back Exhaust Systems',
          'Complete exhaust from catalytic converter back. Boost power and get that aggressive sound!',
          'Explore more cat-back systems',
          'cat-back exhaust',
          33630,
          200,
        ],
        [
          'Axle-Back Exhaust',
          undefined,
          'Quick upgrade for sound and style without breaking the bank',
          'Explore more axle-back systems',
          'axle-back exhaust',
          33630,
          150,
        ],
        [
          'Performance Mufflers',
          undefined,
          'Upgrade just the muffler for improved flow and sound',
          'Explore more mufflers',
          'performance muffler',
          33636,
          75,
        ],
        [
          'Headers & Manifolds',
          'Performance Headers',
          'Maximize exhaust flow from the source for serious power gains',
          'Explore more headers',
          'performance headers',
          33632,
          100,
        ],
      ],
    }),
    performanceTab({
      tabName: 'Air Intakes',
      categoryId: 'performance_intake',
      recommendations: 33549,
      description:
        'Breathe easy! Performance air intakes increase airflow to your engine, delivering more power, better throttle response, and even improved fuel economy.',
      rows: [
        [
          'Cold Air Intakes',
          'Cold Air Intake Systems',
          'Complete intake kit for maximum power and efficiency gains',
          'Explore more cold air intakes',
          'cold air intake',
          133206,
          100,
        ],
        [
          'Short Ram Intakes',
          undefined,
          'Easy to install, instant throttle response improvement',
          'Explore more short ram intakes',
          'short ram intake',
          43946,
          80,
        ],
        [
          'Performance Filters',
          'Performance Air Filters',
          'Direct replacement filters for better airflow',
          'Explore more air filters',
          'performance air filter',
          33659,
          30,
        ],
      ],
    }),
    performanceTab({
      tabName: 'Exterior',
      categoryId: 'performance_exterior',
      recommendations: 33637,
      description:
        'Make heads turn! Performance exterior upgrades improve aerodynamics, reduce weight, and give your vehicle that race-inspired look.',
      rows: [
        [
          'Front Lip Spoilers',
          undefined,
          'Add aggressive front-end styling and downforce',
          'Explore more front lips',
          'front lip spoiler',
          33638,
          50,
        ],
        [
          'Rear Spoilers',
          undefined,
          'Enhance rear aerodynamics and complete your build',
          'Explore more spoilers',
          'rear spoiler',
          33638,
          100,
        ],
        [
          'Side Skirts',
          undefined,
          'Create a cohesive, lowered appearance',
          'Explore more skirts',
          'side skirts',
          33654,
          75,
        ],
        [
          'Carbon Fiber Hoods',
          undefined,
          'Reduce weight and add aggressive styling',
          'Explore more hoods',
          'carbon fiber hood',
          33646,
          300,
        ],
      ],
    }),
    performanceTab({
      tabName: 'Suspension',
      categoryId: 'performance_suspension',
      recommendations: 33579,
      description:
        'Transform your handling! Performance suspension upgrades reduce body roll, improve cornering grip, and give your vehicle that aggressive stance enthusiasts crave.',
      rows: [
        [
          'Coilover Kits',
          'Coilover Suspension Kits',
          'Fully adjustable suspension for performance and perfect stance',
          'Explore more coilovers',
          'coilover suspension',
          175545,
          400,
        ],
        [
          'Lowering Springs',
          undefined,
          'Drop your ride height for better handling and aggressive look',
          'Explore more springs',
          'lowering springs',
          33582,
          150,
        ],
        [
          'Sway Bars',
          undefined,
          'Reduce body roll and improve cornering performance',
          'Explore more sway bars',
          'sway bar',
          33592,
          50,
        ],
        [
          'Strut Braces',
          undefined,
          'Stiffen chassis for sharper handling response',
          'Explore more strut braces',
          'strut bar',
          33590,
          40,
        ],
      ],
    }),
    performanceTab({
      tabName: 'Interior',
      categoryId: 'performance_interior',
      recommendations: 33694,
      description:
        'Command your cockpit! Performance interior upgrades improve driver control, comfort, and connection to your vehicle for the ultimate driving experience.',
      rows: [
        [
          'Premium Racing Seats',
          'Premium Brand Racing Seats',
          'Top-tier racing seats from Recaro, Sparco, OMP, Bride, Cobra & Braum',
          'Explore more premium seats',
          'racing seats (Recaro, Sparco, OMP, Bride, Cobra, Braum)',
          33701,
          300,
        ],
        [
          'Racing Seats',
          undefined,
          'Bucket seats with superior lateral support for spirited driving',
          'Explore more racing seats',
          'racing seats',
          33701,
          200,
        ],
        [
          'Sport Steering Wheels',
          undefined,
          'Smaller diameter, better grip for precise control',
          'Explore more steering wheels',
          'sport steering wheel',
          33704,
          75,
        ],
        [
          'Short Shifters',
          undefined,
          'Reduce throw distance for faster, more precise shifts',
          'Explore more shifters',
          'short shifter',
          33736,
          50,
        ],
        [
          'Performance Pedals',
          undefined,
          'Upgraded pedal sets for better feel and control',
          'Explore more pedals',
          'racing pedals',
          33700,
          30,
        ],
      ],
    }),
    performanceTab({
      tabName: 'Engine',
      categoryId: 'performance_engine',
      recommendations: 33687,
      description:
        'Unleash the beast! Engine performance upgrades deliver serious power gains, improved throttle response, and transform your daily driver into a street performance machine.',
      rows: [
        [
          'Ignition Coils',
          'Performance Ignition Coils',
          'Stronger spark for better combustion and power',
          'Explore more ignition coils',
          'performance ignition coils',
          262183,
          50,
        ],
        [
          'Turbo & Superchargers',
          'Turbochargers',
          'Forced induction for massive power gains',
          'Explore more forced induction',
          'turbocharger',
          33742,
          500,
        ],
        [
          'Fuel Injectors',
          'Performance Fuel Injectors',
          'Increased fuel flow for more power',
          'Explore more fuel injectors',
          'performance fuel injectors',
          33554,
          100,
        ],
        [
          'Intercoolers',
          undefined,
          'Keep your boosted engine running cool and efficient',
          'Explore more intercoolers',
          'intercooler',
          262073,
          200,
        ],
      ],
    }),
  ]);
});

/**
 * Caches the list, on top of the cache that once() keeps for each page. It stays undefined when a
 * page throws, but the pages built before that remain cached, so a retry goes straight to the one
 * that failed.
 */
let configurations: readonly FocusedShoppingConfiguration[] | undefined;

/** The five pages, built on first use and shared: lighting, bumpers, brakes, truck accessories, performance. */
export function focusedShoppingConfigurations(): readonly FocusedShoppingConfiguration[] {
  // The array order is the order of every lookup and should follow the keys of Microvertical. All
  // callers receive this same array, so changing it through a cast would change it for everyone.
  return (configurations ??= [
    _lightingShoppingConfiguration(),
    _bumpersShoppingConfiguration(),
    _brakesShoppingConfiguration(),
    truckAccessoriesConfiguration(),
    performanceConfiguration(),
  ]);
}

/** The page that has a tab with this id, or none. */
export function configurationOfCategoryId(categoryId: string): FocusedShoppingConfiguration | undefined {
  // The first call builds all five pages even when the id belongs to the first one. Ids are
  // compared exactly: 'brake_pads' finds the brakes page, 'Brake_Pads' finds nothing. The result
  // is the page and not the tab, so a caller that needs the tab has to look for it again inside
  // the page.
  return focusedShoppingConfigurations().find((configuration) =>
    configuration.categoryConfigurations.some((tab) => tab.categoryId === categoryId),
  );
}

/** The first tab of the first page of a microvertical, or none. */
export function firstCategoryIdOf(microvertical: Microvertical): string | undefined {
  // The comparison is on the key, not the display name: 'truckAccessories' gives
  // 'truck_floor_mats'. The optional chaining turns both a missing page and a page without tabs
  // into undefined, which goToFocusedShoppingPage takes as nothing to open.
  return focusedShoppingConfigurations().find(
    (configuration) => configuration.microvertical === microvertical,
  )?.categoryConfigurations[0]?.categoryId;
}
