import {
  DecisionDialog,
  PrimaryButton,
  SecondaryButton,
  showDialog,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { lookupLoginTexts } from '../l10n/index.ts';

/**
 * Tells the member the service ended their session, over the screen they were on, which stays as it was;
 * true when they choose to sign in again.
 */
export async function showSessionEndedDialog(navigator: ModalNavigator, locale: string): Promise<boolean> {
  // The texts come with the dialog's code, which loads only when a session ends.
  const texts = lookupLoginTexts(locale);
  const answer = await showDialog<boolean>(
    navigator,
    () => (
      <DecisionDialog
        testId="sessionEndedDialog"
        title={texts.sessionEndedTitle}
        message={texts.sessionEndedMessage}
        primary={
          <PrimaryButton
            testId="sessionEndedSignIn"
            label={texts.signIn}
            onPressed={() => navigator.pop(true)}
          />
        }
        secondary={
          <SecondaryButton
            testId="sessionEndedNotNow"
            label={texts.notNow}
            onPressed={() => navigator.pop(false)}
          />
        }
      />
    ),
    { label: texts.sessionEndedTitle, settings: { name: 'session_ended' } },
  );
  return answer === true;
}
