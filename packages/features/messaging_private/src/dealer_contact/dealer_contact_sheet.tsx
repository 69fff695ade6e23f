import { useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ConversationListing } from '@vromix/entities';
import { nearestDollarUSD } from '@vromix/listing_ui';
import { useNavigator } from '@vromix/routing';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  CheckboxRow,
  PrimaryButton,
  SpokeDivider,
  Stack,
  TarvoFadeInImage,
  Text,
  TextField,
  ThreeBounce,
} from '@vromix/vromix_ui';
import { useMessagingTexts, type MessagingTexts } from '../../l10n/index.ts';
import { ConsentText, type ConsentLinks } from '../consent_text.tsx';
import { cardDate } from '../formats.ts';
import type { ContactField } from './contact_form_rules.ts';
import type { DealerContactCubit, DealerContactState } from './dealer_contact_cubit.ts';

export interface DealerContactSheetProps {
  readonly cubit: DealerContactCubit;
  readonly listing: ConversationListing;
  readonly consent: ConsentLinks;
}

/** The lead form for a dealer's classified listing, with the dealer's legal terms under it. */
export function DealerContactSheet({ cubit, listing, consent }: DealerContactSheetProps) {
  const texts = useMessagingTexts().dealerForm;
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.loadAccount();
  }, [cubit]);
  const sellerName = listing.sellerUserName ?? '';
  const header = (
    <BottomSheetHeader title={texts.title} showCloseButton showDivider onClose={() => navigator.pop()} />
  );
  if (state.phase === 'loadingAccount') {
    return (
      <BottomSheetContainer header={header} testId="contact_dealer_loading">
        <Stack align="center" padding="xxl">
          <ThreeBounce color="currentColor" size={24} label={texts.loadingAccount} />
        </Stack>
      </BottomSheetContainer>
    );
  }
  if (state.phase === 'sent') {
    return (
      <BottomSheetContainer header={header} testId="contact_dealer_sent">
        <Stack padding="l" gap="l">
          <Text as="p">{texts.sent(sellerName)}</Text>
          <PrimaryButton
            label={texts.close}
            onPressed={() => navigator.pop()}
            testId="contact_dealer_close"
          />
        </Stack>
      </BottomSheetContainer>
    );
  }
  const sending = state.phase === 'sending';
  return (
    <BottomSheetContainer header={header} scrolling testId="contact_dealer_form">
      <Stack gap="m" padding="l">
        <VehicleCard listing={listing} />
        <SpokeDivider />
        <FieldPair cubit={cubit} state={state} texts={texts} fields={['firstName', 'lastName']} />
        <Field cubit={cubit} state={state} field="email" label={texts.email} texts={texts} />
        <FieldPair cubit={cubit} state={state} texts={texts} fields={['primaryPhone', 'zipCode']} />
        <Field
          cubit={cubit}
          state={state}
          field="message"
          label={texts.question(sellerName)}
          placeholder={texts.questionHint}
          minLines={6}
          texts={texts}
        />
        <CheckboxRow
          label={texts.financing}
          checked={state.info.learnMoreFinancingOptions}
          onChange={(checked) => cubit.edit({ learnMoreFinancingOptions: checked })}
          testId="contact_dealer_financing_checkbox"
        />
        <CheckboxRow
          label={texts.tradeIn}
          checked={state.info.vehicleToTradeIn}
          onChange={(checked) => cubit.edit({ vehicleToTradeIn: checked })}
          testId="contact_dealer_trade_in_checkbox"
        />
        {state.phase === 'failed' ? (
          <Text tone="attention" testId="contact_dealer_failed">
            {texts.failed}
          </Text>
        ) : null}
        <PrimaryButton
          label={texts.done}
          showLoading={sending}
          onPressed={sending ? undefined : () => void cubit.done()}
          testId="contact_dealer_done"
        />
        <ConsentText links={consent} testId="contact_dealer_legal" />
      </Stack>
    </BottomSheetContainer>
  );
}

// The fields' test keys, as the dealer form has always named them.
const fieldKeys: Record<ContactField, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  primaryPhone: 'phone',
  zipCode: 'zip',
  message: 'enter_question',
};

const fieldLabels = {
  firstName: 'firstName',
  lastName: 'lastName',
  primaryPhone: 'phone',
  zipCode: 'zip',
} as const satisfies Partial<Record<ContactField, keyof MessagingTexts['dealerForm']>>;

/** Two short fields side by side, splitting the row evenly. */
function FieldPair({
  fields,
  ...props
}: {
  readonly cubit: DealerContactCubit;
  readonly state: DealerContactState;
  readonly texts: MessagingTexts['dealerForm'];
  readonly fields: readonly [keyof typeof fieldLabels, keyof typeof fieldLabels];
}) {
  return (
    <Stack direction="row" gap="l">
      {fields.map((field) => (
        <Stack grow key={field}>
          <Field {...props} field={field} label={props.texts[fieldLabels[field]]} />
        </Stack>
      ))}
    </Stack>
  );
}

function Field({
  cubit,
  state,
  field,
  label,
  placeholder,
  minLines,
  texts,
}: {
  readonly cubit: DealerContactCubit;
  readonly state: DealerContactState;
  readonly field: ContactField;
  readonly label: string;
  readonly placeholder?: string;
  readonly minLines?: number;
  readonly texts: MessagingTexts['dealerForm'];
}) {
  const error = state.errors[field];
  const inputMode = field === 'primaryPhone' ? 'numeric' : 'text';
  return (
    <TextField
      label={label}
      value={state.info[field] ?? ''}
      onChange={(text) => cubit.edit({ [field]: text })}
      placeholder={placeholder}
      inputMode={inputMode}
      capitalization={field === 'firstName' || field === 'lastName' ? 'words' : 'sentences'}
      invalid={error !== undefined}
      errorText={error === undefined ? undefined : error === 'required' ? texts.required : texts.invalid}
      minLines={minLines}
      maxLines={minLines === undefined ? undefined : null}
      maxLength={field === 'message' ? 1000 : undefined}
      enabled={state.phase !== 'sending'}
      testId={`contact_dealer_${fieldKeys[field]}`}
    />
  );
}

function VehicleCard({ listing }: { readonly listing: ConversationListing }) {
  // Written as the item page writes the vehicle's price, whatever the app's language.
  const price =
    listing.classifiedsPrice === undefined ? undefined : nearestDollarUSD(listing.classifiedsPrice);
  const picture = listing.image?.medium.url;
  return (
    <Stack direction="row" gap="s" testId="contact_dealer_vehicle">
      {picture === undefined ? null : (
        <TarvoFadeInImage
          src={picture}
          width={110}
          height={110}
          fit="cover"
          testId="contact_dealer_picture"
        />
      )}
      <Stack gap="xs" grow>
        <Text variant="bodyBold" overflow="lines2">
          {listing.title ?? ''}
        </Text>
        <Text tone="secondary">{listing.sellerUserName ?? ''}</Text>
        {price === undefined ? null : <Text variant="titleSmall">{price}</Text>}
        <Text tone="secondary" variant="caption">
          {cardDate(tarvoNow())}
        </Text>
      </Stack>
    </Stack>
  );
}
