// The locale warm-up worker, which the app's entry starts first thing: it loads the browser's locale and
// time-zone data, which the whole page shares, so that the app's first number, date and plural formats do not
// load it on the main thread, where it is a long task on a slow phone.
(function () {
  'use strict';
  var closeAfterMs = 30000;
  // A worker's script: on a page it would load the data on the main thread.
  if (typeof window !== 'undefined') return;
  var locales = [];
  for (var i = 0; i < (navigator.languages || []).length; i++) locales.push(navigator.languages[i]);
  locales.push('en-US', 'es-US');
  for (var j = 0; j < locales.length; j++) {
    try {
      var locale = locales[j];
      new Intl.NumberFormat(locale, { style: 'currency', currency: 'USD' }).format(1234.5);
      new Intl.NumberFormat(locale).format(1234.5);
      new Intl.PluralRules(locale).select(2);
      new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(0);
      new Intl.DateTimeFormat(locale, { timeZone: 'America/Los_Angeles' }).format(0);
    } catch {
      // An unknown locale tag: the others still warm up.
    }
  }
  Intl.DateTimeFormat().resolvedOptions();
  // The worker's end is handled on the page's main thread too (a task of 2 to 5 ms at 4x CPU), and the
  // data is most often in by the time the first screen shows: ended at once, that task came right under
  // a tap made as the tab bar appeared. An idle worker costs no time, so it ends once start-up is long over.
  setTimeout(close, closeAfterMs);
})();
