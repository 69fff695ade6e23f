// The addresses the app itself answers: its screens' own addresses and the links it opens (the deep link
// router's table). The service worker answers a page load at one of these with the cached app; every other
// page, the marketplace's checkout, sign-in, help and payment pages among them, comes from the network, so
// the web view and the browser always show the marketplace's page and never a second copy of the app.
//
// An allow-list rather than a list of the marketplace's pages: an address of the app missing here still
// loads, from the network (the server answers the app for any page it does not own), while a marketplace
// page missing from a deny-list would open the app inside the checkout's frame.
//
// Each pattern is tested against the path and query together, as the worker does.
const query = String.raw`(?:\?|$)`;

export const appShellRoutes: readonly RegExp[] = [
  // The tabs, at the app's own address.
  new RegExp(`^/(?:index\\.html)?${query}`),
  // An item page, its bid screen (?action=bid) and its checklist (?checkout=fixaro); the pages below an
  // item's address (/itm/<id>/pay, /itm/<id>/<action>) are the marketplace's.
  new RegExp(`^/itm/\\d+/?${query}`),
  // Search results, a category's browse page, a vehicle landing and the first level of every category.
  /^\/sch\//,
  /^\/b\/[^/]+\/\d+\/?(?:\?|$)/,
  new RegExp(`^/browse/\\d+/?${query}`),
  new RegExp(`^/all-categories/?${query}`),
  /^\/CannedSearch\//,
  // Shop by job and the focused shopping pages.
  new RegExp(`^/shop-by-job(?:/[^/?]+)?/?${query}`),
  new RegExp(`^/focused-shopping/[^/?]+/?${query}`),
  // A garage vehicle's page, its maintenance schedule and its purchases, and the blog's articles.
  new RegExp(`^/garage/(?:vehicle|maintenance|purchases)/?${query}`),
  new RegExp(`^/articles/[^/?]+/?${query}`),
  // The parts home, the tire shop, the cart and selling.
  new RegExp(`^/(?:parts|tireShop|cart|sell)/?${query}`),
  /^\/sl\/sell/,
  // My Vromix's pages, the watch list and saved searches among them, and what a member bought or listed.
  /^\/myb\//,
  /^\/purchased\/(?:order|itm)\//,
  /^\/expired\/itm\//,
  /^\/following_interests/,
  /^\/offers/,
  /^\/bidding/,
  // Messages: member threads and expert questions.
  /^\/mesgweb\/ViewMessages/,
  /^\/messaging/,
  // The app's own links home.
  /^\/vromix\/vromixapp/,
];
