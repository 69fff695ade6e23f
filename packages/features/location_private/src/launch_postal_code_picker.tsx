import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { PostalCodePickerOptions } from '@vromix/location';
import type { NavigatorState } from '@vromix/routing';
import { showBottomSheet, type PostalCodeValidator } from '@vromix/vromix_ui';
import { useLocationTexts } from '../l10n/index.ts';
import { PostalCodePicker, type PostalCodePickerProps } from './postal_code_picker.tsx';

/** What the picker needs from the app. */
export interface PostalCodePickerDependencies {
  /** Throws while the app's navigator does not exist yet. */
  readonly rootNavigator: () => NavigatorState;
  readonly saveLastKnownPostalCode: (code: string | undefined) => Promise<void>;
  readonly isValidUsPostalCode: PostalCodeValidator;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent'>;
}

/** The picker with the button's default text of the sheet's language. */
function LocalizedPostalCodePicker(
  props: Omit<PostalCodePickerProps, 'submitButtonText'> & { readonly submitButtonText?: string },
) {
  const texts = useLocationTexts();
  return <PostalCodePicker {...props} submitButtonText={props.submitButtonText ?? texts.submit} />;
}

/**
 * Opens the postal code sheet on the root navigator. A valid submitted code is saved as the user's,
 * reported and returned; closing the sheet returns nothing and saves nothing.
 */
export function goToPostalCodePicker(
  dependencies: PostalCodePickerDependencies,
  { allowEmpty = false, prefilledPostalCode, submitButtonText, title }: PostalCodePickerOptions = {},
): Promise<string | undefined> {
  const navigator = dependencies.rootNavigator();
  const submit = async (code: string | undefined, isValid: boolean) => {
    if (!isValid) return;
    // A failed save keeps the sheet open; the failure goes to the uncaught-error reporting.
    await dependencies.saveLastKnownPostalCode(code);
    dependencies.reporter.reportEvent(new FirebaseAnalyticEvent('updated_postal_code'));
    navigator.pop(code);
  };
  return showBottomSheet<string>(
    navigator,
    () => (
      <LocalizedPostalCodePicker
        prefilledPostalCode={prefilledPostalCode}
        allowEmpty={allowEmpty}
        title={title}
        submitButtonText={submitButtonText}
        validator={dependencies.isValidUsPostalCode}
        onSubmit={(code, isValid) => void submit(code, isValid)}
      />
    ),
    { label: title },
  );
}
