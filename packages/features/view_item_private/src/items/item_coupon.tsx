/*
 * Draws the item's coupon in its different places and the seller's store-wide promotion. The price
 * line and the card both use the same coupon; a tap on the card opens a sheet with the code, the
 * exact expiry and the terms link. The sheet gets its copy and link actions as props from the
 * card, which takes them from the section dependencies. Expiry dates are written in the coupon's
 * own time zone, and amounts go through whichever currency formatter surrounds the component.
 */
import { useContext, useState } from 'react';
import { useNavigator } from '@vromix/routing';
import { DefaultCurrencyFormat, exactPriceUSD, useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { WebOpener, AbsoluteUrl } from '@vromix/vubo_web';
import type { ItemCoupon, ZonedDateTime } from '@vromix/vip_domain';
import {
  ActionButton,
  BottomSheetContainer,
  LocaleContext,
  ModeIndependentColors,
  PrimaryButton,
  Stack,
  TarvoThemeProvider,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { VipCard } from '../views/building_blocks.tsx';
import { useVipTexts } from '../../l10n/index.ts';
import type { SellerOfferCouponViewModel } from '../bloc/vip_view_models.ts';
import { useVipSectionDependencies, useVipSelect } from '../views/vip_section_scope.tsx';
import '../views/vip_sections.css';
import { dateFormat } from '../intl_formats.ts';

// The coupon look stays light in both themes.
const { couponText, couponFill, couponButton, white } = ModeIndependentColors;
const promotionIcon = new VromixIconData('images/promotion.svg', 24, 'view_item_private');
const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);

function useLanguage() {
  return useContext(LocaleContext);
}

/** The price after the coupon's discount, then " with coupon code"; nothing without a fixed price. */
export function ItemCouponText() {
  const texts = useVipTexts();
  const money = useDefaultCurrencyFormat();
  const coupon = useVipSelect((state) => state.itemCoupon);
  const fixedPrice = useVipSelect((state) => state.listingSummary.fixaroPrice);
  // The hooks above must run on every render, so this return comes after them. With a fixed price
  // of 50 and a discount of 5 the line shows the formatted 45.
  if (coupon === undefined || fixedPrice === undefined) return null;
  return (
    <Text as="p" testId="item_coupon_text">
      <Text tone="success" variant="bodyBold">
        {money(fixedPrice - coupon.discountAmount)}
      </Text>
      {texts.withCouponCode}
    </Text>
  );
}

/**
 * The time zone decides which day is named: an end at 11:30 PM Pacific time is already the next
 * day in New York. The card passes the coupon's zone so that each shopper reads the same day.
 */
const monthDay = (language: string, date: Date, timeZone?: string) =>
  dateFormat(language, { month: 'long', day: 'numeric', timeZone }).format(date);

/** "MMM d, yyyy hh:mm:ss a" in the coupon's own zone, then the zone's abbreviation. */
export function couponExpiryText(end: ZonedDateTime, language = 'en'): string {
  // Every language other than Spanish falls back to US English. Parts are requested instead of a
  // finished string so that the zone can be separated from the rest whatever its position in the
  // locale's pattern.
  const parts = dateFormat(language === 'es' ? 'es' : 'en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: true,
    timeZone: end.timeZone,
    timeZoneName: 'short',
  }).formatToParts(end.instant);
  // An empty zone is used when the formatter yields no zone part; the last trim then removes the
  // space that would be left dangling.
  const zone = parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  // The literal separators stay, including the one that stood next to the zone, hence the trim.
  // For "11:59:59 PM" followed by a space and "PDT", this leaves the time without its trailing
  // space and the zone is added back after a single one.
  const withoutZone = parts
    .filter((part) => part.type !== 'timeZoneName')
    .map((part) => part.value)
    .join('')
    .trim();
  return `${withoutZone} ${zone}`.trim();
}

