/*
 * Names the screen the page's frame (first_paint.css) draws before the app's code has come, on the page's
 * root element: "item" at an item's link and "search" at a search link (each page opens with no tabs before
 * it, for every user); for a
 * user who has not been through the onboarding, "onboarding" at the home address (the app opens on it);
 * "tabs" otherwise. It runs before the page is first drawn, so it is a file of its own (the page allows
 * no inline script), asked for beside the style sheet.
 */
(function () {
  var opening = 'tabs';
  var path = location.pathname;
  // A link that names a listing: the routing opens no page for another.
  if (/^\/itm\/\d/.test(path)) opening = 'item';
  else if (path.indexOf('/sch/') === 0) opening = 'search';
  try {
    // As the onboarding tracker stores it: a finished onboarding is the JSON value true. Before it, a start
    // at the home address is a first visit, which opens on the onboarding.
    if (
      opening === 'tabs' &&
      localStorage.getItem('CapacitorStorage.finished_onboarding') !== 'true' &&
      (path === '/' || path === '/index.html')
    )
      opening = 'onboarding';
  } catch {
    // Without storage the tracker counts the onboarding as not finished, yet the tab bar's frame is the
    // safer guess: the app replaces it on its first render either way.
  }
  document.documentElement.setAttribute('data-opening', opening);
})();
