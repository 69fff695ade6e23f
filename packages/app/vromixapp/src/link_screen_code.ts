import { loadDeepLinkRouting } from '@vromix/deep_link';
import { linkLatestChunkNow, prefetchChunkImports } from '@vromix/feature_role';
import { loadSearchCode } from '@vromix/search_results_ui';
import { loadListingSources } from '@vromix/view_item';

const itemPageCode = [() => import('@vromix/view_item_private'), loadListingSources];

/**
 * Loads, from a launch link's address alone, the routing table and the code of the screen it most likely
 * opens: found level by level (the table, then the screen's parts, then its page), each had waited a round
 * trip for the one before. What they import is fetched at once, and run only once the first frame is up,
 * with their own chunks: run on arrival, it held that frame back. The screens' own imports take up the
 * same loads; a wrong guess costs a fetch, and a failed one is theirs to meet.
 */
export function startLinkScreenCode({ pathname }: URL, firstFrame: Promise<unknown>): void {
  const screenCode = pathname.startsWith('/itm/')
    ? itemPageCode
    : pathname.startsWith('/sch/')
      ? [loadSearchCode]
      : [];
  const code = [loadDeepLinkRouting, ...screenCode];
  for (const load of code) prefetchChunkImports(load, { now: true });
  void firstFrame.then(() => {
    for (const load of code) {
      load().catch(() => undefined);
      linkLatestChunkNow();
    }
  });
}
