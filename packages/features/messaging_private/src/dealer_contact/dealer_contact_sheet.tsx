/*
 * Draws the dealer lead form as a bottom sheet whose content follows the cubit's state. Once
 * mounted it starts the account lookup, then shows a spinner, the form or the sent text according
 * to the phase; 'editing', 'sending' and 'failed' all share the form. The inputs hold no values of
 * their own: a change goes to cubit.edit, and the next state brings the text, tick or error back
 * down through props. Done hands over to cubit.done, which validates and sends.
 */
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
  useTarvoTheme,
} from '@vromix/vromix_ui';
import './dealer_contact_sheet.css';
import { useMessagingTexts, type MessagingTexts } from '../../l10n/index.ts';
import { ConsentText, type ConsentLinks } from '../consent_text.tsx';
import { cardDate } from '../formats.ts';
import type { ContactField } from './contact_form_rules.ts';
import type { DealerContactCubit, DealerContactState } from './dealer_contact_cubit.ts';

export interface DealerContactSheetProps {
  /**
   * The sheet neither creates nor closes the cubit, so its lifetime belongs to whoever passes it
   * in.
   */
  readonly cubit: DealerContactCubit;
  readonly listing: ConversationListing;
  readonly consent: ConsentLinks;
}

/** The lead form for a dealer's classified listing, with the dealer's legal terms under it. */
export function DealerContactSheet({ cubit, listing, consent }: DealerContactSheetProps) {
  const texts = useMessagingTexts().dealerForm;
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const theme = useTarvoTheme();
  // The phase leaves 'loadingAccount' only through this call, so without it the spinner would
  // stay. A second run on the same cubit is harmless: loadAccount emits only while the phase is
  // still 'loadingAccount'.
  useEffect(() => {
    void cubit.loadAccount();
  }, [cubit]);
  const sellerName = listing.sellerUserName ?? '';
  // Shared by all three views, so the sheet can be closed in any phase. Closing it does not itself
  // cancel a send that is under way.
  const header = (
    <BottomSheetHeader title={texts.title} showCloseButton showDivider onClose={() => navigator.pop()} />
  );
  // The inputs are held back until the lookup settles, because loadAccount writes zipCode over
  // whatever the state holds. With the default wait that takes about three seconds at most.
  if (state.phase === 'loadingAccount') {
    return (
      <BottomSheetContainer header={header} testId="contact_dealer_loading">
        <Stack align="center" padding="xxl">
          <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.loadingAccount} />
        </Stack>
      </BottomSheetContainer>
    );
  }
  // Nothing but closing is left here: in 'sent' both edit and done return without changing the
  // state.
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
  // After a failure the phase stays 'failed' through further edits, so the failure text remains
  // until a Done that passes validation moves the phase to 'sending'.
  const sending = state.phase === 'sending';
  return (
    <BottomSheetContainer header={header} scrolling testId="contact_dealer_form">
      <div className="vx-dealer-form">
        <VehicleCard listing={listing} />
        <div className="vx-dealer-form__divider">
          <SpokeDivider />
        </div>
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
        <Interest
          cubit={cubit}
          state={state}
          field="learnMoreFinancingOptions"
          label={texts.financing}
          testId="financing_checkbox"
        />
        <Interest
          cubit={cubit}
          state={state}
          field="vehicleToTradeIn"
          label={texts.tradeIn}
          testId="trade_in_checkbox"
        />
        {state.phase === 'failed' ? (
          <Text tone="attention" testId="contact_dealer_failed">
            {texts.failed}
          </Text>
        ) : null}
        <div className="vx-dealer-form__done">
          <PrimaryButton
            label={texts.done}
            showLoading={sending}
            onPressed={sending ? undefined : () => void cubit.done()}
            testId="contact_dealer_done"
          />
        </div>
        <ConsentText links={consent} testId="contact_dealer_legal" />
      </div>
    </BottomSheetContainer>
  );
}

