// The activity tab's chunk, loaded when the tab is first shown: the tab's code and the building of what it
// takes of the app. A module of the app's own, since start-up draws the signed-out top from the tab's
// package: a dynamic import of the package itself would keep all of it in the start-up script.
import { myVromixDependencies as tabDependencies, type MyVromixRoleSources } from '@vromix/my_vromix_private';
import { appVersionOnce } from '../code_push/version_line.ts';

export { createMyVromix, type MyVromixRoleSources } from '@vromix/my_vromix_private';

/** The tab's dependencies, with the version line the app reads. */
export const myVromixDependencies = (sources: MyVromixRoleSources) =>
  tabDependencies(sources, () => appVersionOnce(sources.inputs));
