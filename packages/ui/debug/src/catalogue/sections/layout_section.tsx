/*
 * Renders a catalogue page about responsive layout: a table of size thresholds, a line describing
 * the current window, and live samples of the container components. The table takes its numbers
 * from the shared breakpoints object, and the samples put fixed listing and tire text inside the
 * containers so that their effect shows. Values that depend on a wrapper are read by small
 * components placed beneath it, since a hook sees the surroundings of the component that calls it.
 * The exported section object hands the page to the catalogue through build.
 */
import {
  CachedSizedBuilder,
  ConstrainMaxWidth,
  LayoutSize,
  OrientationAwareAspectRatio,
  ResponsiveLayoutBuilder,
  Stack,
  Text,
  TextScaleFactorLimit,
  breakpoints,
  useLayoutSize,
  useMainPhotoAspectRatio,
  useResponsiveLayout,
  useTextScaleFactor,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import './theme_section.css';

/**
 * Keeps at most one decimal and groups thousands, so 1234.56 prints as 1,234.6 and a whole 2
 * prints as 2.
 */
const pixels = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

function Breakpoints() {
  // The numbers follow breakpoints, but wording such as "below" and "wider than" is typed here and
  // needs a manual edit if a comparison changes. The first string of a pair is also the React key,
  // so it must stay unique.
  const rows: readonly (readonly [string, string])[] = [
    ['Screen layout (LayoutSize)', `small below ${breakpoints.layout} px, large from it`],
    ['Floating dialogs', `shortest side ${breakpoints.largeDevice} px or more`],
    ['Rotation allowed', `large device, shortest ÷ longest ≥ ${breakpoints.tabletAspectRatio}`],
    ['ResponsiveLayoutBuilder', `large when wider than ${breakpoints.builder} px`],
    ['Medium card', `actions beside the content when wider than ${breakpoints.mediumCard} px`],
    ['Content column (ConstrainMaxWidth)', `at most ${breakpoints.contentMaxWidth} px`],
  ];
  return (
    <Stack>
      {rows.map(([rule, value]) => (
        <div key={rule} className="catalogue-ramp-row">
          <Text variant="bodyBold">{rule}</Text>
          <Text variant="caption" tone="secondary">
            {value}
          </Text>
        </div>
      ))}
    </Stack>
  );
}

function CurrentLayout() {
  const { width, height, isLargeDevice, isTablet } = useResponsiveLayout();
  // Two hooks are called inside the template. That works because both run on each render; moving
  // either into a branch of a ternary would break the fixed hook order React relies on.
  return (
    <Text testId="catalogue_current_layout">
      {`This window: ${pixels.format(width)} × ${pixels.format(height)} px, layout ${useLayoutSize()}, ` +
        `${isLargeDevice ? 'floating dialogs' : 'sheets from the bottom'}, ${isTablet ? 'may rotate' : 'portrait only'}, ` +
        `photo ratio ${useMainPhotoAspectRatio()}.`}
    </Text>
  );
}

function ListingSummary({ layout }: { layout: string }) {
  return (
    <div className="catalogue-layout-fill">
      <Text variant="bodyBold">2018 Toyota Tacoma TRD Off-Road</Text>
      <Text variant="caption" tone="secondary" as="div">
        {`$31,900 · 48,210 mi · ridgeline_motors · ${layout} layout`}
      </Text>
    </div>
  );
}

/**
 * Must stay a separate component: called directly in LayoutSamples, the hook would run above the
 * TextScaleFactorLimit that LayoutSamples renders.
 */
function ScaledCaption() {
  return (
    <Text
      variant="caption"
      tone="secondary"
    >{`Text scaling here: ${pixels.format(useTextScaleFactor())}×`}</Text>
  );
}

function LayoutSamples() {
  // For the tire cards, equal minimum and maximum widths of 180 pin the measured width, and the
  // resulting width and height go to both wrappers; flex none stops the row from shrinking them.
  return (
    <LayoutSize>
      <Stack gap="l">
        <Breakpoints />
        <CurrentLayout />
        <Text as="h3" variant="titleSmall">
          Content column, centred
        </Text>
        <div className="catalogue-layout-frame">
          <ConstrainMaxWidth centered>
            <div data-testid="catalogue_constrained_column">
              <ListingSummary layout="720 px column" />
            </div>
          </ConstrainMaxWidth>
        </div>
        <Text as="h3" variant="titleSmall">
          Builder by the space it is given (medium card rule)
        </Text>
        <div className="catalogue-layout-frame" data-testid="catalogue_builder_sample">
          <ResponsiveLayoutBuilder
            breakpoint={breakpoints.mediumCard}
            smallBuilder={() => <ListingSummary layout="stacked" />}
            largeBuilder={() => (
              <Stack direction="row" gap="m">
                <Stack grow>
                  <ListingSummary layout="side by side" />
                </Stack>
                <Stack grow>
                  <ListingSummary layout="side by side" />
                </Stack>
              </Stack>
            )}
          />
        </div>
        <Text as="h3" variant="titleSmall">
          Cards sized from a measured sample
        </Text>
        <CachedSizedBuilder
          sizingConstraints={{ minWidth: 180, maxWidth: 180 }}
          sizingBuilder={() => <TireCard tire={tires[0]!} />}
          builder={({ width, height }) => (
            <Stack direction="row" gap="s" testId="catalogue_sized_cards">
              {tires.map((tire) => (
                <div key={tire.name} style={{ width, height, flex: 'none' }}>
                  <TireCard tire={tire} />
                </div>
              ))}
            </Stack>
          )}
        />
        <Text as="h3" variant="titleSmall">
          Main photo
        </Text>
        <ConstrainMaxWidth centered>
          <OrientationAwareAspectRatio>
            <div
              className="catalogue-photo"
              role="img"
              aria-label="2018 Toyota Tacoma TRD Off-Road, front view"
            >
              <Text variant="bodyBold" tone="white">
                1 of 24
              </Text>
            </div>
          </OrientationAwareAspectRatio>
        </ConstrainMaxWidth>
        <Text as="h3" variant="titleSmall">
          Text scaling capped at 1.5
        </Text>
        <TextScaleFactorLimit maxFactor={1.5}>
          <ScaledCaption />
        </TextScaleFactorLimit>
        <Text as="h3" variant="titleSmall">
          Fixed large layout inside a phone screen
        </Text>
        <LayoutSize width="large">
          <FixedLayoutProbe />
        </LayoutSize>
      </Stack>
    </LayoutSize>
  );
}

/**
 * The first entry is the one measured, so its text decides the card height for both. LayoutSamples
 * mentions this constant above its declaration, which works because the read happens at render,
 * after the module has loaded.
 */
const tires = [
  { name: 'Michelin Defender LTX M/S 265/70R17', price: '$1,076 per set' },
  { name: 'BFGoodrich All-Terrain T/A KO2', price: '$1,312 per set' },
] as const;

function TireCard({ tire }: { tire: (typeof tires)[number] }) {
  // Full height with border-box lets the card fill its sized wrapper with padding and border
  // counted inside.
  return (
    <div className="catalogue-layout-fill" style={{ height: '100%', boxSizing: 'border-box' }}>
      <Text variant="bodyBold" overflow="lines2">
        {tire.name}
      </Text>
      <Text variant="caption" tone="secondary" as="div">
        {tire.price}
      </Text>
    </div>
  );
}

function FixedLayoutProbe() {
  // Shows the value inherited from the LayoutSize fixed to large, where the other samples pass a
  // typed label.
  return <ListingSummary layout={useLayoutSize()} />;
}

export const layoutSection: CatalogueSection = {
  id: 'layout',
  title: 'Layout: breakpoints and containers',
  build: () => <LayoutSamples />,
};
