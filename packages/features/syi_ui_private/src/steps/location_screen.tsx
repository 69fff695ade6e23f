import { useState } from 'react';
import { Fields } from '@vromix/syi_domain';
import { deliveryOptions, type DeliveryOptions } from '@vromix/syi_model';
import { PostalCodeInput, SpokeDivider, Stack, Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController, useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import { ChoiceGroup } from '../inputs/choice_group.tsx';
import { DraftTextField, ReadOnlyFieldView } from '../inputs/draft_inputs.tsx';
import { useSecureCheckoutBrand } from './secure_checkout_section.tsx';

/**
 * The vehicle's ZIP code: the app's postal-code input, which reports a code once typing has paused and
 * marks one that is no US code. Every reported code is written, valid or not, and the draft's checks
 * judge it; a code cut short or emptied is not reported, so the draft keeps the last one.
 */
export function SyiLocation() {
  const texts = useSyiUiTexts();
  const { isValidUsPostalCode } = useSyiFlow().services;
  const controller = useDraftController();
  const postalCode = useDraftValue(Fields.postalCode);
  // The input starts from the draft's code; from then on the draft follows the input.
  const [initialPostalCode] = useState(postalCode);
  const editable = controller.state.draft?.editableFields.has(Fields.postalCode) ?? false;
  if (!editable) return <ReadOnlyFieldView label={texts.postalCode} value={postalCode} />;
  return (
    <PostalCodeInput
      testId="FieldKey.PostalCode"
      initialPostalCode={initialPostalCode}
      labelText={texts.postalCode}
      allowEmpty={false}
      validator={isValidUsPostalCode}
      onChanged={(code) => {
        // The clear button reports an empty code at once; the draft keeps the last one.
        if (code !== '') controller.updateField(Fields.postalCode, () => code);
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
          <SyiLocation />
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
