import { useEffect, useState } from 'react';
import { contentShown } from '@vromix/feature_role';
import type { PersistentOnboardingTracker } from '@vromix/onboarding';

/** Whether the app starts by an item's link on a first visit, as the page's frame script decides it. */
export function opensOnItemLink(
  initialLink: URL | null,
  tracker: Pick<PersistentOnboardingTracker, 'isOnboardingDue'>,
): boolean {
  return initialLink !== null && initialLink.pathname.startsWith('/itm/') && tracker.isOnboardingDue;
}

const userEvents = ['pointerdown', 'keydown', 'popstate'] as const;
const listening = { capture: true, passive: true } as const;

/**
 * On a first visit by an item's link, the item page's opening (the page's frame, first_paint.css) over the
 * tabs until the page has shown its content: the tabs, which a newcomer has never seen, never show before
 * it. A user who acts first (a tap, a key, a step back), or a link that opens no page, gets the app as it is. A returning user's tabs show
 * at once, under the page as it comes.
 */
export function ItemLinkOpening({
  covering: coveringAtStart,
  pageOpened,
}: {
  readonly covering: boolean;
  /** Settles once the link is routed: whether it opened a page over the tabs (an unknown item's did not). */
  readonly pageOpened: Promise<boolean>;
}) {
  const [covering, setCovering] = useState(coveringAtStart);
  useEffect(() => {
    if (!covering) return undefined;
    let current = true;
    const uncover = () => {
      if (current) setCovering(false);
    };
    userEvents.forEach((event) => addEventListener(event, uncover, listening));
    void contentShown('item').then(uncover);
    void pageOpened.then((opened) => opened || uncover());
    return () => {
      current = false;
      userEvents.forEach((event) => removeEventListener(event, uncover, listening));
    };
  }, [covering, pageOpened]);
  return covering ? (
    <div className="item-link-opening" data-testid="item_link_opening" aria-hidden="true" />
  ) : null;
}
