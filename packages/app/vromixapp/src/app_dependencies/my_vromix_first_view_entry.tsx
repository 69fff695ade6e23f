// A signed-out user's first view of the My Vromix tab, in a chunk of its own: the tab as it looks signed
// out and nothing of the tab's code, so the tab shows it without waiting for that code.
import { signedOutMyVromix as firstView, type MyVromixRoleSources } from '@vromix/my_vromix_private';
import { appVersionOnce } from '../code_push/version_line.ts';

/** The signed-out tab, with the version line the app reads. */
export const signedOutMyVromix = (sources: Pick<MyVromixRoleSources, 'inputs' | 'garage' | 'login'>) =>
  firstView(sources, () => appVersionOnce(sources.inputs));
