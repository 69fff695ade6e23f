/*
 * Checks ProgressLine with a made-up delivery of three steps, whose generic nodes take their label
 * from a text object, their state from a status and their date from a data object. showLine
 * renders such a line and boils its DOM down to icons, connector fills and list items, so the
 * cases can be written as plain tables. Further cases cover label styles, the wording read aloud,
 * dates by language and the offset that depends on window size and number of steps. Where a test
 * renders twice, both lines stay on the page until it ends.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleContext, ProgressLine, TarvoTheme, textStyleCss, type ProgressNode } from './index.ts';
import { contrastRatio } from './src/theme/readable_color.ts';

interface DeliveryTexts {
  readonly paid: string;
  readonly shipped: string;
  readonly delivered: string;
}
type DeliveryStatus = 'ordered' | 'paid' | 'shipped' | 'delivered';
interface DeliveryDates {
  readonly paidAt?: Date;
  readonly shippedAt?: Date;
}

const english: DeliveryTexts = { paid: 'Paid', shipped: 'Shipped', delivered: 'Delivered' };
/**
 * The position in this list is the progress, so the statuses must stay in the order they are
 * passed through.
 */
const order: readonly DeliveryStatus[] = ['ordered', 'paid', 'shipped', 'delivered'];
/**
 * A step stays reached once the status has moved past it: at "shipped" (index 2), "paid" (1) is
 * reached and "delivered" (3) is not.
 */
const reachedFrom = (step: DeliveryStatus) => (status: DeliveryStatus) =>
  order.indexOf(status) >= order.indexOf(step);

type DeliveryNode = ProgressNode<DeliveryTexts, DeliveryStatus, DeliveryDates>;
const paid: DeliveryNode = {
  label: (t) => t.paid,
  textAlign: 'start',
  isReached: reachedFrom('paid'),
  date: (d) => d.paidAt,
};
const shipped: DeliveryNode = {
  label: (t) => t.shipped,
  textAlign: 'center',
  isReached: reachedFrom('shipped'),
  date: (d) => d.shippedAt,
};
/**
 * Has no date function, which covers a step that cannot show a date at all, as opposed to one
 * whose date is missing or invalid.
 */
const delivered: DeliveryNode = {
  label: (t) => t.delivered,
  textAlign: 'end',
  isReached: reachedFrom('delivered'),
};
const delivery = [paid, shipped, delivered];

/**
 * The labels are looked up on the whole screen and the rest within the line, so call it before
 * rendering anything else in a test.
 */
function showLine(
  status: DeliveryStatus,
  nodes: readonly DeliveryNode[] = delivery,
  dates: DeliveryDates = {},
) {
  render(<ProgressLine localizations={english} nodes={nodes} state={status} data={dates} testId="line" />);
  const line = screen.getByTestId('line');
  return {
    icons: [...line.querySelectorAll('.vx-progress-icon')].map((icon) =>
      icon.getAttribute('data-reached') === 'true' ? 'filled' : 'circle',
    ),
    connectors: [...line.querySelectorAll('.vx-progress-connector-fill')].map((fill) =>
      fill.getAttribute('data-filled'),
    ),
    labels: screen.getAllByRole('listitem'),
  };
}

const light = TarvoTheme.lightTheme;

