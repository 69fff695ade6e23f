// The item page's chunk, loaded ahead of the first listing opened or with it: the feature's code and the
// building of what it takes of the app, which the parts have no use for until then.
export { createViewItem } from '../create_view_item.ts';
export { viewItemDependencies } from './view_item_dependencies.ts';
