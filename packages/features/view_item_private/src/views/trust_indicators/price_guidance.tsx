/*
 * Draws a card that sets a vehicle's price against the low, average and high prices of similar
 * ones, and draws nothing when the listing has no guidance. The guidance feeds both the scale and
 * the three figures under it. The price's tab depends on the width of the scale in the browser, so
 * the scale is measured after layout and again on each resize, and the tab waits for that width.
 * Two ways lead on from the card: a dialog explaining the rating, and a search for similar
 * vehicles that is reported to analytics before it opens.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FirebaseAnalyticEvent, SharedEvents } from '@vromix/analytics';
import type { PricingGuidance } from '@vromix/listing_entities';
import { useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import { SearchReferrer } from '@vromix/search';
import {
  ResponsiveDialogScaffold,
  TertiaryButton,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { VipCard } from '../building_blocks.tsx';
import { useVipSectionDependencies, useVipSelect } from '../vip_section_scope.tsx';
import {
  analysedPrice,
  priceTabPlacement,
  similarVehiclesQuery,
  type PriceTabPlacement,
} from '../../vehicles/vehicle_rules.ts';
import '../../vehicles/vehicle_sections.css';

const infoIcon = new VromixIconData('images/info_icon.svg', 24, 'view_item_private');

/** Where the listing's price stands between the low, average and high prices of similar vehicles. */
export function VehiclePriceAnalysis() {
  // The check sits in this outer component so that PriceAnalysis can call its hooks
  // unconditionally and take the guidance as present.
  const guidance = useVipSelect((state) => state.listingDetails.details.priceGuidance);
  if (guidance === undefined) return null;
  return <PriceAnalysis guidance={guidance} />;
}

function PriceAnalysis({ guidance }: { readonly guidance: PricingGuidance }) {
  const texts = useVipTexts();
  const money = useDefaultCurrencyFormat();
  const navigator = useNavigator();
  const launchSimilarListings = useLaunchSimilarListings();
  const showInfoPage = () =>
    void showResponsiveDialog(navigator, () => <PriceRatingInfo />, { name: 'price_guidance_info' });
  // The rows under the scale mix strings and numbers in one array, hence the String and Number
  // conversions. Each label doubles as the React key, so the three must differ, and the class
  // suffixes start with a space because they are appended directly to the base class.
  return (
    <VipCard padding={{ left: 16, right: 16, top: 8, bottom: 8 }} testId="VipContent.price_guidance">
      <div className="vip-price-analysis">
        <div className="vip-price-analysis-header">
          <Text as="h2" overflow="lines3">
            {texts.priceAnalysisTitle}
          </Text>
          <InfoIcon label={texts.priceRatingInfo} onTap={showInfoPage} />
        </div>
        <div className="vip-price-analysis-label-room" />
        <PriceScale guidance={guidance} />
        <TextScaleFactorLimit maxFactor={1.8}>
          <div className="vip-price-numbers" data-testid="price_guidance_numbers">
            {[
              [texts.low, guidance.minimum, ''],
              [texts.avgSalePrice, guidance.market, ' vip-price-number-middle'],
              [texts.high, guidance.maximum, ' vip-price-number-end'],
            ].map(([label, amount, place]) => (
              <div key={String(label)} className={`vip-price-number${String(place)}`}>
                <Text variant="caption" tone="secondary">
                  {String(label)}
                </Text>
                <Text variant="caption" tone="secondary">
                  {money(Number(amount))}
                </Text>
              </div>
            ))}
          </div>
        </TextScaleFactorLimit>
        <TertiaryButton
          label={texts.seeSimilarVehicles}
          onPressed={launchSimilarListings}
          testId="similar_listings"
        />
      </div>
    </VipCard>
  );
}

