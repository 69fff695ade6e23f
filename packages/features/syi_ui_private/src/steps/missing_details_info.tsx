/*
 * Shows an orange alert with a message and a button that sends the wizard back to its step at
 * index 0. It takes no props and keeps no state, so whoever renders it decides when details are
 * missing.
 */
import {
  Alert,
  AlertColor,
  AlertText,
  Stack,
  TertiaryButton,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useWizardController } from '../wizard/wizard_controller.ts';
import './details_screen.css';

const leftArrow = new VromixIconData('icons/arrow/left/small.svg', 16);

/** Stands in for the details a VIN lookup gives until it has given make, model, year and VIN. */
export function MissingDetailsInfo() {
  const texts = useSyiUiTexts();
  // May be undefined, and the button then gets no press handler instead of one that would fail on
  // navigateTo.
  const wizard = useWizardController();
  return (
    <Alert
      color={AlertColor.orange}
      testId="MissingDetailsInfo"
      content={
        <div className="syi-missing-details">
          <Stack gap="l" align="start">
            <AlertText>{texts.missingDetails.message}</AlertText>
            <TertiaryButton
              small
              label={texts.missingDetails.goBack}
              leading={<VromixIcon icon={leftArrow} color={AlertColor.text} />}
              testId="MissingDetailsInfo.goBack"
              onPressed={wizard === undefined ? undefined : () => wizard.navigateTo(0)}
            />
          </Stack>
        </div>
      }
    />
  );
}
