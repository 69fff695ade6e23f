import {
  DecisionDialog,
  PrimaryButton,
  SecondaryButton,
  showDialog,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { lookupAppTexts } from '../l10n/index.ts';
import { onNewVersionReady } from './app_update.ts';

function NewVersionOffer({
  onUpdate,
  onLater,
}: {
  readonly onUpdate: () => void;
  readonly onLater: () => void;
}) {
  const texts = lookupAppTexts(document.documentElement.lang || navigator.language);
  return (
    <DecisionDialog
      testId="new_version_offer"
      title={texts.newVersionTitle}
      message={texts.newVersionMessage}
      primary={
        <PrimaryButton label={texts.newVersionUpdate} onPressed={onUpdate} testId="new_version_update" />
      }
      secondary={
        <SecondaryButton label={texts.newVersionLater} onPressed={onLater} testId="new_version_later" />
      }
    />
  );
}

/**
 * Offers, once, to load the newer version that took over while the app runs: "Update" loads it now; left,
 * it is what the next load or reload opens.
 */
export function offerNewVersion(rootNavigator: () => ModalNavigator, reload: () => void): () => void {
  return onNewVersionReady(() => {
    const navigator = rootNavigator();
    const texts = lookupAppTexts(document.documentElement.lang || globalThis.navigator.language);
    void showDialog(navigator, () => <NewVersionOffer onUpdate={reload} onLater={() => navigator.pop()} />, {
      label: texts.newVersionTitle,
      settings: { name: 'new_version_offer' },
    });
  });
}
