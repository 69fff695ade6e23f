/*
 * Shows a listing's shipping and returns twice: as a short summary and as a card with delivery and
 * return rows. Each view selects its own slice of the page's bloc state, shippingCostAndReturns
 * for the summary and deliveryAndReturns for the card, and turns the variant it finds into
 * translated text. Dates and money are formatted for the reader at render time. The way back into
 * the bloc is the calculate button, which sends an event after a postal code was picked.
 */
import { useContext } from 'react';
import type { DateRange, Location } from '@vromix/entities';
import { useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { ActionButton, LocaleContext, Stack, Text } from '@vromix/vromix_ui';
import { KeyValueDisplay, VipCard, type ValueSpan } from '../views/building_blocks.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import type {
  DeliveryViewModelBase,
  ReturnsViewModel,
  ShippingCostAndReturnViewModelBase,
} from '../bloc/vip_view_models.ts';
import { useVipBloc, useVipSectionDependencies, useVipSelect } from '../views/vip_section_scope.tsx';
import { dateFormat } from '../intl_formats.ts';
import '../views/vip_sections.css';

/** First character upper case, the rest unchanged. */
export const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Reads the locale through the hook once and hands back a plain function, so callers can format a
 * start and an end date inside conditions where a hook call would not be allowed.
 */
function useDateFormat(options: Intl.DateTimeFormatOptions) {
  const language = useContext(LocaleContext);
  return (date: Date) => dateFormat(language, options).format(date);
}

const shortDate: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: '2-digit' };

/** The summary's date: weekday, month and day with no comma between them ("Tue Jan 12"), the card's keeps one. */
function useSummaryDateFormat() {
  const language = useContext(LocaleContext);
  // Splitting into parts lets the comma be dropped from the separators alone. In "Tue, Jan 12" the
  // literal ", " becomes " ", while weekday, month and day pass through untouched, as would a
  // comma inside one of them.
  return (date: Date) =>
    dateFormat(language, shortDate)
      .formatToParts(date)
      .map((part) => (part.type === 'literal' ? part.value.replace(/\s*,\s*/g, ' ') : part.value))
      .join('');
}

/** The one-line shipping summary under the price, with the delivery date under it. */
export function ShippingAndReturnInlineWidget() {
  const variant = useVipSelect((state) => state.shippingCostAndReturns);
  // Some variants carry no deliveryRange, so the "in" test both narrows the union and leaves the
  // date row out for them.
  const range = variant !== undefined && 'deliveryRange' in variant ? variant.deliveryRange : undefined;
  return (
    <Stack gap="xxs" testId="shipping_and_return_inline">
      <ShippingAndReturns variant={variant} />
      {range !== undefined && <ShippingDate range={range} />}
    </Stack>
  );
}

export function ShippingAndReturns({
  variant,
}: {
  readonly variant: ShippingCostAndReturnViewModelBase | undefined;
}) {
  const texts = useVipTexts();
  const money = useDefaultCurrencyFormat();
  if (variant === undefined) return null;
  // Each kind returns its own markup and there is no default, so a new kind needs a case here or
  // nothing is returned for it.
  switch (variant.kind) {
    case 'calculateShippingAndFreeReturn':
      return (
        <Stack direction="row" gap="xs" align="center">
          <FreeReturns />
          <CalculateCost />
        </Stack>
      );
    case 'calculateShippingOnly':
      return <CalculateCost />;
    case 'freeReturnsOnly':
      return <Text tone="success">{texts.freeReturns}</Text>;
    case 'localPickUpOnlyInline':
      return <Text tone="secondary">{texts.localPickUpOnly.toUpperCase()}</Text>;
    case 'freeShippingOnly':
      return <Text tone="success">{texts.shipsFree}</Text>;
    case 'paidShippingOnly':
      return <Text tone="secondary">{texts.paidShipping(money(variant.shippingCost))}</Text>;
    case 'paidShippingAndFreeReturn':
      return (
        <Text as="p" tone="secondary">
          {texts.paidShipping(money(variant.shippingCost))}
          {', '}
          <Text tone="success">{texts.freeReturnsExclaimed}</Text>
        </Text>
      );
    case 'freeShippingAndReturn':
      return <Text tone="success">{texts.freeShippingAndReturns}</Text>;
  }
}

export function FreeReturns() {
  // A text of "free returns" comes out as "Free returns!".
  return <Text tone="success">{`${capitalize(useVipTexts().freeReturns)}!`}</Text>;
}

