import { HumanReadableApiException } from '@vromix/entities';

/** The marketplace's sites where a seller completes their account: funding instruments and onboarding. */
export const sellerAccountHosts: readonly string[] = ['pay.vubo.com', 'sellers.vubo.com'];

/**
 * Whether a posting error asks the seller to complete their account first: its action address, test
 * environments' ".qa" left out, is on one of the seller-account sites over https. The host must be the
 * site's own or one of its subdomains; a host that only starts with the site's name is someone else's.
 */
export function isCompleteSellerInfoUrl(
  error: unknown,
  hosts: readonly string[] = sellerAccountHosts,
): boolean {
  if (!(error instanceof HumanReadableApiException) || error.actionUrl === undefined) return false;
  let address: URL;
  try {
    address = new URL(error.actionUrl.href.replaceAll('.qa', ''));
  } catch {
    return false;
  }
  if (address.protocol !== 'https:') return false;
  const host = address.hostname.toLowerCase();
  return hosts.some((site) => host === site || host.endsWith(`.${site}`));
}

/** The service's answer when the draft's uploaded video has expired. */
export function isVideoInvalid(error: unknown): boolean {
  return error instanceof HumanReadableApiException && error.msg === 'Video not found or already expired';
}
