/*
 * Draws bar charts of listing counts per price and progress lines of an order's steps, all from
 * fixed data. Each chart sample pairs a list of buckets with a selected range, and that range goes
 * both to the chart and, in words, to the caption below it. For an order, a list of step names is
 * turned into nodes holding callbacks, and ProgressLine gets those nodes along with the texts, the
 * number of done steps and the dates.
 */
import {
  BarChart,
  Card,
  ChartData,
  ProgressLine,
  Text,
  type ChartRange,
  type ProgressNode,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';

// Listings of used pickups per asking price, in buckets of $2,500 from $5,000 to $62,500.
const pickupPrices = [3, 7, 12, 18, 26, 31, 38, 42, 35, 29, 24, 19, 15, 12, 9, 7, 6, 4, 3, 2, 2, 1, 1, 0].map(
  (count, index) => new ChartData(5000 + index * 2500, count),
);

// Sets of four winter tires per price, in buckets of $50; one bucket has no count.
const tireSetPrices = [2, 5, 9, 14, 11, undefined, 6, 3].map(
  (count, index) => new ChartData(300 + index * 50, count),
);

/**
 * Whole dollars only: with no fraction digits, 15000 becomes "$15,000".
 */
const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});

interface ChartSample {
  readonly title: string;
  readonly data: readonly ChartData[];
  readonly range: ChartRange;
}

/**
 * The title is also the React key of its sample, so no two rows may share one.
 */
const chartSamples: readonly ChartSample[] = [
  { title: 'Pickups, $15,000 to $30,000 selected', data: pickupPrices, range: { min: 15000, max: 30000 } },
  { title: 'Pickups, no range selected', data: pickupPrices, range: {} },
  { title: 'Pickups, from $40,000 up', data: pickupPrices, range: { min: 40000 } },
  { title: 'Winter tire sets, a bucket without a count', data: tireSetPrices, range: { max: 450 } },
  { title: 'No listings: nothing drawn', data: [], range: {} },
];

/**
 * A bound that is left out reads as a word, so { min: 40000 } gives "$40,000 – any" and {} gives
 * "Any – any". The check is against null and undefined only, so a bound of 0 would still be
 * written as an amount.
 */
const rangeText = ({ min, max }: ChartRange) =>
  `${min == null ? 'Any' : dollars.format(min)} – ${max == null ? 'any' : dollars.format(max)}`;

const orderTexts = {
  en: {
    ordered: 'Order placed',
    paid: 'Paid',
    shipped: 'Shipped',
    outForDelivery: 'Out for delivery',
    delivered: 'Delivered',
    reviewed: 'Reviewed',
  },
  es: {
    ordered: 'Pedido hecho',
    paid: 'Pagado',
    shipped: 'Enviado',
    outForDelivery: 'En reparto',
    delivered: 'Entregado',
    reviewed: 'Reseñado',
  },
};

type OrderTexts = (typeof orderTexts)['en'];
type OrderStep = keyof OrderTexts;
/** How many steps of the order are done. */
type OrderState = number;
type OrderDates = Partial<Record<OrderStep, Date>>;

/**
 * Builds one node from its place in the line: the first label is aligned to the start, the last to
 * the end and the others to the center. A line of one step would count as first.
 */
const nodeOf = (
  step: OrderStep,
  index: number,
  count: number,
): ProgressNode<OrderTexts, OrderState, OrderDates> => ({
  label: (texts) => texts[step],
  textAlign: index === 0 ? 'start' : index === count - 1 ? 'end' : 'center',
  // The index starts at 0 and done is a count, so with 2 done the nodes 0 and 1 are reached and
  // node 2 is not.
  isReached: (done) => index < done,
  date: (dates) => dates[step],
});

const nodesOf = (steps: readonly OrderStep[]) =>
  steps.map((step, index) => nodeOf(step, index, steps.length));
const threeSteps = nodesOf(['ordered', 'shipped', 'delivered']);
const sixSteps = nodesOf(['ordered', 'paid', 'shipped', 'outForDelivery', 'delivered', 'reviewed']);

/**
 * Months count from 0 here, so 10 is November and 11 is December. The reviewed step has no entry,
 * and its node's date is then undefined.
 */
const orderDates: OrderDates = {
  ordered: new Date(2026, 10, 28),
  paid: new Date(2026, 10, 28),
  shipped: new Date(2026, 11, 2),
  outForDelivery: new Date(2026, 11, 4),
  delivered: new Date(2026, 11, 4),
};

const progressSamples = [
  ['Brake pads ordered, nothing shipped yet', threeSteps, 1],
  ['Shipped, on its way', threeSteps, 2],
  ['Delivered', threeSteps, 3],
  ['Not started', threeSteps, 0],
  ['Six steps, four done', sixSteps, 4],
] as const;

function ChartsSamples() {
  const texts = useSampleText(orderTexts);
  return (
    <CatalogueSamples>
      {chartSamples.map(({ title, data, range }) => (
        <CatalogueSample key={title} title={`BarChart: ${title}`}>
          {/* On a card, as in the price filter's sheet: the bars outside the range take the page's colour. */}
          <Card>
            <BarChart data={data} range={range} bounds="inclusive" size={{ width: 340, height: 120 }} />
            <Text variant="caption" tone="secondary">
              {rangeText(range)}
            </Text>
          </Card>
        </CatalogueSample>
      ))}
      {progressSamples.map(([title, nodes, done]) => (
        <CatalogueSample key={title} title={`ProgressLine: ${title}`} wide={nodes.length > 3}>
          <ProgressLine localizations={texts} nodes={nodes} state={done} data={orderDates} />
        </CatalogueSample>
      ))}
    </CatalogueSamples>
  );
}

/** The price histogram of the filters and the progress line of an order. */
export const chartsSection: CatalogueSection = {
  id: 'charts',
  title: 'Charts and progress',
  build: () => <ChartsSamples />,
};
