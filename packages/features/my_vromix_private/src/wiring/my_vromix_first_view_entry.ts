// A signed-out user's first view of the My Vromix tab, in a chunk of its own: the tab as it looks signed
// out and nothing of the tab's code, so the tab shows it without waiting for that code.
import type { MyVromixRoleSources } from './my_vromix_dependencies.tsx';
import { signedOutMyVromix } from './signed_out_my_vromix.tsx';

/** The signed-out tab, with the version line the app reads. */
export const signedOutMyVromixView = (
  sources: Pick<MyVromixRoleSources, 'garage' | 'login' | 'appVersion'>,
) => signedOutMyVromix(sources, sources.appVersion);
