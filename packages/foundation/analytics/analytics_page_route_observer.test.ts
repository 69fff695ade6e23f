import { describe, expect, it } from 'vitest';
import {
  AnalyticsPageRouteFirebaseAppenderObserver,
  FirebaseAnalyticScreenView,
  type RouteLike,
} from './index.ts';

const page = (name?: string, args?: unknown): RouteLike => ({ settings: { name, arguments: args } });
const dialog = (name?: string): RouteLike => ({ settings: { name }, isPage: false });
const searchPage: RouteLike = { settings: {}, isSearchPage: true };

async function screenViewsOf(navigate: (observer: AnalyticsPageRouteFirebaseAppenderObserver) => void) {
  const reported: string[] = [];
  const observer = new AnalyticsPageRouteFirebaseAppenderObserver((view) => reported.push(view.screenName));
  navigate(observer);
  await Promise.resolve();
  return reported;
}

describe('AnalyticsPageRouteFirebaseAppenderObserver', () => {
  const pageA = page('A');
  const pageB = page('B');
  let step = 'cart';
  const ownAnalytics = page('handlesOwnAnalytics', () => new FirebaseAnalyticScreenView(`checkout_${step}`));

  it.each<[string, (o: AnalyticsPageRouteFirebaseAppenderObserver) => void, string[]]>([
    ['pushing A over B gives A', (o) => o.didPush(pageA, pageB), ['A']],
    ['popping A gives B again', (o) => o.didPop(pageA, pageB), ['B']],
    ['pushing "doNotReport" gives nothing', (o) => o.didPush(dialog('doNotReport'), pageB), []],
    [
      'popping "doNotReport" gives nothing for the page below',
      (o) => o.didPop(dialog('doNotReport'), pageB),
      [],
    ],
    ['pushing "handlesOwnAnalytics" gives nothing', (o) => o.didPush(ownAnalytics, pageB), []],
    ['the initial route "/" without arguments gives nothing', (o) => o.didPush(page('/')), []],
    ['the initial route "/" with null arguments gives nothing', (o) => o.didPush(page('/', null)), []],
    [
      'the initial route "/" with a screen-view function gives its result',
      (o) => o.didPush(page('/', () => new FirebaseAnalyticScreenView('home'))),
      ['home'],
    ],
    ['a page without a name gives nothing', (o) => o.didPush(page(), pageB), []],
    ['an unnamed dialog is not tracked, so popping it gives nothing', (o) => o.didPop(dialog(), pageB), []],
    ['a named dialog is reported', (o) => o.didPush(dialog('share_sheet'), pageB), ['share_sheet']],
    ['the search page is never reported', (o) => o.didPush(searchPage, pageB), []],
    ['closing the search page gives nothing for the page below', (o) => o.didPop(searchPage, pageB), []],
    ['popping the last route gives nothing', (o) => o.didPop(pageA, null), []],
    ['replacing gives the new route', (o) => o.didReplace(pageA, pageB), ['A']],
    ['replacing with "doNotReport" gives nothing', (o) => o.didReplace(page('doNotReport'), pageB), []],
  ])('%s', async (_, navigate, expected) => {
    expect(await screenViewsOf(navigate)).toEqual(expected);
  });

  it('a page that reports its own view is reported by its function, as it is then, when the page above is popped', async () => {
    const reported = await screenViewsOf((o) => {
      o.didPush(page('payment'), ownAnalytics);
      step = 'payment';
      o.didPop(page('payment'), ownAnalytics);
    });
    expect(reported).toEqual(['payment', 'checkout_payment']);
  });

  it('tells subscribed views when their route is covered and shown again', () => {
    const calls: string[] = [];
    const observer = new AnalyticsPageRouteFirebaseAppenderObserver(() => {});
    observer.subscribe(
      {
        didPush: () => calls.push('push'),
        didPushNext: () => calls.push('pushNext'),
        didPopNext: () => calls.push('popNext'),
      },
      pageB,
    );
    observer.didPush(pageA, pageB);
    observer.didPop(pageA, pageB);
    expect(calls).toEqual(['push', 'pushNext', 'popNext']);
  });
});
