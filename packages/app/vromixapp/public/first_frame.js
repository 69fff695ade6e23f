/*
 * Names the screen the page's frame (first_paint.css) draws before the app's code has come, on the page's
 * root element: "onboarding" for a start at the home address by a user who has not been through the
 * onboarding (the app opens on it), "tabs" otherwise. It runs before the page is first drawn, so it is a
 * file of its own (the page allows no inline script), asked for beside the style sheet.
 */
(function () {
  var opening = 'tabs';
  try {
    var home = location.pathname === '/' || location.pathname === '/index.html';
    // As the onboarding tracker stores it: a finished onboarding is the JSON value true.
    if (home && localStorage.getItem('CapacitorStorage.finished_onboarding') !== 'true')
      opening = 'onboarding';
  } catch {
    // Without storage the tracker counts the onboarding as not finished, yet the tab bar's frame is the
    // safer guess: the app replaces it on its first render either way.
  }
  document.documentElement.setAttribute('data-opening', opening);
})();
