/*
 * Holds the deposit and full-payment inputs of the sell wizard. Each input reads the current draft
 * through the controller, and the draft's own field sets decide what appears: `supportedFields`
 * whether the deposit is shown at all, `editableFields` whether the payment days are a choice or
 * plain text. Changes go back through the controller, so these components keep no state of their
 * own.
 */
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { Fields } from '@vromix/syi_domain';
import {
  SelectField,
  Stack,
  Text,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { useDraftController, useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import { CurrencyField, DraftCheckbox, DraftSelect, ReadOnlyFieldView } from '../inputs/draft_inputs.tsx';
import { useSecureCheckoutBrand } from './secure_checkout_section.tsx';

const infoIcon = new VromixIconData('icons/info/default.svg', 16);

/** The days a buyer may be given for the full payment. */
export const fullPaymentDays = [3, 7, 10, 14] as const;

/** How a deposit's due time reads: "Immediately", or its hours. */
export function depositDueText(texts: SyiUiTexts, value: string): string {
  // The match is exact, capital letter included; any other value is passed on as the number of
  // hours in the text.
  return value === 'Immediately' ? texts.depositImmediately : texts.depositDueHours(value);
}

/** When the deposit is due, among the times the draft offers. */
export function DepositDueIn() {
  const texts = useSyiUiTexts();
  // Before there is a draft the list is empty, so the select appears without choices.
  const options = useBlocState(
    useDraftController(),
    (state) => (state.draft?.optionsForField(Fields.depositDueWhen) ?? []) as readonly string[],
  );
  return (
    <DraftSelect
      field={Fields.depositDueWhen}
      label={texts.depositDue}
      options={options}
      labelOf={(value) => depositDueText(texts, value)}
      testId="deposit_due_when_key"
    />
  );
}

/** The deposit the buyer pays: shown only where the draft takes one. */
export function DepositOptions() {
  const texts = useSyiUiTexts();
  // Asks about the field that says whether a deposit is accepted, not about the amount or due
  // time, so the whole block appears or disappears together. No draft counts as not supported.
  const supported = useBlocState(
    useDraftController(),
    (state) => state.draft?.supportedFields.has(Fields.acceptsDeposit) ?? false,
  );
  if (!supported) return null;
  return (
    <Stack gap="l" testId="DepositOptions">
      <Stack gap="s">
        <Text as="h3" variant="titleSmall">
          {texts.depositTitle}
        </Text>
        <Text tone="secondary">{texts.depositExplanation}</Text>
      </Stack>
      <Stack gap="xxl">
        <CurrencyField field={Fields.depositAmount} label={texts.depositAmount} />
        <Stack gap="s">
          <DepositDueIn />
          <DraftCheckbox field={Fields.isDepositRefundable} label={texts.depositRefundable} />
        </Stack>
      </Stack>
    </Stack>
  );
}

/** How many days the buyer has for the full payment. */
export function FullPaymentInPicker() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const days = useDraftValue(Fields.fullPaymentDueInDays);
  // Without a draft this is false, so the read-only view is the fallback.
  const editable = useBlocState(
    controller,
    (state) => state.draft?.editableFields.has(Fields.fullPaymentDueInDays) ?? false,
  );
  // An unset value stays undefined here, because `fullPaymentDays` needs a number to build its
  // text.
  if (!editable)
    return (
      <ReadOnlyFieldView
        label={texts.fullPaymentDue}
        value={days === undefined ? undefined : texts.fullPaymentDays(days)}
      />
    );
  // The select works with strings and the draft with numbers, so the value is converted both ways:
  // a stored 7 is shown as the option '7', and choosing '14' writes the number 14. While nothing
  // is chosen the value is '', which matches none of the four options.
  return (
    <Stack testId={`FieldKey.${Fields.fullPaymentDueInDays.name}`}>
      <SelectField<string>
        label={texts.fullPaymentDue}
        value={days?.toString() ?? ''}
        options={fullPaymentDays.map((option) => [option.toString(), texts.fullPaymentDays(option)] as const)}
        onChange={(chosen) => controller.updateField(Fields.fullPaymentDueInDays, () => Number(chosen))}
      />
    </Stack>
  );
}

/** The payment terms: the days for the full payment and the secure checkout as the preferred method. */
export function PaymentOptions() {
  const texts = useSyiUiTexts();
  const { services } = useSyiFlow();
  // The name is used twice below, as the preferred method and inside the explanation, so both show
  // the same brand. The info button does not wait for its service; a rejection is only logged and
  // the step stays usable.
  const brand = useSecureCheckoutBrand();
  return (
    <Stack gap="s" align="start" testId="PaymentOptions">
      <Stack gap="xl" align="stretch">
        <Text as="h3" variant="titleSmall">
          {texts.paymentTitle}
        </Text>
        <FullPaymentInPicker />
      </Stack>
      <Text tone="secondary">{texts.preferredPaymentMethod}</Text>
      <Stack direction="row" gap="m" align="center">
        <Text variant="bodyBold">{brand}</Text>
        <VromixIconButton
          icon={infoIcon}
          label={texts.learnMore}
          style={VromixIconButtonStyle.primary}
          testId="learn_more_secure_checkout"
          onTap={() =>
            void services
              .learnMoreAboutSecureCheckout('syiPaymentOptions')
              .catch((error: unknown) => logError(error, 'syi_secure_checkout_learn_more'))
          }
        />
      </Stack>
      <Text>{texts.onlinePayment(brand)}</Text>
    </Stack>
  );
}
