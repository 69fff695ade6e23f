/*
 * Renders the secure checkout's sheets, buttons, payment figures and branding in a simulated page
 * and checks what a reader sees in English and Spanish. Language reaches the code by two routes:
 * components take it from `LocaleContext`, which `show` provides, while the view model factory is
 * tested through the document's `lang` attribute. The remaining cases call plain functions, which
 * choose marketing content by key and turn keys into text. Rows are checked through test ids, so
 * those ids and the class modifiers are part of what the tests fix.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuarvelFeature, QuarvelFeatureNonDeposit } from '@vromix/vas';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import {
  InProgressPaymentInfo,
  SecureCheckoutBranding,
  SecureCheckoutButton,
  SecureCheckoutUrlError,
} from './src/secure_checkout_buttons.tsx';
import { secureCheckoutTextsEn } from './l10n/secure_checkout_texts.en.ts';
import { secureCheckoutTextsEs } from './l10n/secure_checkout_texts.es.ts';
import {
  SecureCheckoutVmFactory,
  configForSecureCheckoutType,
  marketingText,
} from './src/secure_checkout_marketing.ts';
import {
  SecureCheckoutInfoBottomSheet,
  SecureCheckoutInfoReserveMetBottomSheet,
  useShownBrand,
} from './src/secure_checkout_sheets.tsx';

/**
 * Wraps the element in the two contexts the tested components are rendered under, so a test picks
 * its language by argument and leaves the document alone.
 */
function show(ui: React.ReactNode, locale: 'en' | 'es' = 'en') {
  return render(
    <LocaleContext.Provider value={locale}>
      <TarvoThemeProvider brightness="light">{ui}</TarvoThemeProvider>
    </LocaleContext.Provider>,
  );
}

/**
 * Reduces each row to its text and its place in the box. The place is whatever follows the first
 * '--' in the class name, so a class ending in '--top' gives 'top'; another class added after the
 * modifier would end up in the result and break the comparison.
 */
const rows = () =>
  screen
    .getAllByTestId('secure_checkout_value_prop')
    .map((row) => [row.textContent, row.className.split('--')[1]]);

/**
 * The brand is the English unbranded name, and `isDeposit` stays true even where a test passes a
 * feature from the non-deposit set, such as transport.
 */
const infoSheet = (
  valueProps: readonly { name: string }[],
  isQorvEligible: boolean,
  placement: 'bidding' | 'offers' = 'bidding',
  locale: 'en' | 'es' = 'en',
) =>
  show(
    <SecureCheckoutInfoBottomSheet
      viewModel={{ brand: 'Secure Purchase', valueProps, isDeposit: true, isQorvEligible }}
      placement={placement}
      onLearnMore={() => {}}
      onDismiss={() => {}}
    />,
    locale,
  );

