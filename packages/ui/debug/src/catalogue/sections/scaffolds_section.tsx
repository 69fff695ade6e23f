/*
 * Renders app bars, headers and pull to refresh directly on the page, and opens sheets, dialogs
 * and full screens from a row of buttons. RouteOpeners pairs a label and test id with a function
 * that shows a sheet or dialog or pushes a route on the navigator. The opened content looks up the
 * navigator itself and closes by popping, in some cases with a result, which the openers discard.
 * The screens and bars share the icons, the gradient and the barActions helper, and their buttons
 * mostly do nothing.
 */
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import {
  AnimatedScaffold,
  AnimatingAppBar,
  BottomSheetContainer,
  BottomSheetHeader,
  DecisionDialog,
  FadeToFullScreenRoute,
  List,
  ListRow,
  ModalHeader,
  PrimaryButton,
  ResponsiveDialogScaffold,
  SecondaryButton,
  SectionHeader,
  SingleChildRefreshIndicator,
  Stack,
  TabScaffold,
  VromixScaffold,
  TarvoAppBar,
  Text,
  VromixIconButton,
  VromixIconData,
  showBottomSheet,
  showDialog,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';

const searchIcon = new VromixIconData('icons/search/default.svg');
const shareIcon = new VromixIconData('icons/copy/default.svg');
const cartIcon = new VromixIconData('icons/receipt/default.svg');
const noop = () => undefined;
/**
 * Resolves after the given number of milliseconds and does not reject. The refresh sample returns
 * it from onRefresh, so its refresh lasts 1.2 seconds and leaves the content as it was.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A CSS gradient, so the collapsing header and the sample bars have something picture-like behind
 * them without loading a file.
 */
const photo = 'linear-gradient(160deg, #5b6f86 0%, #a7b4c2 55%, #d9d2c3 100%)';
/**
 * The text is at once the row's title, its React key and the result popped by SortSheet, so two
 * entries must not be equal.
 */
const sortOrders = [
  'Best match',
  'Price: lowest first',
  'Price: highest first',
  'Newest listed',
  'Ending soonest',
];

function SortSheet() {
  // Looked up inside the sheet, so that pop closes the sheet and hands the tapped order back as
  // its result. Two openers share this content and differ in the options they pass.
  const navigator = useNavigator();
  return (
    <BottomSheetContainer scrolling header={<BottomSheetHeader title="Sort tires by" showDivider />}>
      <List label="Sort orders">
        {sortOrders.map((order) => (
          <ListRow key={order} title={order} onTap={() => navigator.pop(order)} />
        ))}
      </List>
    </BottomSheetContainer>
  );
}

function OfferSheet() {
  // Going back pops without a value and sending pops 'sent', so a caller could tell the two apart.
  // The opener sets barrierDismissible to false, which leaves these buttons as the ways out that
  // the sheet itself provides.
  const navigator = useNavigator();
  return (
    <BottomSheetContainer
      header={<BottomSheetHeader title="Confirm your offer" onBack={() => navigator.pop()} />}
      bodyPadding={{ left: 20, right: 20, bottom: 16 }}
      bottomWidget={<PrimaryButton label="Send offer of $18,400" onPressed={() => navigator.pop('sent')} />}
    >
      <Text>2017 Crossover AWD, 48,210 mi, sold by Lakeside Motors. The seller has 48 hours to answer.</Text>
    </BottomSheetContainer>
  );
}

/**
 * Content only, with no button and no navigator: closing is left to the scaffold and the route
 * around it.
 */
function PriceRatingInfo() {
  return (
    <ResponsiveDialogScaffold>
      <Stack gap="m">
        <Text as="h2" variant="titleLarge">
          About Vubo price rating
        </Text>
        <Text>
          We compare the asking price with recent sales of the same make, model and year with similar mileage
          near you.
        </Text>
        <Text>A great price is at least 10 % below the market value; a fair price is within 5 % of it.</Text>
      </Stack>
    </ResponsiveDialogScaffold>
  );
}

/**
 * Takes a function that returns the route, because the page is built by that same route. The
 * function is called on the press, when the route exists, and the button then flips the route's
 * opaque value from whatever it currently is, so a second press undoes the first.
 */
function GalleryPage({ route }: { readonly route: () => FadeToFullScreenRoute }) {
  const navigator = useNavigator();
  return (
    <>
      <ModalHeader title="Gallery" subtitle="Photo 3 of 12" onClose={() => navigator.pop()} />
      <Stack padding="l" gap="m">
        <Text>2015 Roadster GT, front three-quarter view.</Text>
        <SecondaryButton label="See through" onPressed={() => route().opaque.set(!route().opaque.state)} />
      </Stack>
    </>
  );
}

// Built inside the dialog's route, so that its buttons close the dialog rather than the page below it.
function RemoveTiresDialog() {
  const navigator = useNavigator();
  // Both buttons close the dialog and differ in the result: true for removing and false for
  // keeping. Nothing is removed, since the opener does not read the result.
  return (
    <DecisionDialog
      title="Remove this tire set?"
      message="4 × 225/45 R17 all-season tires leave your watch list."
      primary={<PrimaryButton label="Remove" onPressed={() => navigator.pop(true)} />}
      secondary={<SecondaryButton label="Keep" onPressed={() => navigator.pop(false)} />}
    />
  );
}

function FavoritesScreen() {
  // Builds one tab's list. The item's text is also its key, so a text may occur just once within a
  // list.
  const listings = (items: readonly string[]) => (
    <List label="Watched listings">
      {items.map((item) => (
        <ListRow key={item} title={item} />
      ))}
    </List>
  );
  // Tabs and pages are matched by position, so adding or moving a tab means doing the same in
  // pages; the keys name the tabs and do not link them to a page.
  return (
    <TabScaffold
      title="Watch list"
      tabs={[
        { label: 'Vehicles', key: 'watch_list_vehicles' },
        { label: 'Parts & Accessories', key: 'watch_list_parts' },
        { label: 'Tires', key: 'watch_list_tires' },
      ]}
      pages={[
        listings(['2019 Sedan LX, $17,250', '2016 Wagon, $14,900']),
        listings(['Front brake pads, $48.99', 'LED headlight bulbs (pair), $32.50']),
        listings(['4 × 225/45 R17 all-season, $412']),
      ]}
    />
  );
}

// The icon buttons at the end of the sample bars: a search and one more.
function barActions(second: 'cart' | 'share') {
  // Returned as a fragment from a plain function, so the result can be passed as the actions of
  // different bars. Search comes first in both variants, and the argument picks the button after
  // it.
  return (
    <>
      <VromixIconButton icon={searchIcon} label="Search parts" onTap={noop} />
      {second === 'cart' ? (
        <VromixIconButton icon={cartIcon} label="Cart" onTap={noop} />
      ) : (
        <VromixIconButton icon={shareIcon} label="Share listing" onTap={noop} />
      )}
    </>
  );
}

function VehicleDetailsScreen() {
  const actions = barActions('cart');
  // The header takes the full height it is given, between 320 pixels expanded and 76 collapsed.
  // The scaffold calls appBarBuilder with the opacity and scrim setting for the current position,
  // and they have to be passed on for the bar to follow the collapse. The twelve paragraphs are
  // there to make the page long enough to scroll.
  return (
    <AnimatedScaffold
      header={<div style={{ height: '100%', background: photo }} />}
      expandedHeight={320}
      collapsedHeight={76}
      appBarBuilder={({ opacity, showScrim }) => (
        <AnimatingAppBar opacity={opacity} showScrim={showScrim} title="My 2019 Sedan LX" actions={actions} />
      )}
      bodyBuilder={() => (
        <Stack padding="l" gap="m">
          {Array.from({ length: 12 }, (_, index) => (
            <Text key={index}>
              Service {index + 1}: oil and filter change, tire rotation and brake check at 5,000-mile
              intervals.
            </Text>
          ))}
        </Stack>
      )}
    />
  );
}

function ShopLandingScreen() {
  // Sixty rows give the screen plenty to scroll under its top bar. Even indexes are oil change
  // kits and odd ones brake pads, with prices rising by 3 from $24.00 at index 0 through $27.00 at
  // index 1 to $201.00 at index 59.
  return (
    <VromixScaffold topBar={{ actions: barActions('cart') }} padded>
      <SectionHeader heading="Recommended for you" title="Shop by job" insets={{ top: 16 }} />
      <Stack gap="m">
        {Array.from({ length: 60 }, (_, index) => (
          <Text key={index}>
            {index % 2 ? 'Brake pads and rotors' : 'Oil change kit'}, fits 2019 Sedan LX, from $
            {(24 + index * 3).toFixed(2)}
          </Text>
        ))}
      </Stack>
    </VromixScaffold>
  );
}

function RouteOpeners() {
  const navigator = useNavigator();
  // The label, the test id and the action of a button. The test id is also the React key below, so
  // it has to be unique. The actions return different things, hence unknown, and the button drops
  // the result.
  const openers: readonly (readonly [label: string, testId: string, open: () => unknown])[] = [
    ['Sort sheet', 'open_sort_sheet', () => showBottomSheet(navigator, () => <SortSheet />)],
    [
      'Sheet with a button',
      'open_offer_sheet',
      () => showBottomSheet(navigator, () => <OfferSheet />, { barrierDismissible: false }),
    ],
    [
      'Narrow picker',
      'open_narrow_sheet',
      () =>
        showBottomSheet(navigator, () => <SortSheet />, {
          dialogConstraints: { maxWidth: 360 },
          enableDrag: false,
        }),
    ],
    [
      'Information dialog',
      'open_information_dialog',
      () => showResponsiveDialog(navigator, () => <PriceRatingInfo />, { name: 'price_guidance_info' }),
    ],
    ['Dialog', 'open_dialog', () => showDialog(navigator, () => <RemoveTiresDialog />)],
    [
      'Tabbed screen',
      'open_tab_scaffold',
      () =>
        navigator.push(
          new NavigatorRoute({ settings: { name: 'watchlist' }, build: () => <FavoritesScreen /> }),
        ),
    ],
    [
      'Main screen bar',
      'open_top_bar_screen',
      () =>
        navigator.push(
          new NavigatorRoute({ settings: { name: 'shop_landing' }, build: () => <ShopLandingScreen /> }),
        ),
    ],
    [
      'Collapsing header',
      'open_animated_scaffold',
      () =>
        navigator.push(
          new NavigatorRoute({
            settings: { name: 'vehicle_details' },
            // A fresh screen is built for the pushed route, so it starts expanded at the top
            // whenever it is opened.
            build: () => <VehicleDetailsScreen />,
          }),
        ),
    ],
    [
      'Full-screen gallery',
      'open_gallery',
      () => {
        // The written-out type is needed because the route appears in its own initializer, where
        // TypeScript cannot infer it. The page gets a function instead of the route, so the
        // constant is first read on a press; passing it directly would fail if the page were built
        // before the constructor had returned. A new route is created for each opening.
        const route: FadeToFullScreenRoute = new FadeToFullScreenRoute(() => (
          <GalleryPage route={() => route} />
        ));
        return navigator.push(route);
      },
    ],
  ];
  // The void marks the result as deliberately unused, so the sheets' and dialogs' answers go
  // nowhere.
  return (
    <Stack direction="row" gap="s" wrap>
      {openers.map(([label, testId, open]) => (
        <SecondaryButton key={testId} small label={label} testId={testId} onPressed={() => void open()} />
      ))}
    </Stack>
  );
}

function ScaffoldSamples() {
  // One set of actions is reused by the plain bar and by the three bars over the gradient, so they
  // differ in title and opacity but not in buttons.
  const actions = barActions('share');
  // The bars over the gradient are frozen at 0, 0.9 and 1 to show stages of a collapse that
  // VehicleDetailsScreen goes through while scrolling; the opacity doubles as the key, so the
  // values must differ. The refresh sample sits in a box 120 pixels high, which gives it an area
  // of its own to pull within the longer page.
  return (
    <Stack gap="l">
      <Text variant="captionBold" tone="secondary">
        Sheets, dialogs and routes
      </Text>
      <RouteOpeners />
      <Text variant="captionBold" tone="secondary">
        App bars
      </Text>
      {/* Each bar in its own box: a header otherwise moves to the start of the column it is in. */}
      <div>
        <TarvoAppBar title="Vehicle info" onBack={noop} elevation={0} />
      </div>
      <div>
        <TarvoAppBar title="2020 Hatchback SE, 31,400 mi, Silver" onBack={noop} actions={actions} />
      </div>
      <div>
        <TarvoAppBar title="Explore more" centerTitle showBackIcon={false} />
      </div>
      <Text variant="captionBold" tone="secondary">
        Bars over a photo, collapsing (0, 0.9, 1)
      </Text>
      {[0, 0.9, 1].map((opacity) => (
        <div key={opacity} style={{ background: photo }}>
          <AnimatingAppBar opacity={opacity} showScrim title="My 2019 Sedan LX" actions={actions} />
        </div>
      ))}
      <Text variant="captionBold" tone="secondary">
        Modal headers
      </Text>
      <ModalHeader title="2018 Pickup 4x4 Crew Cab" subtitle="Reserve price met" onClose={noop} />
      <ModalHeader title="Cart" hideClose />
      <Text variant="captionBold" tone="secondary">
        Section headers and pull to refresh
      </Text>
      <SectionHeader heading="Recommended for you" title="Shop by job" />
      <SectionHeader title="Tires that fit your 2019 Sedan LX" />
      <div style={{ height: 120 }}>
        <SingleChildRefreshIndicator onRefresh={() => wait(1200)}>
          <Stack padding="l">
            <Text tone="secondary">No recent activity. Pull down to refresh.</Text>
          </Stack>
        </SingleChildRefreshIndicator>
      </div>
    </Stack>
  );
}

/**
 * The entry for this group of samples; its screens are reached through the buttons and are not
 * sections themselves.
 */
export const scaffoldsSection: CatalogueSection = {
  id: 'scaffolds',
  title: 'App bars, sheets and routes',
  // ScaffoldSamples is rendered as a component, and the navigator is looked up further down in
  // RouteOpeners, so the section has to be shown below a navigator.
  build: () => <ScaffoldSamples />,
};