describe('ProgressLine', () => {
  afterEach(() => {
    // Back to the defaults of jsdom, as the window is shared by the tests of the file and the size
    // cases below change it.
    window.innerWidth = 1024;
    window.innerHeight = 768;
  });

  // A connector is full between two reached steps, half full after the last reached one and empty
  // beyond. At "paid" that gives 50% and 0%; at "ordered" nothing is reached, so both stay empty.
  it.each([
    ['paid', ['filled', 'circle', 'circle'], ['50%', '0%']],
    ['shipped', ['filled', 'filled', 'circle'], ['100%', '50%']],
    ['delivered', ['filled', 'filled', 'filled'], ['100%', '100%']],
    ['ordered', ['circle', 'circle', 'circle'], ['0%', '0%']],
  ] as const)('when %s shows icons %j and connectors %j', (status, icons, connectors) => {
    expect(showLine(status)).toMatchObject({ icons, connectors });
  });

  it('shows a single step without a connector', () => {
    expect(showLine('paid', [paid])).toMatchObject({ icons: ['filled'], connectors: [] });
  });

  it('draws reached labels in the caption style, or the one given, and unreached ones muted', () => {
    const { labels } = showLine('paid');
    const caption = light.primaryTextTheme.torqlin.caption.bold;
    const labelOf = (item: HTMLElement) => within(item).getByText(/Paid|Shipped|Delivered/);
    expect(labelOf(labels[0]!).style.color).toBe(toRgb(caption.color));
    const muted = labelOf(labels[1]!).style.color;
    expect(muted).not.toBe(toRgb(caption.color));
    expect(contrastRatio(muted, light.backgrounds.secondary)).toBeGreaterThanOrEqual(4.5);
    // Unreached labels differ in colour but keep the weight of the caption.
    expect(labelOf(labels[1]!).style.fontWeight).toBe(String(caption.fontWeight));

    const reachedLabelStyle = light.linkTextTheme.torqlin.body.regular;
    render(
      <ProgressLine
        localizations={english}
        nodes={[paid]}
        state="paid"
        reachedLabelStyle={reachedLabelStyle}
      />,
    );
    // The first line is still mounted, so "Paid" is found twice; index 1 is the one with the
    // custom style.
    const custom = screen.getAllByText('Paid')[1]!;
    expect(custom.style.fontSize).toBe(textStyleCss(reachedLabelStyle).fontSize);
  });

  it('reads each step with whether it is done', () => {
    const { labels } = showLine('shipped');
    expect(labels.map((item) => item.textContent)).toEqual([
      'Paid, done',
      'Shipped, done',
      'Delivered, not yet',
    ]);
  });

  it.each([
    ['en', 'Mar 5'],
    ['es', '5 mar'],
  ] as const)(
    'writes dates in %s as the short month and day, and none where a step has none or an invalid one',
    (language, shown) => {
      // Months count from 0, so 2 is March. The time is 23:30 local: formatted in UTC, the day
      // would become the 6th in zones well behind it. The second date is invalid and must be left
      // out without throwing.
      render(
        <LocaleContext.Provider value={language}>
          <ProgressLine
            localizations={english}
            nodes={delivery}
            state="shipped"
            data={{ paidAt: new Date(2026, 2, 5, 23, 30), shippedAt: new Date(Number.NaN) }}
          />
        </LocaleContext.Provider>,
      );
      const [paidItem, shippedItem, deliveredItem] = screen.getAllByRole('listitem');
      expect(paidItem).toHaveTextContent(shown);
      // Two children are what an item has without a date; a date would add another.
      expect(shippedItem!.children).toHaveLength(2);
      expect(deliveredItem!.children).toHaveLength(2);
    },
  );

  it.each([
    ['a phone', 412, 900, 5, '300px'],
    ['a phone', 412, 900, 6, '0px'],
    ['a tablet', 1024, 768, 3, '900px'],
  ])('on %s with %i steps leaves %s beside the label boxes', (_, width, height, steps, offset) => {
    // Set before the render, as no resize event is sent that would make a mounted line measure
    // again.
    window.innerWidth = width;
    window.innerHeight = height;
    // The same node is repeated, so the line must also cope with steps that are equal in every
    // way.
    const nodes = Array.from({ length: steps }, () => paid);
    render(<ProgressLine localizations={english} nodes={nodes} state="paid" testId="line" />);
    const row = screen.getByRole('list');
    expect(row.style.getPropertyValue('--vx-progress-offset')).toBe(offset);
    expect(row.style.getPropertyValue('--vx-progress-steps')).toBe(String(steps));
  });
});

// jsdom reports inline colours in rgb() form.
function toRgb(hex: string): string {
  // Skips the "#" and ignores an alpha pair after the six digits, then cuts the number into bytes:
  // #2E2A6B gives rgb(46, 42, 107).
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