/** One of the two interests a lead may tick, each with the space the form gives above it. */
function Interest({
  cubit,
  state,
  field,
  label,
  testId,
}: {
  readonly cubit: DealerContactCubit;
  readonly state: DealerContactState;
  /**
   * One name picks the wrapper's class, the value shown and the key that cubit.edit writes.
   */
  readonly field: 'learnMoreFinancingOptions' | 'vehicleToTradeIn';
  readonly label: string;
  /**
   * Only the ending of the key: 'financing_checkbox' becomes 'contact_dealer_financing_checkbox'.
   */
  readonly testId: string;
}) {
  // A press during a send changes nothing: edit returns early then, and the tick is read from the
  // state.
  return (
    <div className={field === 'vehicleToTradeIn' ? 'vx-dealer-form__trade-in' : 'vx-dealer-form__financing'}>
      <CheckboxRow
        label={label}
        checked={state.info[field]}
        onChange={(checked) => cubit.edit({ [field]: checked })}
        boxFirst
        boxGap="m"
        testId={`contact_dealer_${testId}`}
      />
    </div>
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

/**
 * Maps a field to the key of its label, so primaryPhone reads texts.phone. The exact keys are
 * kept, which limits FieldPair to these four fields; email and message get their labels directly
 * from the sheet.
 */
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
  // The remaining props pass unchanged to both fields; only the field name and its label differ.
  return (
    <div className="vx-dealer-form__pair">
      {fields.map((field) => (
        <Field key={field} {...props} field={field} label={props.texts[fieldLabels[field]]} />
      ))}
    </div>
  );
}

/**
 * One text input bound to the cubit. Errors appear only after the first Done, and from then on
 * each accepted edit recomputes them: a zip of "1234" shows texts.invalid, and clearing it removes
 * the error because the zip is optional, while an emptied first name shows texts.required.
 */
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
  /**
   * Also decides the upper bound: the message passes 6 and gets a maximum of 1000 lines, while a
   * field without it passes undefined for both.
   */
  readonly minLines?: number;
  readonly texts: MessagingTexts['dealerForm'];
}) {
  const error = state.errors[field];
  // Ten bare digits such as 5551234567 satisfy the phone rule, so a digit keypad is enough there.
  // The zip keeps the text keyboard, since the longer form 12345-6789 needs a hyphen.
  const inputMode = field === 'primaryPhone' ? 'numeric' : field === 'email' ? 'email' : 'text';
  return (
    <div className="vx-dealer-form__field">
      <TextField
        label={label}
        value={state.info[field] ?? ''}
        onChange={(text) => cubit.edit({ [field]: text })}
        placeholder={placeholder}
        inputMode={inputMode}
        capitalization={field === 'firstName' || field === 'lastName' ? 'words' : 'sentences'}
        invalid={error !== undefined}
        errorText={error === undefined ? undefined : error === 'required' ? texts.required : texts.invalid}
        // A single space holds the line an error takes, so the form does not jump when one appears.
        helperText=" "
        suggestions={field !== 'zipCode'}
        minLines={minLines}
        maxLines={minLines === undefined ? undefined : 1000}
        enabled={state.phase !== 'sending'}
        testId={`contact_dealer_${fieldKeys[field]}`}
      />
    </div>
  );
}

/**
 * Copes with a sparse listing: a missing title or seller leaves an empty text, and a missing price
 * or picture drops its element. The price is compared with undefined, so a price of 0 is still
 * shown. The date under it is the current day, not one taken from the listing.
 */
function VehicleCard({ listing }: { readonly listing: ConversationListing }) {
  // Written as the item page writes the vehicle's price, whatever the app's language.
  const price =
    listing.classifiedsPrice === undefined ? undefined : nearestDollarUSD(listing.classifiedsPrice);
  // The optional chain stops at a missing image, giving undefined, but an image that is present
  // must have its medium size.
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
      <Stack gap="xxl" grow>
        <Stack>
          <Text variant="bodyBold" overflow="lines2">
            {listing.title ?? ''}
          </Text>
          <Text tone="secondary">{listing.sellerUserName ?? ''}</Text>
        </Stack>
        <Stack>
          {price === undefined ? null : <Text variant="titleSmall">{price}</Text>}
          <Text tone="secondary" variant="caption">
            {cardDate(tarvoNow())}
          </Text>
        </Stack>
      </Stack>
    </Stack>
  );
}
