import { withAlpha, type CssColor } from './color.ts';

/** Colours that stay the same in light and dark mode: drawn over pictures, on brand fills, or by the platform. */
export interface ModeIndependentColorsInterface {
  readonly white: CssColor;
  readonly black: CssColor;
  /** The barrier under drawers and the dark end of the scrim. */
  readonly scrim: CssColor;
  readonly textCursor: CssColor;
  readonly selectionHighlight: CssColor;
  readonly selectionHandle: CssColor;
  /** The two blues of the app's illustrations, such as the notification bell. */
  readonly illustrationBlue: CssColor;
  readonly illustrationDeepBlue: CssColor;
  /** The promotion banners of server-driven pages: a deep navy fill with pale blue text on it. */
  readonly promotionBannerFill: CssColor;
  readonly promotionBannerText: CssColor;
  /** Coupons keep their light green look in both modes: dark green text on a pale green fill, a mid green button. */
  readonly couponText: CssColor;
  readonly couponFill: CssColor;
  readonly couponButton: CssColor;
  /** The green of a vehicle's price analysis scale, the same on light and dark pages. */
  readonly priceScaleGreen: CssColor;
  /** The dark glyph inside the white round badges drawn over a tinted panel. */
  readonly badgeGlyph: CssColor;
  /** The onboarding's own look: a near-black backdrop and a teal for its progress and choices. */
  readonly onboardingBackdrop: CssColor;
  readonly onboardingAccent: CssColor;
  /** The onboarding accent as small text on a light surface, dark enough to read (over 4.5:1 on white). */
  readonly onboardingAccentText: CssColor;
  /** The order confirmation's own look: a deep night backdrop and a light teal for its check mark. */
  readonly confirmationBackdrop: CssColor;
  readonly confirmationAccent: CssColor;
  /** The shade laid over a listing's pictures, darker at the top edge than over the rest. */
  readonly pictureShadeTop: CssColor;
  readonly pictureShade: CssColor;
  /** The sell flow's configured promotion keeps its greens in both modes: a dark green edge on a pale green fill. */
  readonly sellPromotionBorder: CssColor;
  readonly sellPromotionFill: CssColor;
  /** The small line over a vehicle's name on a dark promotional banner. */
  readonly bannerViolet: CssColor;
  /** Ink on a white disc or box laid over a picture, whatever the mode. */
  readonly nearBlack: CssColor;
  /** The secure checkout's at-a-glance card keeps its light-blue ground in both modes; its sheet's header deepens it. */
  readonly secureCheckoutFill: CssColor;
  readonly secureCheckoutTint: CssColor;
}

export const ModeIndependentColors: ModeIndependentColorsInterface = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  scrim: withAlpha('#000000', 0.54),
  textCursor: '#4285F4',
  selectionHighlight: withAlpha('#179D88', 0.5),
  selectionHandle: '#179D88',
  illustrationBlue: '#3665F3',
  illustrationDeepBlue: '#1F3C99',
  promotionBannerFill: '#013C66',
  promotionBannerText: '#D3EFFD',
  couponText: '#1D5E16',
  couponFill: '#E5F9E2',
  couponButton: '#437E3D',
  priceScaleGreen: '#5BA71B',
  badgeGlyph: '#3A3A3A',
  onboardingBackdrop: '#101111',
  onboardingAccent: '#179D88',
  onboardingAccentText: '#0F7A6A',
  confirmationBackdrop: '#121B26',
  confirmationAccent: '#7FDCCB',
  pictureShadeTop: withAlpha('#000000', 0.3),
  pictureShade: withAlpha('#000000', 0.05),
  sellPromotionBorder: '#007D56',
  sellPromotionFill: '#DEECD8',
  bannerViolet: '#D7CCFF',
  nearBlack: '#212121',
  secureCheckoutFill: '#ECF3FF',
  secureCheckoutTint: '#C9DCFF',
});
