import { Stack, Text } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import './shop_tabs.css';

/** The parts tab's body until the parts home is in the app. */
export function PartsContentPlaceholder() {
  const texts = useShopLandingTexts();
  return (
    <div className="shop-vehicle-feed-placeholder" data-testid="parts_content_placeholder">
      <Stack gap="s">
        <Text variant="titleMedium" as="h2">
          {texts.partsTab}
        </Text>
        <Text as="p" tone="secondary">
          {texts.partsHomeComingSoon}
        </Text>
      </Stack>
    </div>
  );
}
