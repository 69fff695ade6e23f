import { Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import './shop_scaffold.css';

const downArrow = new VromixIconData('icons/arrow/down/small.svg', 24);

/** The one-time overlay that points at the floating switcher; a tap anywhere on the page dismisses it. */
export function NavigationTutorial({ shown }: { readonly shown: boolean }) {
  const texts = useShopLandingTexts();
  return (
    <div
      className={`shop-navigation-tutorial${shown ? '' : ' shop-navigation-tutorial-gone'}`}
      aria-hidden={!shown}
    >
      <div className="shop-navigation-tutorial-pointer" data-testid="navigation_tutorial">
        <Text variant="titleSmall" tone="white" as="p" align="center">
          {texts.navigationTutorial}
        </Text>
        <VromixIcon icon={downArrow} color="currentColor" />
        <VromixIcon icon={downArrow} color="currentColor" />
      </div>
    </div>
  );
}
