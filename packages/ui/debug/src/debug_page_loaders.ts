// Kept out of the package's index, which holds no code of its own: code there would make the index a
// module of the start-up script, and with it every module it names.

/** The widget catalogue page, loaded on first use: it pulls in every widget of the design system. */
export const loadWidgetCataloguePage = () =>
  import('./catalogue/widget_catalogue_page.tsx').then((module) => module.WidgetCataloguePage);

/** A long strip and a long grid of listings, loaded on first use, for the scrolling benchmark. */
export const loadListingScrollPage = () =>
  import('./listing_scroll/listing_scroll_page.tsx').then((module) => module.ListingScrollPage);
