import type { CSSProperties } from 'react';
import { textStyleCss, useTarvoTheme, type AccentComponentInterface } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import type { ListingUiTexts } from '../l10n/listing_ui_texts.ts';
import './tire_cards.css';

/** The badge kinds a recommended listing can carry, in the order the recommendation service ranks them. */
export const recommendationTags = [
  'greatValue',
  'popular',
  'highlyRated',
  'premium',
  'budget',
  'selectBrand',
] as const;

export type RecommendationTag = (typeof recommendationTags)[number];

type AccentColor = keyof AccentComponentInterface;

const tagLooks: Readonly<
  Record<
    RecommendationTag,
    { readonly text: keyof ListingUiTexts; readonly fill: AccentColor; readonly ink: AccentColor }
  >
> = {
  greatValue: { text: 'greatValue', fill: 'lightGreenBg', ink: 'lightGreenText' },
  popular: { text: 'popular', fill: 'lightPurpleBg', ink: 'lightPurpleText' },
  highlyRated: { text: 'highlyRated', fill: 'lightIndigoBg', ink: 'lightIndigoText' },
  premium: { text: 'premium', fill: 'lightYellowBg', ink: 'lightYellowText' },
  budget: { text: 'budget', fill: 'lightOrangeBg', ink: 'lightOrangeText' },
  selectBrand: { text: 'selectBrand', fill: 'lightIndigoBg', ink: 'lightIndigoText' },
};

export interface RecommendationTagWidgetProps {
  readonly tag: RecommendationTag;
  readonly borderRadius: number;
  readonly horizontalPadding: number;
  readonly height: number;
  /** The signal style instead of the caption style. */
  readonly small: boolean;
}

/** A recommendation badge: the tag's text on the tag's accent fill, as wide as its text. */
export function RecommendationTagWidget({
  tag,
  borderRadius,
  horizontalPadding,
  height,
  small,
}: RecommendationTagWidgetProps) {
  const theme = useTarvoTheme();
  const texts = useListingUiTexts();
  const look = tagLooks[tag];
  const ramp = theme.primaryTextTheme.torqlin;
  const style: CSSProperties = {
    ...textStyleCss(small ? ramp.signal.bold : ramp.caption.bold),
    color: theme.accents[look.ink],
    backgroundColor: theme.accents[look.fill],
    borderRadius,
    height,
    paddingLeft: horizontalPadding,
    paddingRight: horizontalPadding,
  };
  return (
    <span className="listing-ui-recommendation-tag" style={style} data-testid={`recommendationTag_${tag}`}>
      {texts[look.text] as string}
    </span>
  );
}

/** The badge laid over a tire card's picture. */
RecommendationTagWidget.medium = function RecommendationTagMedium({
  tag,
}: {
  readonly tag: RecommendationTag;
}) {
  return (
    <RecommendationTagWidget tag={tag} borderRadius={20} horizontalPadding={8} height={26} small={false} />
  );
};

/** The badge of a search result's line. */
RecommendationTagWidget.small = function RecommendationTagSmall({
  tag,
}: {
  readonly tag: RecommendationTag;
}) {
  return <RecommendationTagWidget tag={tag} borderRadius={4} horizontalPadding={6} height={19} small />;
};
