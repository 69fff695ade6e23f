// The item page's code, as the chunk its role loads: a module of the app's own, so that the package's
// surface is never a chunk of its own beside the lazy chunks that share its modules.
export { createViewItem } from '@vromix/view_item_private';
