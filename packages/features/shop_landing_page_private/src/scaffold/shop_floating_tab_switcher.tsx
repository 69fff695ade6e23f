import { Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import type { ShopTab } from '../tabs/shop_tab.ts';
import './shop_scaffold.css';

/**
 * The Parts/Vehicles switcher floating above the bottom of the shop-centric page. It slides out of view
 * while hidden; the highlight slides behind the selected tab.
 */
export function ShopFloatingTabSwitcher({
  tabs,
  selectedIndex,
  visible,
  onTabSelected,
}: {
  readonly tabs: readonly ShopTab[];
  readonly selectedIndex: number;
  readonly visible: boolean;
  readonly onTabSelected: (index: number) => void;
}) {
  const texts = useShopLandingTexts();
  return (
    <div
      className={`shop-floating-switcher${visible ? '' : ' shop-floating-switcher-hidden'}`}
      data-testid="shop_floating_tab_switcher"
      data-visible={visible}
      aria-hidden={!visible}
    >
      <TextScaleFactorLimit maxFactor={1.2}>
        <div className="shop-floating-switcher-pill" role="tablist" aria-label={texts.shopTabs}>
          <span
            className={`shop-floating-switcher-highlight${selectedIndex === 0 ? '' : ' shop-floating-switcher-highlight-end'}`}
            aria-hidden="true"
          />
          {tabs.map((tab, index) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={index === selectedIndex}
              tabIndex={visible ? 0 : -1}
              className="shop-floating-switcher-item"
              data-testid={`shop_floating_tab_${tab.name}`}
              onClick={() => onTabSelected(index)}
            >
              <Text
                variant="titleSmall"
                tone={index === selectedIndex ? 'inverse' : 'primary'}
                overflow="ellipsis"
              >
                {tab.label(texts)}
              </Text>
            </button>
          ))}
        </div>
      </TextScaleFactorLimit>
    </div>
  );
}
