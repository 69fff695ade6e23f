import { useState } from 'react';
import { Fields } from '@vromix/syi_domain';
import { deliveryOptions, type DeliveryOptions } from '@vromix/syi_model';
import {
  SpokeDivider,
  Stack,
  Text,
  TextField,
  TextScaleFactorLimit,
  allowCharacters,
  limitLength,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController, useDraftValue } from '../draft/draft_scope.tsx';
import { ChoiceGroup } from '../inputs/choice_group.tsx';
import { DraftTextField, ReadOnlyFieldView } from '../inputs/draft_inputs.tsx';
import { useSecureCheckoutBrand } from './secure_checkout_section.tsx';

const postalCodeFormatters = [allowCharacters(/[0-9]/), limitLength(5)];

/**
 * The postal code a field's text stands for: only a whole five-digit code. A text emptied or cut
 * short clears the draft's code, so a stale one never stays behind what the seller sees.
 */
export function postalCodeOf(text: string): string | undefined {
  return /^[0-9]{5}$/.test(text) ? text : undefined;
}

/** The postal code's input: five digits, written to the draft once they are all there. */
export function PostalCodeInput() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const postalCode = useDraftValue(Fields.postalCode);
  const [text, setText] = useState(postalCode ?? '');
  const editable = controller.state.draft?.editableFields.has(Fields.postalCode) ?? false;
  if (!editable) return <ReadOnlyFieldView label={texts.postalCode} value={postalCode} />;
  return (
    <TextField
      filled
      label={texts.postalCode}
      value={text}
      inputMode="numeric"
      testId="FieldKey.PostalCode"
      inputFormatters={postalCodeFormatters}
      errorText={text.length > 0 && text.length < 5 ? texts.postalCodeIncomplete : undefined}
      clearable
      onChange={(typed) => {
        setText(typed);
        controller.updateField(Fields.postalCode, () => postalCodeOf(typed));
      }}
    />
  );
}

/** The sixth step: where the vehicle is and how it reaches the buyer. */
export function LocationScreen() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const brand = useSecureCheckoutBrand();
  const delivery = useDraftValue(Fields.deliveryOption);
  const deliveryEditable = controller.state.draft?.editableFields.has(Fields.deliveryOption) ?? false;
  return (
    <TextScaleFactorLimit maxFactor={2}>
      <Stack gap="l">
        <Stack gap="l">
          <Text as="h3" variant="titleSmall">
            {texts.locationTitle}
          </Text>
          <Text tone="secondary">{texts.locationQuestion}</Text>
          <PostalCodeInput />
        </Stack>
        <SpokeDivider />
        <Stack gap="l" testId="Location.deliveryAndPickup">
          <Text as="h3" variant="titleSmall">
            {texts.deliveryAndPickup}
          </Text>
          <Stack gap="s">
            <Text variant="bodyBold">{brand}</Text>
            <Text>{texts.deliveryThroughProgram(brand)}</Text>
          </Stack>
        </Stack>
        {/* Drafts saved with an arrangement of their own keep a way to change it. */}
        <ChoiceGroup<DeliveryOptions>
          label={texts.delivery}
          value={delivery}
          disabled={!deliveryEditable}
          testId="Location.delivery"
          options={deliveryOptions.map((option) => [option, texts.deliveryOptions[option]] as const)}
          onChange={(chosen) => controller.updateField(Fields.deliveryOption, () => chosen)}
        />
        {delivery === 'other' ? (
          <DraftTextField
            field={Fields.customDeliveryInstructions}
            label={texts.deliveryInstructions}
            minLines={3}
            capitalization="sentences"
          />
        ) : null}
      </Stack>
    </TextScaleFactorLimit>
  );
}
