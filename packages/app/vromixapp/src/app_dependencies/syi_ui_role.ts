import { loadClientArea } from '@vromix/app_services';
import { defineRole } from '@vromix/feature_role';
import type { SyiRoleSources } from '@vromix/syi_ui_private';

/** The selling wizard: its code, and what it takes of the app, load with the first "Sell"; it is built once. */
export function syiUiRole(sources: SyiRoleSources) {
  // The selling client's drafts and uploads load beside the wizard's code, ahead of its first call.
  const entry = () => {
    loadClientArea(sources.inputs, 'selling');
    return import('@vromix/syi_ui_private');
  };
  return defineRole({
    name: 'syi',
    serves: ['goToSYI', 'goToListingEdit', 'goToRelist', 'goToManageListing'],
    load: async () => (await entry()).createSyiOf(sources),
    dependencies: async () => (await entry()).syiDependencies(sources),
  });
}
