/*
 * Spanish wording of a lazy screen's loading and failure states, imported dynamically by the l10n
 * index.
 */
import type { FeatureRoleTexts } from './feature_role_texts.ts';

export const featureRoleTextsEs: FeatureRoleTexts = {
  loading: 'Cargando',
  loadFailedTitle: 'Esta página no se cargó',
  loadFailedMessage: 'Comprueba tu conexión e inténtalo de nuevo.',
  tryAgain: 'Intentar de nuevo',
  goBack: 'Volver',
};
