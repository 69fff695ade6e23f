import { ActionButton, PrimaryButton, SecondaryButton, Stack, Text, useTarvoTheme } from '@vromix/vromix_ui';
import { exactPriceUSD } from '@vromix/listing_ui';
import { useSecureCheckoutTexts } from '../l10n/index.ts';

/** What the secure-checkout address request is for. */
export type RequestSecureCheckoutUseCase = 'nonDeposit' | 'deposit' | 'continueCheckout';

/** The events these views send to the order details' state holder. */
export type SecureCheckoutEvent =
  // The order details' state holder knows the page of the order it opens.
  | { readonly type: 'secureCheckout' }
  | { readonly type: 'requestSecureCheckoutUrl'; readonly useCase: RequestSecureCheckoutUseCase }
  | { readonly type: 'learnMoreAboutSecureCheckout' };

type RequestEvent = Extract<SecureCheckoutEvent, { type: 'requestSecureCheckoutUrl' }>;

/** A failed address request, as the address service reported it. */
export class SecureCheckoutUrlError {
  constructor(
    readonly text: string,
    readonly additionalText?: readonly string[],
    /** The app's own message, for a reply that said nothing of why: shown in the member's language. */
    readonly isFallback = false,
  ) {}

  /** The message for a reply without one, or for no reply at all. */
  static somethingWentWrong(): SecureCheckoutUrlError {
    return new SecureCheckoutUrlError('Something went wrong', undefined, true);
  }

  /** The first line, a line break, then the further lines: the break stays even without them. */
  toString(): string {
    return `${this.text}\n${(this.additionalText ?? []).join('\n')}`;
  }
}

/** The secure-checkout button of one side of an order, as the order details' state gives it. */
export type CheckoutButtonViewModel =
  | { readonly kind: 'loaded'; readonly side: 'buyer' | 'seller'; readonly event: SecureCheckoutEvent }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'failed';
      readonly side: 'buyer' | 'seller';
      readonly event: RequestEvent;
      readonly error: SecureCheckoutUrlError;
    };

export interface SecureCheckoutButtonProps {
  readonly viewModel: CheckoutButtonViewModel;
  /** The small secondary form, where the purchase has moved on. */
  readonly secondary: boolean;
  readonly onEvent: (event: SecureCheckoutEvent) => void;
}

/** Opens, requests or retries the secure checkout's pages; a tap only ever sends an event. */
export function SecureCheckoutButton({ viewModel, secondary, onEvent }: SecureCheckoutButtonProps) {
  const texts = useSecureCheckoutTexts();
  if (viewModel.kind === 'loading') {
    const Button = secondary ? SecondaryButton : PrimaryButton;
    // The dots stand in for the label; the label only names the button for screen readers.
    return (
      <Button label={texts.loading} small={secondary} showLoading testId="secure_checkout_button_loading" />
    );
  }
  const label =
    viewModel.side === 'seller'
      ? texts.seeSaleDetails
      : secondary
        ? texts.seeOrderDetails
        : texts.continueLabel;
  const Button = secondary ? SecondaryButton : PrimaryButton;
  const button = (
    <Button
      label={label}
      small={secondary}
      onPressed={() => onEvent(viewModel.event)}
      testId="secure_checkout_button"
    />
  );
  if (viewModel.kind === 'loaded') return button;
  return (
    <Stack gap="xs" align="start">
      {button}
      <Text tone="attention" overflow="pre" testId="secure_checkout_url_error">
        {viewModel.error.isFallback ? `${texts.somethingWentWrong}\n` : viewModel.error.toString()}
      </Text>
    </Stack>
  );
}

/** The payment figures of a secure checkout under way; the seller's side has no fee. */
export interface InProgressPaymentViewModel {
  readonly price: number;
  readonly serviceFee?: number;
  readonly depositPaid?: number;
  readonly remainingBalance?: number;
}

function PaymentRow({ label, value, tone }: { label: string; value: string; tone?: 'success' }) {
  return (
    <Stack direction="row" justify="between" testId="in_progress_payment_row">
      <Text tone="secondary">{label}</Text>
      <Text tone={tone ?? 'primary'}>{value}</Text>
    </Stack>
  );
}

/** Price, fee, the deposit already paid (as a negative figure) and what is left to pay. */
export function InProgressPaymentInfo({ viewModel }: { readonly viewModel: InProgressPaymentViewModel }) {
  const texts = useSecureCheckoutTexts();
  const { price, serviceFee, depositPaid, remainingBalance } = viewModel;
  return (
    <Stack gap="m" testId="in_progress_payment_info">
      <PaymentRow label={texts.price} value={exactPriceUSD(price)} />
      {serviceFee !== undefined && <PaymentRow label={texts.serviceFee} value={exactPriceUSD(serviceFee)} />}
      {depositPaid !== undefined && depositPaid > 0 && (
        <PaymentRow label={texts.depositPaid} value={exactPriceUSD(-depositPaid)} tone="success" />
      )}
      {remainingBalance !== undefined && (
        <PaymentRow label={texts.remainingBalance} value={exactPriceUSD(remainingBalance)} />
      )}
    </Stack>
  );
}

export interface SecureCheckoutBrandingProps {
  readonly serviceFee: number;
  readonly brand: string;
  readonly onEvent: (event: SecureCheckoutEvent) => void;
}

/** The fee sentence (always in US dollars with cents) and the link to the programme's explanation. */
export function SecureCheckoutBranding({ serviceFee, brand, onEvent }: SecureCheckoutBrandingProps) {
  const texts = useSecureCheckoutTexts();
  const theme = useTarvoTheme();
  return (
    <Stack gap="m" align="start" testId="secure_checkout_branding">
      <Text tone="secondary">{texts.serviceFeeSentence(exactPriceUSD(serviceFee), brand)}</Text>
      <ActionButton
        label={texts.learnMoreAbout(brand)}
        style={theme.linkTextTheme.torqlin.body.bold}
        onTap={() => onEvent({ type: 'learnMoreAboutSecureCheckout' })}
        testId="learnMoreAboutSecureCheckout"
      />
    </Stack>
  );
}
