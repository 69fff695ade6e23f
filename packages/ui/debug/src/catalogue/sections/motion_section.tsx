/*
 * Renders samples of loading indicators, skeletons, a delayed placeholder, fade-in pictures,
 * expandable content and an entry animation. Most samples are fixed markup, and two hold state.
 * LoadingSamples drives a timer-based cubit through its phases and swaps what it shows by phase,
 * while CelebrationSample counts replays and uses the count to remount its animation. The pictures
 * are data URLs built at module level, so the samples can be shown offline.
 */
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import {
  Card,
  DelayedPlaceholder,
  Expandable,
  ExpandableText,
  ImageWithAnimation,
  LabeledRow,
  popInKeyframes,
  SecondaryButton,
  Skeleton,
  SkeletonLine,
  Stack,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useState } from 'react';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample } from '../catalogue_sample.tsx';

// Pictures drawn inline, so the catalogue needs no network; the broken one fails to decode.
const truckPicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120"><rect width="160" height="120" fill="#cfe0f5"/>' +
    '<rect y="86" width="160" height="34" fill="#8a8f98"/><path d="M22 84V56l18-18h46v22h34l18 14v10z" fill="#b3261e"/>' +
    '<path d="M46 44h34v16H40z" fill="#e8f1fb"/><circle cx="48" cy="86" r="13" fill="#232529"/>' +
    '<circle cx="118" cy="86" r="13" fill="#232529"/><circle cx="48" cy="86" r="5" fill="#ccc"/>' +
    '<circle cx="118" cy="86" r="5" fill="#ccc"/></svg>',
)}`;
/**
 * Encoding matters here because the colours contain '#', which in an unencoded data URL would
 * start the fragment and cut the drawing off. The drawing is square, and its sample passes
 * fit="contain" with a 120 by 120 box.
 */
const tirePicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#eef0f3"/>' +
    '<circle cx="60" cy="60" r="48" fill="#232529"/><circle cx="60" cy="60" r="26" fill="#a7abb3"/>' +
    '<circle cx="60" cy="60" r="8" fill="#5d6169"/></svg>',
)}`;
/**
 * Four base64 characters carry at most three bytes, fewer than the eight-byte signature that a PNG
 * begins with, so decoding fails without any request being made.
 */
const brokenPicture = 'data:image/png;base64,AAAA';

/**
 * Several sentences with a line break before 'Installation', to give ExpandableText a long text.
 * The sample next to it passes one short sentence, so both lengths can be compared.
 */
const fitmentNotes =
  'Fits 2015–2020 Ford F-150 with the 3.5L EcoBoost V6 and 2.7L EcoBoost V6. Not for Raptor models. ' +
  'Sold as a pair with mounting hardware; check the part number 7L3Z-18124-B on your old shocks before ordering. ' +
  'Free returns within 30 days if the part does not fit your vehicle.\n' +
  'Installation: remove the two upper bolts first and support the axle; torque the new bolts to 66 lb-ft. ' +
  'Professional installation is recommended for lifted trucks.';

/**
 * 'idle' is just the starting phase: load goes to 'loading' and then 'loaded', and nothing returns
 * to 'idle'. A later load goes from 'loaded' back to 'loading'.
 */
type LoadPhase = 'idle' | 'loading' | 'loaded';

/** A pretend load of a seller's listings, fast or slow, to show when the placeholder appears. */
class SampleLoadCubit extends Cubit<LoadPhase> {
  /**
   * The timer of the latest load, undefined until the first one. It is not reset after firing,
   * which does no harm, since clearTimeout ignores undefined and timers that have already run.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super('idle');
  }

  /**
   * Cancels the previous load before starting the next, so one timer at most is pending. Without
   * that, pressing the fast button and then the slow one 100 ms later would let the first timer
   * emit 'loaded' at 200 ms, although the slow load should run until 3100 ms.
   */
  load(durationMs: number): void {
    clearTimeout(this.timer);
    this.emit('loading');
    this.timer = setTimeout(() => this.emit('loaded'), durationMs);
  }

  /**
   * The timer is cancelled before the cubit closes; otherwise a load still running would emit
   * 'loaded' on a closed cubit.
   */
  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }
}

/**
 * The outline of a listing: a 106 pixel square for the picture beside one longer and two shorter
 * lines. The label is handed on to Skeleton as it is, also when it is left out.
 */
function ListingCardSkeleton({ label }: { readonly label?: string }) {
  return (
    <Skeleton label={label}>
      <Stack direction="row" gap="m">
        <SkeletonLine width={106} height={106} radius={4} />
        <Stack gap="s">
          <SkeletonLine width={160} />
          <SkeletonLine width={120} />
          <SkeletonLine width={120} />
        </Stack>
      </Stack>
    </Skeleton>
  );
}

