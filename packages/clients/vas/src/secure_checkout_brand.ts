/** The programme's name when the configuration gives none; a programme name, so the same in every language. */
const defaultSecureCheckoutBrand = 'Secure Purchase';

/**
 * The one brand name of the vehicle secure checkout everywhere it is shown: the remote text
 * "sSecureCheckoutBrand" unless it is blank.
 */
export function secureCheckoutBrand(remoteConfig: { getString(key: string): string }): string {
  const configured = remoteConfig.getString('sSecureCheckoutBrand');
  return configured.trim() === '' ? defaultSecureCheckoutBrand : configured;
}
