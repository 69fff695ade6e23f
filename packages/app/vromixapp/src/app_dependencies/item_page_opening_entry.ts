// The item page's opening frame, loaded with a results page: a first tap shows the card's summary in the
// page's frame at once, while the page's code is still on its way.
export { ItemPageOpening } from '@vromix/view_item_private';
