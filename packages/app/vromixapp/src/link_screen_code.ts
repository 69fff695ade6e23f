import { loadDeepLinkRouting } from '@vromix/deep_link';
import { linkLatestChunkNow } from '@vromix/feature_role';
import { loadSearchCode } from '@vromix/search_results_ui';
import { loadListingSources } from '@vromix/view_item';

const itemPageCode = [() => import('@vromix/view_item_private'), loadListingSources];

/**
 * Starts loading, from a launch link's address alone, the routing table and the code of the screen it
 * most likely opens. Found level by level (the table, then the screen's parts, then its page), each would
 * wait a round trip for the one before. The screens' own imports take up the same loads; a wrong guess
 * costs a fetch, and a failed one is theirs to meet.
 */
export function startLinkScreenCode({ pathname }: URL): void {
  const screenCode = pathname.startsWith('/itm/')
    ? itemPageCode
    : pathname.startsWith('/sch/')
      ? [loadSearchCode]
      : [];
  for (const load of [loadDeepLinkRouting, ...screenCode]) {
    load().catch(() => undefined);
    // In this task, not a few per task behind the first frame's long one: the page's code needs them all.
    linkLatestChunkNow();
  }
}
