import { FirebaseAnalyticEvent } from '@vromix/analytics';

/** What the member did during one visit of a profile screen, reported when it closes. */
export class WhatHappenedOnProfile {
  activeListingCount: number | undefined;
  feedbackViewed: boolean | undefined;
  isDealer = false;
  viewedAllListings: boolean | undefined;
  vuboUsername: string | undefined;

  /** The one "native_profile" event of the visit; each parameter only when set, "is_dealer" always. */
  eventsToReport(): FirebaseAnalyticEvent[] {
    return [
      new FirebaseAnalyticEvent('native_profile', {
        active_listing_count: this.activeListingCount,
        feedback_viewed: this.feedbackViewed,
        is_dealer: this.isDealer,
        viewed_all_listings: this.viewedAllListings,
        vubo_username: this.vuboUsername,
      }),
    ];
  }
}

/** The lower-case hexadecimal SHA-256 digest of a text's UTF-8 bytes. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
