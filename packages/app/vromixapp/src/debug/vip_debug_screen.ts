// The item page's debug screen, loaded when the menu entry is chosen. Importing it through a module of our own
// keeps the package's public surface from becoming a chunk entry of its own, which would keep all of it.
export { VipDebugScreen } from '@vromix/view_item_private';
