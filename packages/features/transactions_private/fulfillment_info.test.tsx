/*
 * Renders the fulfilment part of a purchase and reads its text by test id. One table covers orders
 * that show a single status line, the other covers orders with an estimated arrival window, which
 * show the window and a timeline. A shared draw helper fills in the props a case leaves out.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { FulfillmentInfo, type DeliveryEventDates } from './src/purchase_history/fulfillment_info.tsx';
import { lookupTransactionsPrivateTexts } from './l10n/index.ts';

/**
 * Months count from zero, so 0 is January. Noon local time keeps the date well away from midnight.
 */
const jan = (day: number) => new Date(2024, 0, day, 12);

function draw(
  language: UiLanguage,
  props: {
    readonly status?: 'pending' | 'canceled';
    readonly window?: readonly [number, number];
    readonly dates: DeliveryEventDates;
    readonly isPickup?: boolean;
  },
) {
  // The language goes in twice, as texts and as the locale context, and both must agree for words
  // and dates to match.
  const texts = lookupTransactionsPrivateTexts(language);
  render(
    <LocaleContext value={language}>
      <FulfillmentInfo
        status={props.status ?? 'pending'}
        fulfillmentInfo={
          props.window === undefined
            ? undefined
            : { minEstimateDate: jan(props.window[0]), maxEstimateDate: jan(props.window[1]) }
        }
        dates={props.dates}
        isPickup={props.isPickup ?? false}
        texts={texts}
      />
    </LocaleContext>,
  );
}

describe("a part's fulfilment", () => {
  it.each([
    ['en', { status: 'canceled', dates: { paid: jan(2), delivered: jan(8) } }, 'Canceled'],
    ['en', { isPickup: true, dates: { paid: jan(2), delivered: jan(8) } }, 'Paid: January 2, 2024'],
    ['en', { dates: { paid: jan(2), shipped: jan(4), delivered: jan(8) } }, 'Delivered: January 8, 2024'],
    ['es', { dates: { paid: jan(2), delivered: jan(8) } }, 'Entregado: 8 de enero de 2024'],
  ] as const)('says one line in %s: %o gives %s', (language, props, line) => {
    draw(language, props);
    expect(screen.getByTestId('fulfillment_status').textContent).toBe(line);
    expect(screen.queryByTestId('fulfillment_timeline')).toBeNull();
  });

  // A window that starts and ends on the same day, such as [9, 9], reads as one "by" date instead
  // of a range.
  it.each([
    ['en', [5, 9], 'Arriving Fri, Jan 5 - Tue, Jan 9'],
    ['en', [9, 9], 'Arriving by Tue, Jan 9'],
    ['es', [5, 9], 'Llega vie, 5 ene - mar, 9 ene'],
  ] as const)('gives the arrival window in %s (%o) over the timeline', (language, window, arrival) => {
    draw(language, { window, dates: { paid: jan(2) } });
    expect(screen.getByTestId('fulfillment_arrival').textContent).toBe(arrival);
    // getByTestId throws when the element is missing, so this bare call is itself the check.
    screen.getByTestId('fulfillment_timeline');
  });
});
