// Reading and writing a 20-line cart reply through the generated cart classes, 1,000 times, against
// the platform's JSON.parse and JSON.stringify of the same text.
import { parseJsonKeepingWholeReals } from '../packages/clients/rest_core/index.ts';
import { GCartData } from '../packages/features/shopping_cart_private/src/graphql/__generated__/cart.graphql.data.gql.ts';
import { cartReply } from '../local-marketplace/cart/cart_reply.ts';
import { isCartEligible } from '../local-marketplace/cart/cart_rules.ts';
import { fixtureCatalogue } from '../local-marketplace/fixtures/catalogue_generator.ts';

const rounds = Number(process.env.VROMIX_BENCH_ROUNDS ?? 1_000);
const catalogue = fixtureCatalogue();
const lines = catalogue
  .ofKind('part')
  .filter(isCartEligible)
  .slice(0, 20)
  .map((item, index) => ({
    reference: `bench-line-${index}`,
    itemId: item.itemId,
    quantity: 1,
    addedTime: new Date(Date.UTC(2026, 11, 1, 12, index)).toISOString(),
    committed: false,
  }));
const text = JSON.stringify({
  plenkGetItems: { cart: cartReply(catalogue, 'http://127.0.0.1:8787', lines) },
});

const read = (json: string) =>
  GCartData.fromJson(parseJsonKeepingWholeReals(json) as Record<string, unknown>);
const throughClasses = () => JSON.stringify(read(text).toJson());
const plain = () => JSON.stringify(JSON.parse(text));

function timed(run: () => string): number {
  const begin = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return performance.now() - begin;
}

if (!read(throughClasses()).equals(read(text))) throw new Error('the classes lose part of the reply');
for (let i = 0; i < 3; i++) {
  timed(throughClasses);
  timed(plain);
}
const samples = Array.from({ length: 5 }, () => [timed(throughClasses), timed(plain)] as const);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const classes = median(samples.map(([value]) => value));
const platform = median(samples.map(([, value]) => value));
console.log(
  `${rounds} reads and writes of a ${(text.length / 1024).toFixed(1)} kB cart reply of 20 lines (median of 5 runs)`,
);
console.log(`JSON.parse + JSON.stringify:      ${platform.toFixed(1)} ms`);
console.log(`through the generated classes:    ${classes.toFixed(1)} ms`);
console.log(`ratio: ${(classes / platform).toFixed(2)} (goal: at most 3)`);
