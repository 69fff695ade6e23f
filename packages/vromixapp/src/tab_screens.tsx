import { lazy, Suspense } from 'react';
import { ThreeBounce } from '@vromix/vromix_ui';
import { useVromixAppTexts } from '../l10n/use_vromix_app_texts.ts';

const FeaturePlaceholderTab = lazy(() =>
  import('./placeholders/feature_placeholder_page.tsx').then((module) => ({
    default: module.FeaturePlaceholderTab,
  })),
);

function PlaceholderTab({
  feature,
  testId,
}: {
  readonly feature: 'shop' | 'messaging' | 'myVromix';
  readonly testId: string;
}) {
  const texts = useVromixAppTexts();
  const name = {
    shop: texts.shopFeature,
    messaging: texts.messagingFeature,
    myVromix: texts.myVromixFeature,
  }[feature];
  return (
    <Suspense fallback={<ThreeBounce color="currentColor" size={24} label={name} />}>
      <FeaturePlaceholderTab feature={name} testId={testId} />
    </Suspense>
  );
}

/** The tab screens; each stands in for its feature until that feature is in the app. */
export const tabScreens = {
  shopScreen: () => <PlaceholderTab feature="shop" testId="shop-home" />,
  messagingScreen: () => <PlaceholderTab feature="messaging" testId="messaging-home" />,
  myVromixScreen: () => <PlaceholderTab feature="myVromix" testId="my-vromix-home" />,
};