function LoadingSamples() {
  // The buttons call load with 200 or 3000 ms, on either side of the wait that the sample is meant
  // to demonstrate.
  const cubit = useBloc(() => new SampleLoadCubit(), []);
  const phase = useBlocState(cubit);
  // The placeholder is in the tree just during 'loading', so a load started from 'idle' or
  // 'loaded' mounts a fresh one, while a second press during a load keeps the one already there.
  // The box's minimum height equals the skeleton's 106 pixel square, which keeps the content below
  // from jumping when a single line of text takes its place.
  return (
    <Stack gap="s">
      <Stack direction="row" gap="s" wrap>
        <SecondaryButton label="Load fast (0.2 s)" onPressed={() => cubit.load(200)} small />
        <SecondaryButton label="Load slowly (3 s)" onPressed={() => cubit.load(3000)} small />
      </Stack>
      <div data-testid="motion_delayed_sample" style={{ minHeight: 106 }}>
        {phase === 'loading' ? (
          <DelayedPlaceholder>
            <ListingCardSkeleton label="Loading the seller's listings" />
          </DelayedPlaceholder>
        ) : phase === 'loaded' ? (
          <Text>12 listings from autoparts_direct</Text>
        ) : (
          <Text tone="secondary">Nothing loaded yet</Text>
        )}
      </div>
    </Stack>
  );
}

function CelebrationSample() {
  // Used as the key of ImageWithAnimation. Going from 0 to 1 makes React discard the old instance
  // and mount a new one, which is what plays the entry animation again; without the changing key
  // the press would just re-render the instance that has already finished. The updater form counts
  // from the latest value, so quick presses each add one.
  const [run, setRun] = useState(0);
  return (
    <Stack gap="s" align="start">
      <ImageWithAnimation
        key={run}
        builder={(animation, picture) => <div style={animation.play(popInKeyframes)}>{picture}</div>}
      >
        <Stack direction="row" gap="s" align="center">
          <TarvoFadeInImage src={truckPicture} width={80} height={60} />
          <Text variant="titleSmall" tone="success">
            Offer accepted: $24,500
          </Text>
        </Stack>
      </ImageWithAnimation>
      <SecondaryButton label="Play again" onPressed={() => setRun((count) => count + 1)} small />
    </Stack>
  );
}

function MotionSamples() {
  // Needed for the indicator colours and for the filled box, in which a white indicator shows on
  // the primary colour. The second skeleton passes its own shimmer colours, with the same shade at
  // both ends and a lighter one between them.
  const theme = useTarvoTheme();
  return (
    <Stack gap="l">
      <CatalogueSample title="Three bounce">
        <Stack direction="row" gap="l" align="center" wrap>
          <ThreeBounce color={theme.importance.primary} size={24} label="Looking up the VIN" />
          <ThreeBounce color={theme.foregrounds.secondary} size={24} label="Loading conversations" />
          <span
            style={{
              display: 'inline-flex',
              padding: 8,
              borderRadius: 4,
              background: theme.importance.primary,
            }}
          >
            <ThreeBounce color="#FFFFFF" size={24} label="Placing your bid" />
          </span>
          <ThreeBounce color={theme.importance.primary} size={12} label="Updating the cart" />
        </Stack>
      </CatalogueSample>
      <CatalogueSample title="Skeletons">
        <Card>
          <ListingCardSkeleton label="Loading recommended tires" />
        </Card>
        <Card>
          <Skeleton label="Loading the seller's profile" shimmer={['#4B4B51', '#999BA2', '#4B4B51']}>
            <Stack direction="row" justify="between" align="center">
              <Stack gap="s">
                <SkeletonLine width={180} height={25} />
                <SkeletonLine width={120} height={15} />
              </Stack>
              <SkeletonLine width={48} height={48} radius={24} />
            </Stack>
          </Skeleton>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Delayed placeholder">
        <LoadingSamples />
      </CatalogueSample>
      <CatalogueSample title="Fade-in pictures">
        <Card>
          <Stack direction="row" gap="m" wrap>
            <TarvoFadeInImage src={truckPicture} width={160} height={120} testId="motion_picture_vehicle" />
            <TarvoFadeInImage src={tirePicture} width={120} height={120} fit="contain" />
            <TarvoFadeInImage src={brokenPicture} width={160} height={120} testId="motion_picture_broken" />
          </Stack>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Expandable text">
        <Card>
          <ExpandableText text={fitmentNotes} />
        </Card>
        <Card>
          <ExpandableText text="Fits all 2019 Toyota Tacoma trims." />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Expandable">
        <Card>
          <LabeledRow label="Vehicle" value="2019 Ford F-150 XLT" />
          <LabeledRow label="Vehicle" value="2016 Honda Civic EX" />
          <Expandable moreLabel="View all 4 vehicles">
            <LabeledRow label="Vehicle" value="2012 Jeep Wrangler Sport" />
            <LabeledRow label="Vehicle" value="2021 Tesla Model 3 Long Range" />
          </Expandable>
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Entry animation">
        <CelebrationSample />
      </CatalogueSample>
    </Stack>
  );
}

/**
 * The entry for this group of samples; the id has to stay distinct from those of the other
 * sections, such as 'lists' and 'pickers'.
 */
export const motionSection: CatalogueSection = {
  id: 'motion',
  title: 'Animations and placeholders',
  // Creates a MotionSamples element, leaving its theme hook to run when React renders it.
  build: () => <MotionSamples />,
};