describe('the information sheet after a bid or an offer', () => {
  // Protection counts as a row of the box. With it, the DMV row moves from 'bottom' to 'middle'
  // and Qorv closes the box; without it, the last feature does.
  it.each([
    [
      true,
      [
        ['Pay online', 'top'],
        ['DMV paperwork made easy', 'middle'],
        ['Qorv', 'bottom'],
      ],
    ],
    [
      false,
      [
        ['Pay online', 'top'],
        ['DMV paperwork made easy', 'bottom'],
      ],
    ],
  ])('stacks the features in their box, protection %s', (qorv, expected) => {
    infoSheet([QuarvelFeature.payment, QuarvelFeature.dmv], qorv);
    expect(rows()).toEqual(expected);
  });

  it('closes the box around a single feature, and draws the delivery feature with its subtitle', () => {
    infoSheet([QuarvelFeatureNonDeposit.transport], false);
    // `textContent` joins title and subtitle without a space, hence 'optionsOptional'. A lone row
    // gets 'only', since it is both top and bottom.
    expect(rows()).toEqual([['Choose delivery optionsOptional', 'only']]);
  });

  it('names each feature in Spanish for a Spanish reader', () => {
    infoSheet([QuarvelFeature.payment, QuarvelFeatureNonDeposit.transport], true, 'bidding', 'es');
    expect(rows()).toEqual([
      ['Paga en línea', 'top'],
      ['Elige las opciones de entregaOpcional', 'middle'],
      ['Qorv', 'bottom'],
    ]);
  });

  // With no features and no protection, the sheet is left with its wording alone, which is what
  // differs by placement.
  it('differs between bids and offers only in its introduction', () => {
    infoSheet([], false, 'offers');
    expect(screen.getByText(/You've made an offer — nice move/).textContent).toMatch(
      /pay using Secure Purchase\.$/,
    );
    expect(screen.getByRole('heading', { name: "Here's what happens next" })).toBeTruthy();
  });

  it('lists what follows a bid that meets the price, protection last', () => {
    show(
      <SecureCheckoutInfoReserveMetBottomSheet
        viewModel={{
          brand: 'B',
          valueProps: [QuarvelFeature.docSignature],
          isDeposit: true,
          isQorvEligible: true,
        }}
        onLearnMore={() => {}}
        onDismiss={() => {}}
      />,
    );
    // This sheet lists the detail sentences, where the sheet after a bid or an offer lists titles.
    // Places in the box are dropped from the comparison because just the text and its order matter
    // here.
    expect(rows().map(([text]) => text)).toEqual([
      "You'll sign all required sale documents online.",
      "You're protected with Qorv.",
    ]);
  });
});

describe('the at-a-glance content', () => {
  // The count includes the protection entry when it applies: 'lite1' with protection has 3
  // features, the last being `qorvTitle`. The type 'other' shows that a type that is neither
  // 'full' nor 'lite1' can take the lite headline.
  it.each([
    ['full', false, 'secureCheckoutFullTitle', 3],
    ['lite1', true, 'secureCheckoutLiteTitle', 3],
    ['other', false, 'secureCheckoutLiteTitle', 2],
  ] as const)('gives %s (protection %s) its headline and %s features', (type, qorv, title, count) => {
    // The config holds keys, not wording, so it is the same in either language; `marketingText`
    // turns a key into text later.
    const config = configForSecureCheckoutType(type, qorv);
    expect(config.title).toBe(title);
    expect(config.features).toHaveLength(count);
    if (qorv) expect(config.features.at(-1)?.title).toBe('qorvTitle');
  });

  it('reads each key in the language, and returns an unknown key as it is', () => {
    expect(marketingText(secureCheckoutTextsEn, '')).toBe('');
    // 'toString' is inherited by ordinary objects, so a plain index lookup would find a function
    // here. The case requires that inherited names are treated as unknown keys.
    expect(marketingText(secureCheckoutTextsEs, 'toString')).toBe('toString');
    expect(marketingText(secureCheckoutTextsEn, 'secureCheckoutBuyWithConfidenceTitle')).toBe(
      'Buy with confidence',
    );
    expect(marketingText(secureCheckoutTextsEs, 'secureCheckoutBuyWithConfidenceTitle')).toBe(
      'Compra con confianza',
    );
  });
});

describe('the order buttons and payment figures', () => {
  // The failed state carries the event that led to it, which lets the button send the same request
  // again without the parent rebuilding it.
  it('shows a failed request with its button again, the error lines below, and retries with the same event', async () => {
    const onEvent = vi.fn();
    const event = { type: 'requestSecureCheckoutUrl', useCase: 'nonDeposit' } as const;
    show(
      <SecureCheckoutButton
        viewModel={{
          kind: 'failed',
          side: 'buyer',
          event,
          error: new SecureCheckoutUrlError('Oops', ['a', 'b']),
        }}
        secondary={false}
        onEvent={onEvent}
      />,
    );
    expect(screen.getByTestId('secure_checkout_url_error').textContent).toBe('Oops\na\nb');
    expect(screen.getByTestId('secure_checkout_button').textContent).toBe('Continue');
    await userEvent.click(screen.getByTestId('secure_checkout_button'));
    expect(onEvent).toHaveBeenCalledWith(event);
    // The text form keeps the line break after the title even when no further lines follow.
    expect(new SecureCheckoutUrlError('Only').toString()).toBe('Only\n');
  });

  it('keeps the loading button from reacting to taps, and shows no label', async () => {
    const onEvent = vi.fn();
    show(<SecureCheckoutButton viewModel={{ kind: 'loading' }} secondary onEvent={onEvent} />);
    const loading = screen.getByTestId('secure_checkout_button_loading');
    await userEvent.click(loading);
    expect(onEvent).not.toHaveBeenCalled();
    // The loading name is meant for screen readers, so it must not turn up as text inside the
    // button.
    expect(loading.textContent).toBe('');
  });

  // The amounts are the marketplace's dollars in either language.
  it.each([
    ['en', ['Price$20,000.00', 'Service fee$25.00', 'Deposit paid-$500.00', 'Remaining balance$19,525.00']],
    [
      'es',
      [
        'Precio$20,000.00',
        'Tarifa de servicio$25.00',
        'Depósito pagado-$500.00',
        'Saldo pendiente$19,525.00',
      ],
    ],
  ] as const)(
    "lists a buyer's price, fee, deposit (as a negative figure) and balance in %s; a seller without payments only the price",
    (locale, lines) => {
      // The figures agree with each other: 20,000 + 25 − 500 = 19,525. The deposit is passed as a
      // positive 500 and gets its minus sign when drawn.
      const { unmount } = show(
        <InProgressPaymentInfo
          viewModel={{ price: 20000, serviceFee: 25, depositPaid: 500, remainingBalance: 19525 }}
        />,
        locale,
      );
      expect(screen.getAllByTestId('in_progress_payment_row').map((row) => row.textContent)).toEqual(lines);
      // The first rendering has to go before the second, or its four rows would be counted too and
      // the expected single row would not hold.
      unmount();
      // A deposit of 0 and an absent fee and balance produce no rows, which leaves the price
      // alone.
      show(<InProgressPaymentInfo viewModel={{ price: 9000, depositPaid: 0 }} />, locale);
      expect(screen.getAllByTestId('in_progress_payment_row')).toHaveLength(1);
    },
  );

  it.each([
    ['en', 'The $19.50 service fee will be applied when you check out with Brand.', 'Learn more about Brand'],
    [
      'es',
      'La tarifa de servicio de $19.50 se aplicará cuando hagas el pago con Brand.',
      'Más información sobre Brand',
    ],
  ] as const)(
    'writes the fee in dollars with cents in %s, and leads to the explanation',
    async (locale, sentence, learnMore) => {
      const onEvent = vi.fn();
      show(<SecureCheckoutBranding serviceFee={19.5} brand="Brand" onEvent={onEvent} />, locale);
      const branding = screen.getByTestId('secure_checkout_branding');
      expect(within(branding).getByText(sentence)).toBeTruthy();
      const link = within(branding).getByRole('button', { name: learnMore });
      // `closest` starts at the element itself, so the test id may sit on the button or on a
      // wrapper around it.
      expect(link.closest('[data-testid="learnMoreAboutSecureCheckout"]')).not.toBeNull();
      await userEvent.click(link);
      expect(onEvent).toHaveBeenCalledWith({ type: 'learnMoreAboutSecureCheckout' });
    },
  );
});

// Just the English unbranded name is swapped for the reader's own; a configured brand such as
// 'Vubo Protect' passes through unchanged.
it.each([
  ['en', 'Secure Purchase', 'Secure Purchase'],
  ['es', 'Secure Purchase', 'Compra segura'],
  ['es', 'Vubo Protect', 'Vubo Protect'],
] as const)(
  'reads a brand made before the page took its language in the reader’s (%s, %s)',
  (locale, brand, shown) => {
    // A hook can only be called while a component renders, so this small component exists to
    // expose the hook's result as text.
    function Brand() {
      return <span data-testid="brand">{useShownBrand(brand)}</span>;
    }
    show(<Brand />, locale);
    expect(screen.getByTestId('brand').textContent).toBe(shown);
  },
);

describe("the programme's name where the configuration names no brand", () => {
  // The tests of this file share one document, so a language left at 'es' would carry over into
  // later cases.
  afterEach(() => {
    document.documentElement.lang = '';
  });
  // The stub answers every config key with the same string, and the services report no details and
  // no programmes. That suffices because the default view model is built without awaiting them.
  const factory = (brand: string) =>
    new SecureCheckoutVmFactory(
      { getString: () => brand },
      { secureCheckoutDetailsForListing: async () => undefined },
      { eligibleProgramsForListing: async () => new Set() },
      async () => undefined,
    );

  it.each([
    ['en', '', 'Secure Purchase'],
    ['es', '', 'Compra segura'],
    ['es', 'Vubo Protect', 'Vubo Protect'],
  ])('in %s, with %j configured, reads %s', (language, configured, name) => {
    // Nothing is rendered here, so the `lang` attribute is the one source of language, and it has
    // to be set before the view model is made.
    document.documentElement.lang = language;
    expect(factory(configured).defaultViewModel(1, 'syiIntroduction').brand).toBe(name);
  });
});
