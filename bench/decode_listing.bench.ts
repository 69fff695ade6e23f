// Cost of decoding one full listing reply: the REST client's reading (number kinds kept, then the
// model built) against a plain `JSON.parse` of the same text. The body is the listing fixture grown
// to the size of a dealer listing: a long HTML description, 60 pictures, many aspects and category paths.
import { readFileSync } from 'node:fs';
import { parseJson, VehicleListing, type JsonObject } from '../packages/clients/tarvo_bff/index.ts';

const rounds = Number(process.env.VROMIX_BENCH_DECODES ?? 1_000);
const warmUp = 100;

function dealerListingBody(): string {
  const listing = JSON.parse(
    readFileSync(
      new URL('../packages/clients/tarvo_bff/fixtures/vehicle_listing.json', import.meta.url),
      'utf8',
    ),
  ) as Record<string, unknown> & {
    vehicle: { aspects: unknown[] };
    categoryTrees: unknown[];
    extendedContent: Record<string, { images?: string[] } | string>;
  };
  const paragraph =
    '<p>Serviced at the dealer every 5,000 miles, records included. New tyres and brakes in March; ' +
    'the <b>towing package</b> and spray-in bedliner were fitted from new. Financing and shipping on request.</p>';
  listing.longDescription = `<div class="dealer">${paragraph.repeat(190)}</div>`;
  listing.images = Array.from({ length: 60 }, (_, i) => `https://img.vromix.test/v/9912345/${i + 1}.jpg`);
  const aspects = listing.vehicle.aspects;
  listing.vehicle.aspects = Array.from({ length: 40 }, (_, i) => ({
    ...(aspects[i % aspects.length] as object),
    value: `Option ${i}`,
  }));
  listing.categoryTrees = Array.from({ length: 6 }, () => listing.categoryTrees[0]);
  for (const section of ['exteriorContent', 'interiorContent', 'engineContent']) {
    const content = listing.extendedContent[section];
    if (typeof content === 'object')
      content.images = Array.from(
        { length: 12 },
        (_, i) => `https://img.vromix.test/v/9912345/${section}_${i}.jpg`,
      );
  }
  return JSON.stringify(listing);
}

function measure(run: () => void): { median: number; p99: number; total: number } {
  for (let i = 0; i < warmUp; i++) run();
  const samples: number[] = [];
  const started = performance.now();
  for (let i = 0; i < rounds; i++) {
    const begin = performance.now();
    run();
    samples.push(performance.now() - begin);
  }
  const total = performance.now() - started;
  samples.sort((a, b) => a - b);
  const at = (fraction: number) =>
    samples[Math.min(samples.length - 1, Math.ceil(fraction * samples.length) - 1)] ?? NaN;
  return { median: at(0.5), p99: at(0.99), total };
}

const body = dealerListingBody();
// Decoded once up front, so a broken fixture fails before anything is timed.
const decoded = VehicleListing.fromJson(parseJson(body) as JsonObject);
if (decoded === undefined) throw new Error('The listing body did not decode');

const plain = measure(() => JSON.parse(body));
const client = measure(() => VehicleListing.fromJson(parseJson(body) as JsonObject));
const ms = (value: number) => `${value.toFixed(3)} ms`;

console.log(`listing body: ${(Buffer.byteLength(body) / 1024).toFixed(1)} KB, ${rounds} decodes each`);
console.log(
  `plain JSON.parse:     median ${ms(plain.median)}, p99 ${ms(plain.p99)}, total ${ms(plain.total)}`,
);
console.log(
  `REST client decoding: median ${ms(client.median)}, p99 ${ms(client.p99)}, total ${ms(client.total)}`,
);
console.log(`ratio (total): ${(client.total / plain.total).toFixed(2)} (goal: below 4)`);
