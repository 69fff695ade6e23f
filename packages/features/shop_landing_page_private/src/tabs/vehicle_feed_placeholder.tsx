import { Stack, Text } from '@vromix/vromix_ui';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import type { HomeTab } from './home_tab.ts';
import './shop_tabs.css';

/** The body of a vehicle feed tab until the personalized feed is in the app. */
export function VehicleFeedPlaceholder({ tab }: { readonly tab: HomeTab }) {
  const texts = useShopLandingTexts();
  const name = tab.name(texts);
  return (
    <div
      className="shop-vehicle-feed-placeholder"
      data-testid={`vehicle_feed_placeholder_${tab.analyticsLabel}`}
    >
      <Stack gap="s">
        <Text variant="titleMedium" as="h2">
          {name}
        </Text>
        <Text as="p" tone="secondary">
          {texts.vehicleFeedComingSoon(name)}
        </Text>
      </Stack>
    </div>
  );
}
