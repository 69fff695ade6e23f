// The page that stands for a destination whose feature is not in the app yet, naming the feature: a
// package of its own, so that the features' names load with the page, never with the start-up script.
export { default, type FeaturePlaceholderPageProps } from './src/feature_placeholder_page.tsx';
export { featurePlaceholderTexts, type FeatureNames } from './l10n/index.ts';
