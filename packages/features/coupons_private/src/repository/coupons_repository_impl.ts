import { CouponsResponse, type CouponsRepository } from '@vromix/coupons';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';

/** The remote configuration text of the coupon events. */
export const couponEventsConfigurationKey = 'jCouponEventsConfiguration';

/** Holds the coupon event read once from the remote configuration; nothing is stored on the device. */
export class CouponsRepositoryImpl implements CouponsRepository {
  #couponsResponse = CouponsResponse.empty;

  constructor(
    readonly remoteConfig: Pick<RemoteConfigData, 'getString'>,
    private readonly zoneAvailable?: () => boolean,
  ) {}

  get couponsResponse(): CouponsResponse {
    return this.#couponsResponse;
  }

  /** Reads and parses the configuration; a faulty one is logged and gives no event. Never throws. */
  fetchCoupons(): void {
    const text = this.remoteConfig.getString(couponEventsConfigurationKey);
    if (text === '' || text === '{}') return;
    try {
      this.#couponsResponse = CouponsResponse.fromJson(text, { zoneAvailable: this.zoneAvailable });
    } catch (error) {
      logError(error, 'coupon_parsing_error', undefined, { payload: text.replace(/\s+/g, '') });
      this.#couponsResponse = CouponsResponse.empty;
    }
  }
}
