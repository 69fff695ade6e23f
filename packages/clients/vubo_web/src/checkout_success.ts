/** The path of the marketplace's checkout pages; a completed checkout ends on it with "action=success". */
export const checkoutPath = '/rxo';
const checkoutSegment = checkoutPath.slice(1);

/**
 * Whether the web view closed on the marketplace's own checkout success page: one of the marketplace's
 * origins, a path whose last segment is exactly "rxo" (the checkout also ends on deeper paths such as
 * "/ws/rxo"), and "action" exactly "success". The origin is checked too, so that a page elsewhere whose
 * address merely ends the same way is never taken for a purchase.
 */
export function isCheckoutSuccess(uri: URL | undefined, checkoutOrigins: readonly string[]): boolean {
  if (uri === undefined) return false;
  return (
    checkoutOrigins.includes(uri.origin) &&
    uri.pathname.split('/').at(-1) === checkoutSegment &&
    uri.searchParams.get('action') === 'success'
  );
}

/** Closes the checkout's web view as soon as it reaches the success page; every other page goes on. */
export class CheckoutSuccessHandler {
  constructor(readonly checkoutOrigins: readonly string[]) {}

  // The web view's handler results, by their names.
  handleUri(uri: URL): 'dismissWebview' | 'allowWebNavigation' {
    return isCheckoutSuccess(uri, this.checkoutOrigins) ? 'dismissWebview' : 'allowWebNavigation';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckoutSuccessHandler &&
      other.checkoutOrigins.length === this.checkoutOrigins.length &&
      other.checkoutOrigins.every((origin, index) => origin === this.checkoutOrigins[index])
    );
  }
}
