/** The programme's name in English when the configuration gives none. */
const defaultSecureCheckoutBrand = 'Secure Purchase';

/**
 * The one brand name of the vehicle secure checkout everywhere it is shown: the remote text
 * "sSecureCheckoutBrand" unless it is blank, else the programme's name in the reader's language.
 */
export function secureCheckoutBrand(
  remoteConfig: { getString(key: string): string },
  unbranded: string = defaultSecureCheckoutBrand,
): string {
  const configured = remoteConfig.getString('sSecureCheckoutBrand');
  return configured.trim() === '' ? unbranded : configured;
}
