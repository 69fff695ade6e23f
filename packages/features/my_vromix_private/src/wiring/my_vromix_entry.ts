// The My Vromix tab's chunk, loaded when the tab is first shown: the tab's code and the building of what it
// takes of the app.
import { myVromixDependencies, type MyVromixRoleSources } from './my_vromix_dependencies.tsx';

export { createMyVromix } from '../create_my_vromix.tsx';

/** The tab's dependencies, with the version line the app reads. */
export const myVromixTabDependencies = (sources: MyVromixRoleSources) =>
  myVromixDependencies(sources, sources.appVersion);
