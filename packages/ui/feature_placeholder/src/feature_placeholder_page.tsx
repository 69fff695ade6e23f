import type { ReactNode } from 'react';
import { useNavigator } from '@vromix/routing';
import { SecondaryButton, Stack, TarvoAppBar, Text, VromixScaffold } from '@vromix/vromix_ui';
import type { FeatureNames } from '../l10n/index.ts';
import { useFeaturePlaceholderTexts } from '../l10n/use_feature_placeholder_texts.ts';

export interface FeaturePlaceholderPageProps {
  /** The feature the destination belongs to; the page shows its name in the user's language. */
  readonly feature: keyof FeatureNames;
  /** The entry point that was asked for; tests find the page by it, the user never sees it. */
  readonly entryPoint: string;
}

function PlaceholderScaffold({
  feature,
  onBack,
  endButton,
  children,
  testId,
  entryPoint,
}: {
  readonly feature: string;
  readonly onBack?: () => void;
  readonly endButton?: ReactNode;
  readonly children?: ReactNode;
  readonly testId: string;
  readonly entryPoint?: string;
}) {
  return (
    <VromixScaffold
      testId={testId}
      data={{ 'data-entry-point': entryPoint }}
      padded
      appBar={<TarvoAppBar title={feature} onBack={onBack} actions={endButton} />}
    >
      <PlaceholderBody feature={feature}>{children}</PlaceholderBody>
    </VromixScaffold>
  );
}

function PlaceholderBody({ feature, children }: { readonly feature: string; readonly children?: ReactNode }) {
  const texts = useFeaturePlaceholderTexts();
  return (
    <Stack gap="l" align="start">
      <Text variant="titleLarge" as="h1">
        {feature}
      </Text>
      <Text as="p">{texts.placeholderComingSoon(feature)}</Text>
      {children}
    </Stack>
  );
}

/** Stands for a destination whose feature is not in the app yet, so every way into it can be followed. */
export default function FeaturePlaceholderPage({ feature, entryPoint }: FeaturePlaceholderPageProps) {
  const texts = useFeaturePlaceholderTexts();
  const navigator = useNavigator();
  return (
    <PlaceholderScaffold
      feature={texts.featureNames[feature]}
      testId="feature-placeholder"
      entryPoint={entryPoint}
      onBack={() => navigator.maybePop()}
    >
      <SecondaryButton label={texts.back} onPressed={() => navigator.maybePop()} />
    </PlaceholderScaffold>
  );
}
