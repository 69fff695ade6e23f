/*
 * Renders fixed samples of action buttons, pills, a card action bar, garage buttons, prompts,
 * countdown colons and error views. Nothing here holds state: selected, loading and disabled looks
 * are literal properties, and the handlers share one function that does nothing. The build
 * function lays the samples out, and the parts that need theme colours or text styles are small
 * components, so that the theme hook runs inside a component.
 */
import {
  ActionButton,
  ArrowRightActionButton,
  BannerPrompt,
  BasicError,
  CardActionBar,
  FailedToLoad,
  HighlightTextIconButton,
  HorizontalPills,
  InlineErrorMessage,
  LinkOutActionButton,
  MinimumHeightButton,
  PillButton,
  SelectNewTextIconButton,
  Separator,
  SmallPrompt,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
  textStyleCss,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample } from './buttons_section.tsx';

/**
 * Passed where a sample should look tappable. Leaving the handler out is a case of its own, shown
 * by the 'Done' button, which is the disabled one in its group.
 */
const noop = () => {};
/**
 * The icon descriptions are created once when the module loads, so re-rendering hands the same
 * objects to the buttons.
 */
const add = new VromixIconData('icons/add/small.svg', 16);
const car = new VromixIconData('icons/car_small.svg', 16);
const motorcycle = new VromixIconData('icons/moto_small.svg', 16);
/**
 * Used twice: at the end of the long 'See all' action and in front of the text of the
 * minimum-height button.
 */
const sort = new VromixIconData('icons/chevrons/down/small.svg', 16);

function TirePills() {
  const theme = useTarvoTheme();
  // The style of the pills that are not selected; the selected one gets a different style below.
  const caption = theme.primaryTextTheme.torqlin.caption.bold;
  // The colour has to come after the spread, or the style's own colour would replace it. The
  // inverse foreground is there to be read on the primary fill that the selected pill gets.
  const selected = {
    ...theme.foregroundsAlwaysWhiteTextTheme.torqlin.caption.bold,
    color: theme.foregrounds.inverse,
  };
  // The selected look is put together by the caller: isSelected goes with a fill, a border and a
  // text style passed alongside it. As the flags are literals, tapping a pill does not move the
  // selection. The width is capped at 480 pixels, which leaves the six pills less room than a wide
  // page would, so that the row can scroll.
  return (
    <div style={{ width: '100%', maxWidth: 480 }}>
      <HorizontalPills label="Tire filters" padding={{ left: 8 }}>
        <PillButton
          label="225/65R17"
          textStyle={selected}
          height={30}
          backgroundColor={theme.importance.primary}
          borderColor={theme.importance.primary}
          isSelected
          onTap={noop}
        />
        <PillButton label="Installation" textStyle={caption} height={30} isSelected={false} onTap={noop} />
        <PillButton label="Set of 4" textStyle={caption} height={30} isSelected={false} onTap={noop} />
        <PillButton label="Under $150 each" textStyle={caption} height={30} isSelected={false} onTap={noop} />
        <PillButton label="All-season" textStyle={caption} height={30} isLoading onTap={noop} />
        <PillButton label="Michelin" textStyle={caption} height={30} isSelected={false} onTap={noop} />
      </HorizontalPills>
    </div>
  );
}

/**
 * Shows the bar with three kinds of action side by side: a plain one, one that is loading and one
 * in the critical colour. The surrounding box supplies the card's background and rounded corners,
 * since CardActionBar is placed here without a Card.
 */
function ResultCardActions() {
  const theme = useTarvoTheme();
  return (
    <div
      style={{ width: '100%', maxWidth: 420, backgroundColor: theme.backgrounds.primary, borderRadius: 8 }}
    >
      <Stack padding="m" gap="xs">
        <Text variant="bodyBold">Bosch QuietCast Premium Ceramic Brake Pads, Front</Text>
        <Text variant="body" tone="secondary">
          $42.99 · Free shipping · Fits your 2016 Honda Accord
        </Text>
      </Stack>
      <CardActionBar
        actions={[
          { label: 'Add to cart', onTap: noop },
          { label: 'Adding…', onTap: noop, isLoading: true },
          { label: 'Remove from watch list', color: theme.importance.critical, onTap: noop },
        ]}
      />
    </div>
  );
}

