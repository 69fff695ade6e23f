/** A tab of a focused page as a prompt leads to it: the words that match it, and the prompt's texts. */
export interface PromptTab {
  /** The tab the page opens on; the page's own configuration has a tab of this id. */
  readonly categoryId: string;
  readonly pattern: RegExp;
  readonly promptTitle: string;
  readonly promptSubtitle: string;
}

/** The tabs of one focused page, and the remote flag that lets prompts lead to that page. */
interface PromptPage {
  readonly remoteConfigKey: string;
  readonly tabs: readonly PromptTab[];
}

// The lighting patterns are case-sensitive, the others not; the text is always lower-cased first.
// A brake light sits in the tail light assembly: the whole word "brake" keeps it off the headlights page.
const headlightsRegEx =
  /^(?!.*\b(tail|fog|bulbs|bulb|foglight|foglights|tailight|tailights|brake)\b).*light.*$/;
const tailLightsRegEx = /^(?!.*\b(fog|bulbs|bulb|foglight|foglights)\b).*light.*$/;
const fogLightsRegEx = /^(?!.*\b(tail|head|bulbs|bulb)\b).*light.*$/;
const bumperCover = /^(?!.*\b(bumpers|bumper trim|bumper trims)\b).*?\bbumper\b.*$/i;
const absorber = /impact absorber/i;
const grille = /grille/i;
const emblem = /emblem/i;
const crash = /crash bar/i;
const bumperTrim = /^bumper trim$/i;
const brakeKits = /brake kit/i;
const brakeRotors = /rotor/i;
const brakePads = /brake pad/i;
const someRegex = /truckaccessories/i;
const impossibleRegex = /impossibleRegexNotUsed/i;
const allBumpers = 'Shop here for all things bumpers';
const exploreMore = 'Shop here to explore more';

/** The five pages' tabs, in the order every lookup walks them: lighting, bumpers, brakes, truck accessories, performance. */
const promptPages: readonly PromptPage[] = [
  {
    remoteConfigKey: 'bEnableHeadlightsFocusedShopping',
    tabs: [
      {
        categoryId: 'headlights',
        pattern: headlightsRegEx,
        promptTitle: 'Looking for headlights?',
        promptSubtitle: 'Shop now for all headlight details!',
      },
      {
        categoryId: 'tail_lights',
        pattern: tailLightsRegEx,
        promptTitle: 'Looking for tail lights?',
        promptSubtitle: 'Shop now for all tail lights details!',
      },
      {
        categoryId: 'fog_lights',
        pattern: fogLightsRegEx,
        promptTitle: 'Looking for fog lights?',
        promptSubtitle: 'Shop now for all fog lights details!',
      },
    ],
  },
  {
    remoteConfigKey: 'bEnableBumpersFocusedShopping',
    tabs: [
      {
        categoryId: 'bumper_cover',
        pattern: bumperCover,
        promptTitle: 'Need to replace your bumper cover?',
        promptSubtitle: allBumpers,
      },
      {
        categoryId: 'impact_absorber',
        pattern: absorber,
        promptTitle: 'Need a bumper replacement?',
        promptSubtitle: allBumpers,
      },
      {
        categoryId: 'grille',
        pattern: grille,
        promptTitle: 'Need to replace your grille?',
        promptSubtitle: exploreMore,
      },
      {
        categoryId: 'emblem',
        pattern: emblem,
        promptTitle: 'Looking for a new emblem?',
        promptSubtitle: 'Shop now for emblems for your ride',
      },
      {
        categoryId: 'crash_bar',
        pattern: crash,
        promptTitle: 'Need a new crash bar?',
        promptSubtitle: exploreMore,
      },
      {
        categoryId: 'bumper_trim',
        pattern: bumperTrim,
        promptTitle: 'Need to replace your bumper trim?',
        promptSubtitle: allBumpers,
      },
    ],
  },
  {
    remoteConfigKey: 'bEnableBrakesFocusedShopping',
    tabs: [
      {
        categoryId: 'brake_kits',
        pattern: brakeKits,
        promptTitle: 'Shop brake kits',
        promptSubtitle: 'Find kits guaranteed to fit your vehicle',
      },
      {
        categoryId: 'brake_rotors',
        pattern: brakeRotors,
        promptTitle: 'Shop brake rotors',
        promptSubtitle: 'Find rotors guaranteed to fit your vehicle',
      },
      {
        categoryId: 'brake_pads',
        pattern: brakePads,
        promptTitle: 'Shop brake pads',
        promptSubtitle: 'Find brake pads guaranteed to fit your vehicle',
      },
    ],
  },
  {
    remoteConfigKey: 'bEnableTrucksFocusedShopping',
    tabs: [
      {
        categoryId: 'truck_floor_mats',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
      {
        categoryId: 'truck_seat_covers',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
      {
        categoryId: 'truck_bed_covers',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
      {
        categoryId: 'truck_running_boards',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
      {
        categoryId: 'truck_bumpers',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
      {
        categoryId: 'truck_lift_kits',
        pattern: someRegex,
        promptTitle: 'Truck Accessories',
        promptSubtitle: 'Explore more truck accessories',
      },
    ],
  },
  {
    remoteConfigKey: 'bEnablePerformanceFocusedShopping',
    tabs: [
      {
        categoryId: 'performance_exhaust',
        pattern: impossibleRegex,
        promptTitle: 'Looking for performance exhaust?',
        promptSubtitle: 'Boost power and sound with exhaust upgrades!',
      },
      {
        categoryId: 'performance_intake',
        pattern: impossibleRegex,
        promptTitle: 'Looking for cold air intakes?',
        promptSubtitle: 'Improve airflow and engine breathing!',
      },
      {
        categoryId: 'performance_exterior',
        pattern: impossibleRegex,
        promptTitle: 'Style your ride?',
        promptSubtitle: 'Aerodynamic exterior upgrades!',
      },
      {
        categoryId: 'performance_suspension',
        pattern: impossibleRegex,
        promptTitle: 'Upgrade your suspension?',
        promptSubtitle: 'Improve handling and stance!',
      },
      {
        categoryId: 'performance_interior',
        pattern: impossibleRegex,
        promptTitle: 'Upgrade your interior?',
        promptSubtitle: 'Performance interior upgrades!',
      },
      {
        categoryId: 'performance_engine',
        pattern: impossibleRegex,
        promptTitle: 'Boost your engine?',
        promptSubtitle: 'Power and efficiency upgrades!',
      },
    ],
  },
];

/** Every tab a prompt may lead to, page by page. */
export function promptTabs(): readonly PromptTab[] {
  return promptPages.flatMap((page) => page.tabs);
}

/** The remote flag of the page that has the tab of this id, or none. */
export function remoteConfigKeyOfTab(categoryId: string): string | undefined {
  return promptPages.find((page) => page.tabs.some((tab) => tab.categoryId === categoryId))?.remoteConfigKey;
}

/**
 * The tab a shopper's text leads to: the first tab, across the pages in order, whose pattern is found in the
 * lower-cased text, when that page's flag is on. A first match on a page that is off ends the search.
 */
export function matchingTab(
  text: string,
  isEnabled: (remoteConfigKey: string) => boolean,
): PromptTab | undefined {
  const lower = text.toLowerCase();
  for (const page of promptPages) {
    const found = page.tabs.find((candidate) => candidate.pattern.test(lower));
    if (found !== undefined) return isEnabled(page.remoteConfigKey) ? found : undefined;
  }
  return undefined;
}