export function ItemCouponCard({ coupon }: { readonly coupon: ItemCoupon }) {
  const texts = useVipTexts();
  const money = useDefaultCurrencyFormat();
  const navigator = useNavigator();
  const language = useLanguage();
  const dependencies = useVipSectionDependencies();
  // The sheet is given its own exact-dollar formatter, so its content does not rely on the one
  // around the card. The copy and link actions are bound here, where the section dependencies can
  // be read.
  const open = () =>
    void showBottomSheet(
      navigator,
      () => (
        <DefaultCurrencyFormat formatter={exactPriceUSD}>
          <CouponBottomSheet
            coupon={coupon}
            copyText={dependencies.copyText}
            openTerms={(url) =>
              void dependencies.browser.openUrl(new AbsoluteUrl(url), WebOpener.remotelyControlled)
            }
          />
        </DefaultCurrencyFormat>
      ),
      { backgroundColor: couponFill, settings: { name: 'coupon_sheet' } },
    );
  // Only month and day appear on the card; the full time with its zone is left to the sheet.
  return (
    <button type="button" className="vip-coupon-card" data-testid="item_coupon_card" onClick={open}>
      <Stack direction="row" gap="s" align="center">
        <VromixIcon icon={promotionIcon} color={couponText} />
        <Stack grow gap="none">
          <span className="vip-coupon-text vip-coupon-emphasis">
            {texts.takeOff(money(coupon.discountAmount))}
          </span>
          <span className="vip-coupon-text">
            {texts.couponExpires(monthDay(language, coupon.endDate.instant, coupon.endDate.timeZone))}
          </span>
        </Stack>
        <VromixIcon icon={chevronRight} color={couponText} />
      </Stack>
    </button>
  );
}

/**
 * The actions come in as props, so the sheet itself never reads the section scope and can be drawn
 * outside it.
 */
export interface CouponBottomSheetProps {
  readonly coupon: ItemCoupon;
  readonly copyText: (text: string) => Promise<void>;
  readonly openTerms: (url: string) => void;
}

export function CouponBottomSheet({ coupon, copyText, openTerms }: CouponBottomSheetProps) {
  const texts = useVipTexts();
  const language = useLanguage();
  // Lives as long as the sheet is mounted and is never set back, so after the first tap the button
  // keeps the copied label. Further taps still copy the offer code, since the handler does not
  // depend on this flag.
  const [copied, setCopied] = useState(false);
  return (
    // Light in both modes: the terms link and the button keep the light theme's colours on the light green.
    <TarvoThemeProvider brightness="light">
      <div className="vip-coupon-sheet">
        <BottomSheetContainer scrolling>
          <Stack gap="l">
            <span className="vip-coupon-text vip-coupon-sheet-title">{coupon.message}</span>
            <div className="vip-coupon-code-button" data-testid="CouponCodeButton">
              <PrimaryButton
                label={copied ? texts.couponCopied : coupon.offerCode}
                style={{ backgroundColor: () => couponButton, foregroundColor: () => white }}
                onPressed={() => {
                  setCopied(true);
                  void copyText(coupon.offerCode);
                }}
              />
            </div>
            <span className="vip-coupon-text">{texts.copyAndApply}</span>
            <span className="vip-coupon-text">
              {texts.expires(couponExpiryText(coupon.endDate, language))}
            </span>
            <ActionButton
              label={texts.termsAndConditions}
              testId="TermAndConditionLinkOut"
              onTap={() => openTerms(coupon.termsAndConditionsUrl)}
            />
          </Stack>
        </BottomSheetContainer>
      </div>
    </TarvoThemeProvider>
  );
}

/** The store-wide promotion card lower on the page. */
export function SellerOfferCoupon({ offer }: { readonly offer: SellerOfferCouponViewModel }) {
  const texts = useVipTexts();
  const money = useDefaultCurrencyFormat();
  const language = useLanguage();
  // No time zone is passed here, unlike for the coupon card, because the offer's end is handed
  // over without one.
  const date = dateFormat(language, { month: 'long', day: 'numeric', year: 'numeric' }).format(offer.endDate);
  return (
    <VipCard testId="seller_offer_coupon">
      <Stack gap="s" padding="l">
        <Text as="h2" variant="titleSmall">
          {texts.promotions}
        </Text>
        <Text tone="success">{offer.message}</Text>
        <Text>{texts.sellerOfferLine(offer.storeName, date, money(offer.maxDiscount))}</Text>
      </Stack>
    </VipCard>
  );
}