/** The three-coloured bar with the low, average and high marks, and the price's tab over it. */
function PriceScale({ guidance }: { readonly guidance: PricingGuidance }) {
  // A listing without an analysed price enters the placement as 0, and the placement then decides
  // whether a tab appears.
  const price = useVipSelect((state) => analysedPrice(state.listingDetails.details.listingPriceInfo)) ?? 0;
  const scale = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet" and holds the tab back, since an offset counted from the
  // right edge would be wrong without the real width.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the tab is there in the first visible frame
  // instead of popping in afterwards. The empty dependency list attaches one observer per mount,
  // and the cleanup disconnects it.
  useLayoutEffect(() => {
    const element = scale.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Where the environment has no ResizeObserver, the first measurement stays in force and the
    // tab does not follow later changes of width.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Worked out anew on each render, so a new width, price or guidance moves the tab without any
  // further state.
  const placement = priceTabPlacement(guidance, price, width);
  return (
    <div className="vip-price-scale" ref={scale} data-testid="price_guidance_scale">
      <div className="vip-price-bar">
        <span className="vip-price-bar-great" />
        <span className="vip-price-bar-good" />
        <span className="vip-price-bar-high" />
      </div>
      <div className="vip-price-marks">
        <span className="vip-price-mark" />
        <span className="vip-price-mark" />
        <span className="vip-price-mark" />
      </div>
      {placement !== undefined && width > 0 && <PriceTab placement={placement} price={price} width={width} />}
    </div>
  );
}

function PriceTab({
  placement,
  price,
  width,
}: {
  readonly placement: PriceTabPlacement;
  readonly price: number;
  readonly width: number;
}) {
  const money = useDefaultCurrencyFormat();
  // The tab's one offset is a measured length, so it stays inline; every colour and size is in the sheet.
  const left =
    'centred' in placement ? undefined : 'start' in placement ? placement.start : width - placement.end;
  // A start is used as it is, while an end counts from the right edge: with a width of 300, a
  // start of 40 gives left 40 and an end of 30 gives left 270. A centred tab has no inline offset
  // and leaves its place to the style sheet. The test is against undefined, so an offset of 0 is
  // still applied.
  return (
    <span
      className={left === undefined ? 'vip-price-tab vip-price-tab-centred' : 'vip-price-tab'}
      style={left === undefined ? undefined : { left }}
      data-testid="price_guidance_tab"
      data-side={placement.side}
    >
      <span className={`vip-price-tab-label vip-price-tab-label-${placement.side}`}>
        <Text variant="caption" tone="white">
          {money(price)}
        </Text>
      </span>
    </span>
  );
}

/**
 * The button holds nothing but an icon, so the label is the only name a screen reader can
 * announce.
 */
export function InfoIcon({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="vip-info-icon"
      aria-label={label}
      onClick={onTap}
      data-testid="icon_button"
    >
      <VromixIcon icon={infoIcon} />
    </button>
  );
}

function PriceRatingInfo() {
  const texts = useVipTexts();
  // Each paragraph serves as its own React key, so no two of the texts may be equal.
  return (
    <ResponsiveDialogScaffold>
      <div className="vip-price-info" data-testid="info_modal">
        <Text as="h2" variant="titleLarge">
          {texts.aboutPriceRating}
        </Text>
        {/* The texts carry their own blank lines: they follow one another with no space of their own. */}
        <div className="vip-price-info-texts">
          {[
            texts.priceRatingExplanation,
            texts.goodPriceQuestion,
            texts.goodPriceAnswer,
            texts.greatPriceQuestion,
            texts.greatPriceAnswer,
            texts.noPriceRatingQuestion,
            texts.noPriceRatingAnswer,
          ].map((paragraph) => (
            <Text key={paragraph} as="div" overflow="pre">
              {/* A block drops a line break at its very end; a zero-width space keeps that blank line. */}
              {paragraph.endsWith('\n') ? `${paragraph}\u200b` : paragraph}
            </Text>
          ))}
        </div>
      </div>
    </ResponsiveDialogScaffold>
  );
}

/** Opens vehicles like this one; a listing without year, make and model opens nothing. */
function useLaunchSimilarListings() {
  const texts = useVipTexts();
  const dependencies = useVipSectionDependencies();
  const vehicle = useVipSelect((state) => state.listingDetails.details.vehicle);
  const listingId = useVipSelect((state) => state.listingId);
  return () => {
    // The truthiness tests also turn away a year of 0 and an empty make or model. Leaving here,
    // before the report, means a press that opens nothing is not counted either.
    if (vehicle === undefined || !vehicle.year || !vehicle.make || !vehicle.model) return;
    const { year, make, model } = vehicle;
    // The reported range spans four years to each side: a 2018 vehicle gives yearMin 2014 and
    // yearMax 2022.
    SharedEvents.reportListingEvent(
      dependencies.reporter,
      new FirebaseAnalyticEvent('browse_similar_listings', { yearMin: year - 4, yearMax: year + 4 }),
      listingId,
    );
    // The last reported screen is read at the press, not during render, so the referrer names the
    // screen known at that moment.
    const referrer = new SearchReferrer(dependencies.reporter.lastReportedScreen ?? '', 'price_guidance');
    void dependencies.goToSimilarListings(
      texts.similarListings,
      similarVehiclesQuery(year, make, model),
      referrer,
    );
  };
}
