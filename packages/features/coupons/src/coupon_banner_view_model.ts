import { FieldValue } from '@vromix/entities';

/** What the banner of the running coupon event shows, and what its two taps do. */
export interface CouponBannerViewModel {
  /** The page that shows the banner ("parts_home"). */
  readonly pageId: string;
  readonly endDate: Date;
  readonly legalText: string;
  readonly message: string;
  readonly showCTA: boolean;
  readonly onTermsAndConditionsTapped: () => void;
  readonly onShopTheCouponTapped: () => void;
}

/** Compared over what it shows; the two actions are left out. */
export class CouponBannerViewModelImpl extends FieldValue implements CouponBannerViewModel {
  constructor(
    readonly pageId: string,
    readonly onTermsAndConditionsTapped: () => void,
    readonly onShopTheCouponTapped: () => void,
    readonly endDate: Date,
    readonly legalText: string,
    readonly message: string,
    readonly showCTA: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.pageId, this.endDate, this.legalText, this.message, this.showCTA];
  }
}
