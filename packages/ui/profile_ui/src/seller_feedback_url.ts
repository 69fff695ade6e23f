import type { PublicProfile } from '@vromix/entities';

/** A web address with the query parameter "_tab" set to "feedback"; its other parameters stay. */
export function withSellerProfileFeedbackTab(address: string | URL): URL {
  const url = new URL(address);
  url.searchParams.set('_tab', 'feedback');
  return url;
}

/** The web address of a seller's feedback page. */
export class SellerFeedbackUrl {
  private constructor(readonly url: URL) {}

  /** The store's page, else the member's profile page, on its feedback tab; none when the profile has neither. */
  static fromPublicProfile(profile: PublicProfile): SellerFeedbackUrl | undefined {
    const page = profile.storeUrl ?? profile.profileUrl;
    if (page === undefined || page === '') return undefined;
    try {
      return new SellerFeedbackUrl(withSellerProfileFeedbackTab(page));
    } catch {
      return undefined;
    }
  }

  /** The store's or the member's page on the given web origin, each name one encoded path segment. */
  static fromIds(
    webOrigin: string,
    { storeName, userName }: { readonly storeName?: string; readonly userName: string },
  ): SellerFeedbackUrl {
    const path =
      storeName !== undefined && storeName !== ''
        ? `/str/${encodeURIComponent(storeName)}`
        : `/usr/${encodeURIComponent(userName)}`;
    return new SellerFeedbackUrl(withSellerProfileFeedbackTab(new URL(path, webOrigin)));
  }

  toString(): string {
    return this.url.toString();
  }
}
