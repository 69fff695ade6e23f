import { useId, type ReactNode } from 'react';
import type { ListingSummary } from '@vromix/entities';
import { CardTapOverlay, Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { DefaultCurrencyFormat, exactPriceUSD } from './default_currency_format.tsx';
import { ListingImage } from './listing_image.tsx';
import { PricingDisplay } from './pricing_display.tsx';
import './item_cards.css';

export interface ItemCardProps {
  readonly listingSummary: ListingSummary;
  readonly onTap: () => void;
  /** Laid over the top right corner of the card. */
  readonly favoriteToggle?: ReactNode;
  /** Lines under the price, in order: shipping and returns, reviews, fitment, sponsored mark… */
  readonly belowPrice?: readonly ReactNode[];
  /** A `CardActionBar` at the bottom of the card. */
  readonly actionBar?: ReactNode;
  /** Shown in place of the condition line. */
  readonly badges?: readonly ReactNode[];
}

/** A part or accessory in results and the watch list: title, square picture, price and the caller's lines. */
export function ItemCard({
  listingSummary,
  onTap,
  favoriteToggle,
  belowPrice = [],
  actionBar,
  badges,
}: ItemCardProps) {
  const titleId = useId();
  const withToggle = favoriteToggle !== undefined && favoriteToggle !== null;
  return (
    <div
      className={`listing-ui-item-card${actionBar !== undefined ? ' listing-ui-item-card-with-actions' : ''}`}
      data-testid="item_card"
    >
      <CardTapOverlay onTap={onTap} labelledBy={titleId} />
      <div className="listing-ui-item-card-body">
        <div
          className={`listing-ui-item-card-title${withToggle ? ' listing-ui-item-card-title-beside-toggle' : ''}`}
        >
          <Text variant="bodyBold" testId="item_card.item_title" id={titleId}>
            {listingSummary.title}
          </Text>
        </div>
        <div className="listing-ui-item-card-row">
          <div className="listing-ui-item-card-picture" data-testid="item_card_picture">
            <ListingImage
              size={{ width: 140, height: 140 }}
              listingSummary={listingSummary}
              imageBuilder={(image) => <span className="listing-ui-veiled-image">{image}</span>}
            />
          </div>
          <div className="listing-ui-item-card-content" data-testid="item_card_content">
            <DefaultCurrencyFormat formatter={exactPriceUSD}>
              <TextScaleFactorLimit maxFactor={2}>
                <ItemCardContent listingSummary={listingSummary} belowPrice={belowPrice} badges={badges} />
              </TextScaleFactorLimit>
            </DefaultCurrencyFormat>
          </div>
        </div>
      </div>
      {actionBar !== undefined ? <div className="listing-ui-card-interactive">{actionBar}</div> : null}
      {withToggle ? <div className="listing-ui-item-card-toggle">{favoriteToggle}</div> : null}
    </div>
  );
}

interface ItemCardContentProps {
  readonly listingSummary: ListingSummary;
  readonly belowPrice: readonly ReactNode[];
  readonly badges: readonly ReactNode[] | undefined;
}

function ItemCardContent({ listingSummary, belowPrice, badges }: ItemCardContentProps) {
  return (
    <div className="listing-ui-item-card-column">
      {badges !== undefined ? (
        <div className="listing-ui-item-card-badges" data-testid="item_card_badges">
          {badges}
        </div>
      ) : listingSummary.condition !== undefined ? (
        <Text variant="caption" tone="secondary" testId="item_card_condition">
          {listingSummary.condition}
        </Text>
      ) : null}
      <div className="listing-ui-item-card-gap">
        <TextScaleFactorLimit maxFactor={1.5}>
          <PricingDisplay.medium listing={listingSummary} />
        </TextScaleFactorLimit>
      </div>
      {listingSummary.discountMessage !== undefined ? (
        <div className="listing-ui-item-card-gap">
          <Text variant="captionBold" tone="attention" testId="item_card_discount_message">
            {listingSummary.discountMessage}
          </Text>
        </div>
      ) : null}
      <div className="listing-ui-item-card-gap listing-ui-item-card-below-price">{belowPrice}</div>
    </div>
  );
}
