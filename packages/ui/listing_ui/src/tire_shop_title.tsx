import { VromixIcon, VromixIconData, type CssColor } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import './tire_cards.css';

const tireIcon = new VromixIconData('icons/tire.svg', 24);

export interface TireShopTitleProps {
  /** Of the icon and the title; the surrounding colours when absent. */
  readonly color?: CssColor;
  readonly title?: string;
}

/** The tire shop's heading: a tire and the shop's name. */
export function TireShopTitle({ color, title }: TireShopTitleProps) {
  const texts = useListingUiTexts();
  return (
    <span className="listing-ui-tire-shop-title" data-testid="TireShopTitle">
      <VromixIcon icon={tireIcon} color={color} />
      <span className="listing-ui-tire-shop-heading" style={color === undefined ? undefined : { color }}>
        {title ?? texts.tireShop}
      </span>
    </span>
  );
}
