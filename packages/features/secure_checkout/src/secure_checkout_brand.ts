import type { RemoteConfigData } from '@vromix/remote_config';

/** The fee when the configuration gives none, in US dollars. */
const defaultServiceFee = 25;

/**
 * The secure checkout's service fee: the number of "sSecureCheckoutServiceFee", used as it is (even
 * negative), or 25 when the text is empty or no number.
 */
export function secureCheckoutServiceFee(remoteConfig: Pick<RemoteConfigData, 'getString'>): number {
  const text = remoteConfig.getString('sSecureCheckoutServiceFee').trim();
  const fee = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(fee) ? fee : defaultServiceFee;
}
