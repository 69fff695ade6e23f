/*
 * Draws how far a purchased part has come. `FulfillmentInfo` chooses between a single status line
 * and, for a part still on its way, a timeline under the expected arrival, if that is known. The
 * event dates decide the progress and are also handed to the timeline, whose nodes each pick their
 * own text and date from what they are given.
 */
import { useContext } from 'react';
import { LocaleContext, ProgressLine, Stack, Text, type ProgressNode } from '@vromix/vromix_ui';
import type { PurchaseFulfillmentInfo } from '@vromix/transactions';
import type { TransactionsPrivateTexts } from '../../l10n/index.ts';
import type { PurchaseInfoStatus } from './purchase_view_models.ts';

/** When a part was paid for, shipped and delivered. */
export interface DeliveryEventDates {
  /**
   * Does not affect the progress: the timeline starts at Paid even when this date is missing.
   */
  readonly paid?: Date;
  readonly shipped?: Date;
  readonly delivered?: Date;
}

type ItemPurchaseStatus = 'notPaid' | 'paid' | 'shipped' | 'delivered';

const reached = (status: ItemPurchaseStatus, ...statuses: ItemPurchaseStatus[]) => statuses.includes(status);

/**
 * The nodes stand in the order of the stages, and each also counts as reached at the later ones:
 * 'shipped' reaches the first two, not the third.
 */
const deliveryTimelineNodes: readonly ProgressNode<
  TransactionsPrivateTexts,
  ItemPurchaseStatus,
  DeliveryEventDates
>[] = [
  {
    label: (texts) => texts.paid,
    textAlign: 'start',
    isReached: (status) => status !== 'notPaid',
    date: (dates) => dates.paid,
  },
  {
    label: (texts) => texts.shipped,
    textAlign: 'center',
    isReached: (status) => reached(status, 'shipped', 'delivered'),
    date: (dates) => dates.shipped,
  },
  {
    label: (texts) => texts.delivered,
    textAlign: 'end',
    isReached: (status) => status === 'delivered',
    date: (dates) => dates.delivered,
  },
];

/** "Fri, Jan 5", in local time. */
const weekdayMonthDay = (date: Date, locale: string) =>
  new Intl.DateTimeFormat(locale, { weekday: 'short', month: 'short', day: 'numeric' }).format(date);
/** "January 5, 2024", in local time; in the app's language where the caller gives it. */
export const monthDayYear = (date: Date, locale?: string) =>
  new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);

function StatusText({ text, date }: { readonly text: string; readonly date?: Date }) {
  const locale = useContext(LocaleContext);
  return (
    <Text variant="caption" tone="secondary" testId="fulfillment_status">
      {date === undefined ? text : `${text}: ${monthDayYear(date, locale)}`}
    </Text>
  );
}

function ExpectedArrival({
  window,
  texts,
}: {
  readonly window: PurchaseFulfillmentInfo;
  readonly texts: TransactionsPrivateTexts;
}) {
  // The dates in the app's language, like the words around them and the timeline's own dates.
  const locale = useContext(LocaleContext);
  const earliest = weekdayMonthDay(window.minEstimateDate, locale);
  const latest = weekdayMonthDay(window.maxEstimateDate, locale);
  // Equal ends read as one date after `arrivingBy`; otherwise both are shown, as in "Fri, Jan 5 -
  // Mon, Jan 8".
  const sameDay = window.minEstimateDate.getTime() === window.maxEstimateDate.getTime();
  return (
    <Text variant="caption" testId="fulfillment_arrival">
      {sameDay ? texts.arrivingBy : texts.arriving}
      <strong>{sameDay ? latest : `${earliest} - ${latest}`}</strong>
    </Text>
  );
}

/** How far a part's order has come: one status line, or the arrival window over Paid, Shipped, Delivered. */
export function FulfillmentInfo({
  status,
  fulfillmentInfo,
  dates,
  isPickup,
  texts,
}: {
  readonly status: PurchaseInfoStatus;
  readonly fulfillmentInfo?: PurchaseFulfillmentInfo;
  readonly dates: DeliveryEventDates;
  readonly isPickup: boolean;
  readonly texts: TransactionsPrivateTexts;
}) {
  // The order of these checks matters: a refunded part that had been delivered shows the refund,
  // without a date.
  if (status === 'canceled') return <StatusText text={texts.canceled} />;
  if (status === 'refunded') return <StatusText text={texts.refunded} />;
  // Comes before the delivery check, so a pickup stays at Paid, with the date where known, and
  // gets no timeline.
  if (isPickup) return <StatusText text={texts.paid} date={dates.paid} />;
  if (dates.delivered !== undefined) return <StatusText text={texts.delivered} date={dates.delivered} />;
  // From here on the part is not delivered, and only the shipped date moves the state from 'paid'
  // to 'shipped'. Without an arrival window the timeline stands alone.
  return (
    <Stack gap="m">
      {fulfillmentInfo === undefined ? null : <ExpectedArrival window={fulfillmentInfo} texts={texts} />}
      <ProgressLine
        localizations={texts}
        nodes={deliveryTimelineNodes}
        state={dates.shipped !== undefined ? 'shipped' : 'paid'}
        data={dates}
        testId="fulfillment_timeline"
      />
    </Stack>
  );
}
