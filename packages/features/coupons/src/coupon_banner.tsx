import {
  ModeIndependentColors,
  PrimaryButton,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useCouponsTexts } from '../l10n/index.ts';
import { couponEndDateText } from './coupon_end_date.ts';
import type { CouponBannerViewModel } from './coupon_banner_view_model.ts';
import './coupon_banner.css';

const arrowRight = new VromixIconData('icons/arrow/right/small.svg', 16);

/** The banner's call to action: white on green, green also while disabled. */
export function CouponBannerCTA({ onPressed }: { readonly onPressed?: () => void }) {
  const texts = useCouponsTexts();
  const { importance } = useTarvoTheme();
  const white = ModeIndependentColors.white;
  return (
    <PrimaryButton
      label={texts.shopTheCoupon}
      onPressed={onPressed}
      testId="shopCouponButton"
      trailing={<VromixIcon icon={arrowRight} color={white} />}
      style={{ backgroundColor: () => importance.success, foregroundColor: () => white }}
    />
  );
}

/** The running coupon event's banner: headline, call to action, fine print with the end date, terms. */
export function CouponBanner({ viewModel }: { readonly viewModel: CouponBannerViewModel }) {
  const texts = useCouponsTexts();
  return (
    <section className="coupon-banner" data-testid="coupon_banner">
      <h2 className="coupon-banner-heading">{viewModel.message}</h2>
      {viewModel.showCTA && <CouponBannerCTA onPressed={viewModel.onShopTheCouponTapped} />}
      <p className="coupon-banner-fine-print">
        {`${viewModel.legalText} ${texts.endsOn(couponEndDateText(viewModel.endDate))}.`}
      </p>
      <button
        type="button"
        className="coupon-banner-terms"
        data-testid="couponEventTermsAndConditions"
        onClick={viewModel.onTermsAndConditionsTapped}
      >
        {texts.termsAndConditions}
      </button>
    </section>
  );
}
