// Per-call cost of the search query on every keystroke: building a query with the refine screen's usual
// filters, computing its key, and the stored form's round trip (encode a recent-searches list of one,
// decode it). Median and 99th percentile in microseconds; the goal is under 50 µs at the median each.
import {
  SearchQuery,
  VehicleFitment,
  queryDecoder,
  queryEncoder,
} from '../packages/foundation/search/index.ts';

const rounds = Number(process.env.VROMIX_BENCH_QUERIES ?? 20_000);
const warmUp = 2_000;
const fitment = new VehicleFitment({
  vehicleType: 'carsAndTrucks',
  year: 2019,
  make: 'Ford',
  model: 'F-150',
  trim: 'XLT',
});

/** A query as typing builds it: the term grows with the round, the filters stay. */
function buildQuery(round: number): SearchQuery {
  return SearchQuery.create((b) => {
    b.term = `ford f-150 brake pads ${round % 1000}`;
    b.categoryIds.addAll([6030, 33_559]);
    b.sorting = 'priceAscending';
    b.buyingFormats.addAll(['fixaro', 'auction']);
    b.conditionFormats.add('newVehicle');
    b.aspectFilters.addValues('Brand', ['Brembo', 'Bosch', 'ACDelco']).add('Placement on Vehicle', 'Front');
    b.priceMin = 20;
    b.priceMax = 250.5;
    b.location.postalcode = '95125';
    b.location.radius = 50;
    b.vehicleFitment.replace(fitment);
  });
}

function percentile(sorted: readonly number[], fraction: number): number {
  return (
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? Number.NaN
  );
}

/** Times `run` once per round on the round's input; inputs are made before timing starts. */
function measure<T>(inputs: readonly T[], run: (input: T) => unknown): { median: number; p99: number } {
  const samples: number[] = [];
  inputs.forEach((input, index) => {
    const start = performance.now();
    run(input);
    const cost = performance.now() - start;
    if (index >= warmUp) samples.push(cost * 1000);
  });
  samples.sort((a, b) => a - b);
  return { median: percentile(samples, 0.5), p99: percentile(samples, 0.99) };
}

const indexes = Array.from({ length: warmUp + rounds }, (_, index) => index);
// Fresh queries for the key, which a query computes once and keeps.
const queries = () => indexes.map(buildQuery);
const probe = buildQuery(1);
if (!queryDecoder(queryEncoder([probe]))[0]?.equals(probe))
  throw new Error('The round trip changed the query');

const figures = {
  build: measure(indexes, buildQuery),
  key: measure(queries(), (query) => query.key),
  'persistence round trip': measure(queries(), (query) => queryDecoder(queryEncoder([query]))),
};
console.log(`${rounds} calls each (after ${warmUp} to warm up); goal: median under 50 µs`);
for (const [name, { median, p99 }] of Object.entries(figures))
  console.log(
    `${name.padEnd(24)} median ${median.toFixed(1).padStart(6)} µs, p99 ${p99.toFixed(1).padStart(6)} µs`,
  );
