/*
 * English wording for a lazy screen's loading and failure states, imported statically by the l10n
 * index.
 */
import type { FeatureRoleTexts } from './feature_role_texts.ts';

export const featureRoleTextsEn: FeatureRoleTexts = {
  loading: 'Loading',
  loadFailedTitle: "This page didn't load",
  loadFailedMessage: 'Check your connection and try again.',
  tryAgain: 'Try again',
  goBack: 'Go back',
};
