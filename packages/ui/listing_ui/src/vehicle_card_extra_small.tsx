/*
 * Draws a listing as one fixed-height button, with a 48 by 48 picture or a gallery placeholder at
 * the start and the title over the price. The height comes from the static `preferredSize`, which
 * is assigned after the function and read at render time, so a container that reserves space from
 * it and the button itself agree on 57.
 */
import type { ImageSource, ListingBuyingFormat } from '@vromix/entities';
import { TarvoFadeInImage, Text, useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { PricingDisplay } from './pricing_display.tsx';
import './listing_ui.css';
import './vehicle_cards.css';

const galleryIcon = new VromixIconData('images/gallery_dark.png', 32);

export interface VehicleCardExtraSmallProps {
  readonly title: string;
  readonly endDate?: Date;
  readonly image?: ImageSource;
  readonly price: number;
  readonly buyingFormat: ListingBuyingFormat;
  /**
   * The card remains a button without it; a press then does nothing.
   */
  readonly onTap?: () => void;
}

/** A one-row header of a listing (picture, title, price) that fits under an app bar's title. */
export function VehicleCardExtraSmall({
  title,
  endDate,
  image,
  price,
  buyingFormat,
  onTap,
}: VehicleCardExtraSmallProps) {
  // Used for the placeholder's icon colour, but read on every render because a hook may not be
  // called conditionally.
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      className="listing-ui-card-tap listing-ui-vehicle-card-extra-small"
      style={{ height: VehicleCardExtraSmall.preferredSize.height }}
      onClick={onTap}
      data-testid="vehicle_card_extra_small"
    >
      {image !== undefined ? (
        <TarvoFadeInImage src={image.icon.url} width={48} height={48} fit="cover" />
      ) : (
        <span
          className="listing-ui-vehicle-card-extra-small-placeholder listing-ui-placeholder-fill"
          aria-hidden="true"
        >
          <VromixIcon icon={galleryIcon} color={theme.mediumIconTheme.color} />
        </span>
      )}
      <span className="listing-ui-vehicle-card-extra-small-texts">
        <Text variant="subtitle" overflow="ellipsis">
          {title}
        </Text>
        <PricingDisplay.small buyingFormat={buyingFormat} fixaroPrice={price} endDate={endDate} />
      </span>
    </button>
  );
}

/** The space it asks of an app bar's bottom area: all the width, 57 high. */
VehicleCardExtraSmall.preferredSize = { width: Number.POSITIVE_INFINITY, height: 57 } as const;
