#!/usr/bin/env node
// `npm run bench`: runs each benchmark in turn (the start-up benchmark builds what it loads).
// Benchmarks print figures; they never fail the tests.
import { spawnSync } from 'node:child_process';

const benchmarks = [
  'bench/startup.bench.ts',
  'bench/link_startup.bench.ts',
  'bench/startup_coverage.bench.ts',
  'bench/service_worker_install.bench.ts',
  'bench/report_event.bench.ts',
  'bench/decode_listing.bench.ts',
  'bench/graphql_chain.bench.ts',
  'bench/search_service.bench.ts',
  'bench/keyword_search_scale.bench.ts',
  'bench/gql_search_results.bench.ts',
  'bench/gql_cart_reply.bench.ts',
  'bench/search_query.bench.ts',
  'bench/category_tree.bench.ts',
  'bench/listing_scroll.bench.ts',
  'bench/vip_data.bench.ts',
  'bench/refine_count.bench.ts',
  'bench/search_results_first_card.bench.ts',
  'bench/first_search_journey.bench.ts',
  'bench/search_results_scroll.bench.ts',
  'bench/gallery_swipe.bench.ts',
  'bench/vip_page.bench.ts',
  'bench/cart_open.bench.ts',
  'bench/watch_list_open.bench.ts',
  'bench/installer_selector.bench.ts',
  'bench/bid_screen.bench.ts',
  'bench/draft_keystroke.bench.ts',
  'bench/draft_typing.bench.ts',
  'bench/syi_photos.bench.ts',
  'bench/marketplace_load.bench.ts',
  'bench/blog_conversion.bench.ts',
];

for (const benchmark of benchmarks) {
  console.log(`\n=== ${benchmark}`);
  spawnSync('npx', ['tsx', benchmark, ...process.argv.slice(2)], { stdio: 'inherit' });
}