/** "Calculate shipping": asks for a postal code, and reloads the listing only when one is given. */
export function CalculateCost() {
  const texts = useVipTexts();
  const bloc = useVipBloc();
  const { goToPostalCodePicker } = useVipSectionDependencies();
  const calculate = async () => {
    // An undefined or empty answer ends here without an event. The code itself is used just for
    // this test; the event carries nothing but its type.
    const postalCode = await goToPostalCodePicker({});
    if (postalCode !== undefined && postalCode !== '') bloc.add({ type: 'changeShippingPostalCode' });
  };
  return (
    <ActionButton
      label={texts.calculateShipping}
      onTap={() => void calculate()}
      testId="calculate_shipping"
    />
  );
}

export function ShippingDate({ range }: { readonly range: DateRange }) {
  const texts = useVipTexts();
  const format = useSummaryDateFormat();
  // One day needs no range: the start date alone fills the "get it by" text, and the end is not
  // read.
  if (range.isSingleDay) return <Text overflow="lines2">{texts.getItBy(format(range.start))}</Text>;
  return (
    <Stack direction="row" gap="xs">
      <Text tone="secondary" overflow="lines2">
        {texts.estimatedDelivery}
      </Text>
      <Text overflow="lines2">{`${format(range.start)} - ${format(range.end)}`}</Text>
    </Stack>
  );
}

/** "From <city>, <state>", "From <city>", or nothing without a city. */
export function shipFromLine(location: Location | undefined, shipFrom: (place: string) => string): string {
  const city = location?.city;
  // The empty string, not undefined, stands for "no line", so the result can go straight into a
  // text value.
  if (city === undefined || city === '') return '';
  const state = location?.stateOrProvince;
  // City "Austin" with state "TX" passes "Austin, TX" to shipFrom; with the state missing or empty
  // it passes "Austin".
  return shipFrom(state === undefined || state === '' ? city : `${city}, ${state}`);
}

function ShippingDisplay({ delivery }: { readonly delivery: DeliveryViewModelBase | undefined }) {
  const texts = useVipTexts();
  const format = useDateFormat({ weekday: 'short', month: 'short', day: '2-digit' });
  if (delivery === undefined) return null;
  const from = shipFromLine(delivery.location, texts.shipFrom);
  // Pick-up has to be ruled out first, because deliveryRange is read in the remaining branches. A
  // range gives "start - end", a single day just its start.
  const first =
    delivery.kind === 'localPickUpOnly'
      ? texts.localPickUpOnly
      : delivery.deliveryRange.isSingleDay
        ? format(delivery.deliveryRange.start)
        : `${format(delivery.deliveryRange.start)} - ${format(delivery.deliveryRange.end)}`;
  return (
    <>
      <KeyValueDisplay keyText={texts.estimatedDelivery} values={[{ text: first }, { text: from }]} />
      <hr className="vip-shipping-divider" />
    </>
  );
}

/**
 * Builds the values of the card's return row: the term first, then who pays for the return. The
 * second line is added only when returns are accepted, so a listing that refuses them gets one
 * line.
 */
export function returnLines(returns: ReturnsViewModel, texts: ReturnType<typeof useVipTexts>) {
  const term =
    returns.returnsAccepted && returns.returnPeriod !== undefined
      ? texts.acceptedWithin(returns.returnPeriod)
      : texts.noReturns;
  const lines: ValueSpan[] = [{ text: term }];
  if (returns.returnsAccepted)
    lines.push(
      returns.freeReturns
        ? { text: texts.freeReturnsCard, tone: 'success' }
        : { text: texts.buyerPaysReturns },
    );
  return lines;
}

/** The "Shipping and returns" card lower on the page. */
export function ItemShippingAndReturns() {
  const texts = useVipTexts();
  const model = useVipSelect((state) => state.deliveryAndReturns);
  // Without the model the whole card is left out. A model without delivery still shows the card,
  // with the return row alone.
  if (model === undefined) return null;
  return (
    <VipCard testId="listingShippingAndReturn">
      <Stack gap="m" padding="l">
        <Text as="h2" variant="titleSmall">
          {texts.shippingAndReturns}
        </Text>
        <div>
          <ShippingDisplay delivery={model.delivery} />
          <KeyValueDisplay keyText={texts.returnLabel} values={returnLines(model.returns, texts)} />
        </div>
      </Stack>
    </VipCard>
  );
}