function SellingBanner() {
  const theme = useTarvoTheme();
  // Set after the spread text styles in both lines, so it overrides any colour they bring and the
  // text matches the indigo background of the banner.
  const color = theme.accents.strongIndigoText;
  return (
    <div style={{ width: '100%', maxWidth: 480 }}>
      <BannerPrompt
        onTap={noop}
        color={theme.accents.strongIndigoBg}
        content={
          <Stack gap="xs">
            <span style={{ ...textStyleCss(theme.primaryTextTheme.torqlin.title.small), color }}>
              Selling your 2015 Ford F-150?
            </span>
            <span style={{ ...textStyleCss(theme.primaryTextTheme.torqlin.body.regular), color }}>
              Secure checkout and offers from verified buyers.
            </span>
          </Stack>
        }
      />
    </div>
  );
}

/**
 * The digits are fixed and do not count down; the sample is about how Separator sits between
 * monospaced numbers, centred on the same row.
 */
function CountdownColons() {
  return (
    <Stack direction="row" align="center">
      <Text variant="monoSmall">02</Text>
      <Separator />
      <Text variant="monoSmall">45</Text>
      <Separator />
      <Text variant="monoSmall">09</Text>
    </Stack>
  );
}

/**
 * A plain function and not a component, so it must not call hooks itself: they would run as part
 * of whatever calls build. Samples that need the theme are therefore components of their own. The
 * error views and prompts are put in boxes with a maximum width, because their groups would
 * otherwise leave the width to the page.
 */
function build() {
  return (
    <Stack gap="l">
      <CatalogueSample title="Actions: plain, with icons, disabled, view all, link out">
        <ActionButton label="Add vehicle" leading={add} onTap={noop} />
        <ActionButton
          label="See all 38 compatible parts for your 2019 Subaru Outback Limited"
          trailing={sort}
          onTap={noop}
        />
        <ActionButton label="Done" />
        <ArrowRightActionButton label="View All" onTap={noop} />
        <LinkOutActionButton label="Order details" onTap={noop} />
      </CatalogueSample>
      <CatalogueSample title="Pills in a scrolling row: selected, plain, loading">
        <TirePills />
      </CatalogueSample>
      <CatalogueSample title="Card action bar">
        <ResultCardActions />
      </CatalogueSample>
      <CatalogueSample title="Garage picker: chosen car, chosen motorcycle, nothing chosen">
        <HighlightTextIconButton text="2019 Honda Civic EX" icon={car} onTap={noop} />
        <HighlightTextIconButton
          text="2021 Harley-Davidson Street Glide Special"
          icon={motorcycle}
          onTap={noop}
        />
        <SelectNewTextIconButton onTap={noop} />
      </CatalogueSample>
      <CatalogueSample title="Minimum-height button">
        <MinimumHeightButton semanticLabel="Sort by: Ending soonest" onTap={noop}>
          <VromixIcon icon={sort} />
          Sort
        </MinimumHeightButton>
      </CatalogueSample>
      <CatalogueSample title="Prompts">
        <SellingBanner />
        <div style={{ width: '100%', maxWidth: 480 }}>
          <SmallPrompt onTap={noop} title="Time for new tires?" linkText="Shop tires that fit your Outback" />
        </div>
      </CatalogueSample>
      <CatalogueSample title="Countdown colons">
        <CountdownColons />
      </CatalogueSample>
      <CatalogueSample title="Error views: failed to load with retry, inline error, basic error">
        <div style={{ width: '100%', maxWidth: 360 }}>
          <FailedToLoad what="offers" onRetry={noop} />
        </div>
        <div style={{ width: '100%', maxWidth: 360 }}>
          <InlineErrorMessage onRetry={noop} />
        </div>
        <BasicError />
      </CatalogueSample>
    </Stack>
  );
}

/**
 * Passes the build function directly, as it already returns the finished element.
 */
export const rowsSection: CatalogueSection = {
  id: 'rows',
  title: 'Action rows, pills, prompts and error views',
  build,
};
