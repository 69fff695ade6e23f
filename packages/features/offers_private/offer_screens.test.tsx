/*
 * Renders the offer screens and checks what a buyer or a seller sees and can press while making,
 * reviewing, answering and looking through offers. Where a screen needs loaded offers, offersOf
 * builds an OffersCubit over a client with fixed answers; small helpers then render the screen,
 * and the cases find its elements mostly by test id. Time stands still at one moment, given both
 * as the clock override and as a prop, so that texts about time left come out exact. Cubit changes
 * made from outside a click are wrapped in act, so that React has redrawn before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ListingId,
  ListingSummary,
  MakeOfferSuccess,
  OfferId,
  OfferStatus,
  RespondToOfferSuccess,
  type OfferStartedFrom,
  type OfferState,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { setClockOverride } from '@vromix/tarvo_time';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { OfferDetail } from '@vromix/vubo_client';
import { OfferEntryCubit } from './src/offer_entry_cubit.ts';
import { OffersCubit } from './src/offers_cubit.ts';
import { AnswerScreen, CompleteAccount } from './src/views/answer_screens.tsx';
import { MakeOfferScreen } from './src/views/make_offer_screen.tsx';
import type { OfferActions } from './src/views/offer_card.tsx';
import { OfferHistoryScreen } from './src/views/offer_history_screen.tsx';
import { SellerOffersScreen } from './src/views/seller_offers_screen.tsx';
import { OfferSent } from './src/views/offer_sent.tsx';
import { LoginToOffersWidget } from './src/views/offers_loading.tsx';

// The arrow reads now when a case runs, by which time the constant below has its value. The
// override makes code that asks the shared clock agree with screens that are handed now.
beforeEach(() => setClockOverride(() => now));
afterEach(() => {
  setErrorLogger(undefined);
  setClockOverride(undefined);
});

const now = new Date(Date.UTC(2026, 5, 1, 12));
/**
 * The listing ends five days after the fixed moment, well beyond the offers' default expiry of one
 * hour.
 */
const listing = (isDealer = false) =>
  new ListingSummary(new ListingId('100245459550'), 'A car', {
    fixaroPrice: 20_000,
    endDate: new Date(now.getTime() + 5 * 86_400_000),
    isDealer,
  });

/**
 * By default the offer runs out one hour after the fixed moment, 3,600,000 ms. A negative
 * expiresIn puts the expiry in the past, and buyer lets one listing hold several exchanges.
 */
function offer(
  state: OfferState,
  startedFrom: OfferStartedFrom,
  price = 18_000,
  id = 'o-1',
  { buyer = 'buyer-1', expiresIn = 3600_000 } = {},
) {
  return new OfferDetail(
    new OfferId(id),
    buyer,
    new Date(now.getTime() + expiresIn),
    new Date(Date.UTC(2026, 5, 1)),
    price,
    new OfferStatus(state, startedFrom),
    undefined,
  );
}

/**
 * Gives a cubit that has already loaded, so a screen drawn on it starts with its offers and not
 * with the spinner. asSeller switches both the member's name and the seller flag, which have to
 * agree; the seller's name stays seller-1 for either side.
 */
async function offersOf(
  offers: OfferDetail[],
  { asSeller = false, isDealer = false, serviceFee = undefined as number | undefined } = {},
) {
  const summary = listing(isDealer);
  const cubit = new OffersCubit(
    {
      retrieveOfferDetail: async () => offers,
      makeOffer: async () => new MakeOfferSuccess(1, undefined, new OfferId('o')),
      respondToOffer: async () => new RespondToOfferSuccess(new Date()),
      // The same summary object that the cubit was given, so that a lookup by the client does not
      // bring a different listing.
      getListingSummaries: async () => [summary],
    },
    summary,
    asSeller ? 'seller-1' : 'buyer-1',
    () => undefined,
    asSeller,
    false,
    undefined,
    serviceFee,
    'seller-1',
  );
  await cubit.load();
  return cubit;
}

/**
 * Returns the entry cubit because the cases move to the review and to sending through it, while
 * the amount goes in by the keys on screen. Without counterTo the screen is for a new offer.
 */
function makeOfferScreen(offers: OffersCubit, counterTo?: OfferDetail) {
  const entry = new OfferEntryCubit(false);
  render(
    <MakeOfferScreen
      offers={offers}
      entry={entry}
      askingPrice={20_000}
      allowDecimal={false}
      now={() => now}
      counterTo={counterTo}
      onClose={() => undefined}
      onSubmit={() => undefined}
      onOpenPolicy={() => undefined}
    />,
  );
  return entry;
}

/**
 * Presses one on-screen key per character, so '19999' is the 1 key once and the 9 key four times.
 * Pass digits only.
 */
function type(amount: string) {
  for (const digit of amount) fireEvent.click(screen.getByTestId(`${digit} key`));
}

describe('the amount of an offer or counteroffer', () => {
  // The asking price is 20,000 and the limit excludes it: 19,999 can be reviewed, 20,000 cannot.
  // The seller's counteroffer follows the same limit. In each row the warning shows exactly when
  // the review button is disabled.
  it.each([
    ['a buyer, below the price', false, '19999', false, true],
    ['a buyer, at the price', false, '20000', true, false],
    ['the seller countering, below the price', true, '19999', false, true],
    ['the seller countering, at the price', true, '20000', true, false],
    ['the seller countering, above the price', true, '25000', true, false],
  ])('%s', async (_, asSeller, amount, highLine, reviewable) => {
    // The same pending offer is loaded for both sides; only the seller's screen is opened as an
    // answer to it.
    const pending = offer('pending', 'buyer');
    const offers = await offersOf([pending], { asSeller });
    makeOfferScreen(offers, asSeller ? pending : undefined);
    type(amount);
    expect(screen.queryByTestId('high_offer_feedback') !== null).toBe(highLine);
    expect((screen.getByTestId('review_offer') as HTMLButtonElement).disabled).toBe(!reviewable);
  });
});

describe('sending an offer', () => {
  it('dims the review under a spinner and holds both buttons until it is done', async () => {
    const entry = makeOfferScreen(await offersOf([]));
    type('15000');
    act(() => entry.review(true));
    // The review alone must not show the spinner, so that its appearance below can be put down to
    // sending.
    expect(screen.queryByTestId('submit_offer_loading')).toBeNull();
    act(() => entry.sending(true));
    expect(screen.getByTestId('submit_offer_loading')).toBeTruthy();
    // The test id may sit on the button or on something inside it. closest starts with the element
    // itself, so it finds the button either way.
    const buttons = ['back_to_make_offer', 'submit_offer'].map(
      (id) => screen.getByTestId(id).closest('button') ?? screen.getByTestId(id),
    );
    expect(buttons.map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true]);
    // Ending the send has to clear the spinner, or the review would stay covered after the answer
    // came.
    act(() => entry.sending(false));
    expect(screen.queryByTestId('submit_offer_loading')).toBeNull();
  });
});

describe('the profile the service asks for before an offer', () => {
  it('closes from its own close button, and leads to the profile from its button', () => {
    const onClose = vi.fn();
    const onComplete = vi.fn();
    render(<CompleteAccount onClose={onClose} onComplete={onComplete} />);
    fireEvent.click(screen.getByTestId('complete_account_close'));
    // Both counts are compared together, so a close button that also led to the profile would
    // fail.
    expect([onClose.mock.calls.length, onComplete.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('complete_user_profile'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the review at the user’s text size', () => {
  // The root font size belongs to the document that the cases share. It is put back after each
  // one, and the resize event tells listeners to read it again.
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    window.dispatchEvent(new Event('resize'));
  });

  // The limit is inclusive. A scale of 1.49 makes the root 23.84 px and leaves the rows apart; 1.5
  // makes it 24 px and closes them up.
  it.each([
    [1, false],
    [1.49, false],
    [1.5, true],
    [2, true],
  ])('at a text scale of %s the rows close up: %s', async (scale, closed) => {
    // The browser shows the system's text scale as its root font size against the default 16 px.
    document.documentElement.style.fontSize = `${16 * scale}px`;
    // Setting a style sends no resize event by itself, so the case sends one for whatever listens
    // to it.
    window.dispatchEvent(new Event('resize'));
    const entry = makeOfferScreen(await offersOf([]));
    type('15000');
    act(() => entry.review(true));
    const panel = screen.getByTestId('submit_offer_screen');
    expect(panel.classList.contains('offer-panel--large-text')).toBe(closed);
  });
});

/** The buyer's answer to the seller's counteroffer on a $20,000 listing, in the app's language. */
function answerTheSellersOffer(locale: UiLanguage, accepting: boolean, serviceFee?: number) {
  render(
    <LocaleContext value={locale}>
      <AnswerScreen
        offer={offer('pending', 'sellerCountered')}
        accepting={accepting}
        asSeller={false}
        listingEnd={listing().endDate}
        formatPrice={(amount) => `$${amount}`}
        askingPrice={20_000}
        serviceFee={serviceFee}
        onSend={async () => undefined}
        onClose={() => undefined}
        onOpenPolicy={() => undefined}
      />
    </LocaleContext>,
  );
}

describe('the secure checkout’s fee', () => {
  // An absent row and an expected undefined meet in one check: the query gives null, and the
  // optional chaining turns that into undefined.
  it.each([
    ['a listing without one shows no row', undefined, undefined],
    ['a listing with the default fee', 25, '$25.00'],
    ['a listing with a fee in cents', 49.5, '$49.50'],
  ])('on the review of an offer: %s', async (_, fee, shown) => {
    // Here the fee reaches the review through the offers cubit, whereas the answer screen takes it
    // as a prop.
    const offers = await offersOf([], { serviceFee: fee });
    const entry = makeOfferScreen(offers);
    type('15000');
    act(() => entry.review(true));
    expect(screen.queryByTestId('service_fee')?.textContent).toBe(shown);
    if (shown !== undefined) expect(screen.getByText('+ Service Fee')).toBeTruthy();
  });

  // The fee is in the marketplace's dollars whatever the app's language.
  it.each<[string, boolean, string | undefined, UiLanguage, string]>([
    ['accepting adds it', true, '$25.00', 'en', '+ Service Fee'],
    ['accepting adds it, in Spanish', true, '$25.00', 'es', '+ Tarifa de servicio'],
    ['declining does not', false, undefined, 'en', '+ Service Fee'],
  ])('answering an offer: %s', (_, accepting, shown, locale, label) => {
    // The fee of 25 is passed in each row, declining included, so a missing row comes from the
    // decision and not from a missing fee.
    answerTheSellersOffer(locale, accepting, 25);
    expect(screen.queryByTestId('service_fee')?.textContent).toBe(shown);
    // The label follows the language while the amount reads $25.00 in both. With no fee expected,
    // the label has to be gone along with the amount.
    expect(screen.queryByText(label) !== null).toBe(shown !== undefined);
    // The fixed price goes through the formatPrice given to the screen, which groups no digits, so
    // 20,000 reads $20000. The fee does not come from it, as that would read $25.
    expect(screen.getByTestId('fixed_price').textContent).toBe('$20000');
  });
});

describe('what a buyer consents to by declining the seller’s offer', () => {
  it.each<[UiLanguage, string]>([
    ['en', 'By tapping Decline Offer, you are giving your express consent'],
    ['es', 'Al tocar Rechazar oferta, das tu consentimiento expreso'],
  ])('%s', (locale, start) => {
    // Declining, since the consent is worded around the Decline button; each language has to name
    // its own button text.
    answerTheSellersOffer(locale, false);
    expect(screen.getByTestId('offer_review').textContent).toContain(start);
  });
});

describe('the offer history', () => {
  // Makes fresh mocks at each call, so the calls of one case are not counted in another.
  const actions = (): OfferActions => ({
    accept: vi.fn(),
    decline: vi.fn(),
    counter: vi.fn(),
    makeNewOffer: vi.fn(),
    finish: vi.fn(),
    chatWithSeller: vi.fn(),
    openListing: vi.fn(),
    openProfile: vi.fn(),
  });

  // Hands back the actions it rendered with, so that a case can see what a press has called.
  function history(offers: OffersCubit, taken = actions()) {
    render(
      <OfferHistoryScreen
        offers={offers}
        buyerId="buyer-1"
        now={() => now}
        onBack={() => undefined}
        actions={taken}
      />,
    );
    return taken;
  }

  // Each side sees the other's name: the seller sees buyer-1, the buyer seller-1. The expected
  // line ends in a colon and a space that its test id lacks, so cutting two characters turns 'They
  // offered: ' into 'They offered'.
  it.each([
    ['the seller, a buyer’s offer', true, offer('pending', 'buyer'), 'buyer-1', 'They offered: '],
    [
      'a buyer, the seller’s counteroffer',
      false,
      offer('pending', 'sellerCountered'),
      'seller-1',
      'They countered: ',
    ],
  ])('names who waits for an answer and what they offered: %s', async (_, asSeller, pending, other, line) => {
    const taken = history(await offersOf([pending], { asSeller }));
    expect(screen.getByTestId('offer_other_party').textContent).toBe(other);
    // The words are keyed by themselves.
    expect(screen.getByTestId(line.slice(0, -2)).textContent).toBe(line);
    expect(screen.getByTestId('OfferMade_RespondRows')).toBeTruthy();
    fireEvent.click(screen.getByTestId('OtherUserAvatar'));
    // The picture must open the profile of the other party, not the member's own.
    expect(taken.openProfile).toHaveBeenCalledWith(other);
  });

  it('shows the member’s own pending offer without the other side’s picture or buttons', async () => {
    // offersOf acts for the buyer by default and the buyer made this offer, so there is nobody to
    // answer and nothing to respond to.
    history(await offersOf([offer('pending', 'buyer')]));
    expect(screen.getByTestId('You offered').textContent).toBe('You offered');
    expect(screen.queryByTestId('OtherUserAvatar')).toBeNull();
    expect(screen.queryByTestId('OfferMade_RespondRows')).toBeNull();
  });

  // One unknown part is enough: either the state or the side that started the offer puts the
  // placeholder in place of the row.
  it.each([
    ['an unknown state', offer('unknown', 'buyer')],
    ['an unknown side', offer('pending', 'unknown')],
  ])('shows nothing for %s', async (_, unknown) => {
    history(await offersOf([unknown]));
    expect(screen.getByTestId('unknown_offer_status')).toBeTruthy();
    expect(screen.queryByTestId('offer_row')).toBeNull();
  });

  it('logs a countered offer that is the newest of its exchange each time it is drawn, and shows no button', async () => {
    // Recording starts before the screen is drawn, because the error is logged during drawing.
    const records = recordLoggedErrors();
    history(await offersOf([offer('countered', 'buyer', 18_000, 'o-7')]));
    // One drawing gives one record, and its payload names the offer concerned.
    expect(records.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['invalid_button_shown', new OfferId('o-7').toString()],
    ]);
    // Looks for a button with "offer" anywhere in its name, in either case, so accept, decline and
    // new-offer buttons would each be caught if labelled so.
    expect(screen.queryByRole('button', { name: /offer/i })).toBeNull();
  });

  it.each([
    ['a dealer', true, 'Chat with dealer'],
    ['a private seller', false, 'Chat with seller'],
  ])('offers a chat with %s once no offers are left', async (_, isDealer, label) => {
    // Ten offers of the buyer's own use up the ten allowed, and declined ones count too. Each has
    // its own id, so they stay distinct offers.
    const declined = Array.from({ length: 10 }, (__, index) =>
      offer('declined', 'buyer', 15_000, `o-${index}`),
    );
    history(await offersOf(declined, { isDealer }));
    expect(screen.getByTestId('chat_with_seller').textContent).toBe(label);
    // Said once, under the newest offer only.
    expect(screen.getAllByTestId('no_offers_remaining').map((said) => said.textContent)).toEqual([
      'No offers remaining',
    ]);
  });

  // The time left is written in two units: an hour reads 1h 0m and 59 minutes read 59m 0s. An
  // expired or retracted offer shows a word in place of the time, and a declined one shows the
  // price alone although its expiry still lies ahead.
  it.each<[string, OfferDetail, UiLanguage, string]>([
    ['a running offer, with its time left', offer('pending', 'buyer'), 'en', '$18,000 • 1h 0m'],
    ['a running offer, in Spanish', offer('pending', 'buyer'), 'es', '$18,000 • 1h 0min'],
    [
      'an offer with minutes left',
      offer('pending', 'buyer', 18_000, 'o-1', { expiresIn: 59 * 60_000 }),
      'en',
      '$18,000 • 59m 0s',
    ],
    [
      'an offer that ran out',
      offer('expired', 'buyer', 18_000, 'o-1', { expiresIn: -1 }),
      'es',
      '$18,000 • Vencida',
    ],
    ['a retracted offer, without time', offer('retracted', 'buyer'), 'en', '$18,000 • Retracted'],
    ['an answered offer, without time', offer('declined', 'buyer'), 'en', '$18,000'],
  ])('writes the price line of %s', async (_, shown, language, line) => {
    const offers = await offersOf([shown]);
    render(
      <LocaleContext value={language}>
        <OfferHistoryScreen
          offers={offers}
          buyerId="buyer-1"
          now={() => now}
          onBack={() => undefined}
          actions={actions()}
        />
      </LocaleContext>,
    );
    // The pattern covers the price both beside a time and beside a status. The text is read from
    // the parent, since the price element holds only the amount.
    const lines = screen
      .getAllByTestId(/^price(AndTimeLeft|AndStatus)\.price$/)
      .map((price) => price.parentElement?.textContent);
    // Takes the last price line, so that any price drawn earlier on the screen does not matter.
    expect(lines.at(-1)).toBe(line);
  });

  it('opens the listing’s page from the card under the title', async () => {
    const taken = history(await offersOf([offer('pending', 'buyer')]));
    fireEvent.click(screen.getByTestId('vehicle_card_extra_small'));
    expect(taken.openListing).toHaveBeenCalled();
  });
});

describe('the seller’s overview', () => {
  it('shows each buyer’s last offer with its time left, marks those awaiting an answer, and opens them', async () => {
    // Buyer b's two offers stand on either side of buyer a's. b therefore comes first by o-1 but
    // shows the 19,000 of o-3, while a's expiry of two days reads 2d 0h.
    const offers = await offersOf(
      [
        offer('pending', 'buyer', 17_000, 'o-1', { buyer: 'buyer-b' }),
        offer('pending', 'buyer', 18_000, 'o-2', { buyer: 'buyer-a', expiresIn: 2 * 86_400_000 }),
        offer('pending', 'sellerCountered', 19_000, 'o-3', { buyer: 'buyer-b' }),
      ],
      { asSeller: true },
    );
    const onOpenBuyer = vi.fn();
    render(
      <SellerOffersScreen
        offers={offers}
        now={() => now}
        onBack={() => undefined}
        onOpenBuyer={onOpenBuyer}
        onOpenListing={() => undefined}
        onOpenProfile={() => undefined}
      />,
    );
    const cards = screen.getAllByTestId('all_offer_card');
    // Buyers in the order of their first offer; each card tells of the buyer's last one.
    expect(cards.map((card) => card.textContent)).toEqual([
      'buyer-bYou offered$19,000 • 1h 0m', // a pending counteroffer reads as offered
      'buyer-aThey offered$18,000 • 2d 0h',
    ]);
    // Only the buyer's own pending offer awaits the seller; the seller's counteroffer does not.
    expect(cards.map((card) => card.querySelector('[data-testid="offer.NotificationDot"]') !== null)).toEqual(
      [false, true],
    );
    expect(cards.every((card) => card.querySelector('[data-asset="images/next.svg"]') !== null)).toBe(true);
    fireEvent.click(screen.getByText('buyer-a'));
    // The callback gets the buyer's name, not the id of the offer shown on the card.
    expect(onOpenBuyer).toHaveBeenCalledWith('buyer-a');
  });
});

describe('"Offer Sent!"', () => {
  // The middle column is the time in milliseconds after which the dialog is closed; undefined
  // leaves it open. Closing at 499 is the last moment before the callback is due.
  it.each([
    ['brings up what follows it half a second after it shows', undefined, 1],
    ['brings up nothing once closed sooner', 100, 0],
    ['brings up nothing once closed just before', 499, 0],
  ])('%s', (_, closedAfter, calls) => {
    // A fake clock makes the half second exact. It is given back in finally, so that a failed
    // expectation does not leave later cases on stopped timers.
    vi.useFakeTimers();
    try {
      const onShown = vi.fn(async () => undefined);
      const view = render(
        <OfferSent onShown={onShown} onShownFailed={() => undefined}>
          <span />
        </OfferSent>,
      );
      if (closedAfter !== undefined) {
        vi.advanceTimersByTime(closedAfter);
        view.unmount();
      }
      // Fills the time up to 499 ms in each row: after closing at 100 it adds 399, after 499 it
      // adds 0. The single millisecond below then lands on 500.
      vi.advanceTimersByTime(499 - (closedAfter ?? 0));
      expect(onShown).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onShown).toHaveBeenCalledTimes(calls);
      // Ten more seconds must change nothing: an open dialog does not call again, and a closed one
      // has no timer left over.
      vi.advanceTimersByTime(10_000);
      expect(onShown).toHaveBeenCalledTimes(calls);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the loading frame', () => {
  it('shows the spinner in the make-offer dialog until the offers are in, then the form', async () => {
    // Receives the resolver of the pending request once load asks the client for the offers. Until
    // then it is a function that does nothing.
    let answer: (offers: OfferDetail[]) => void = () => {};
    const summary = listing();
    const offers = new OffersCubit(
      {
        retrieveOfferDetail: () => new Promise((resolve) => (answer = resolve)),
        makeOffer: async () => new MakeOfferSuccess(1, undefined, new OfferId('o')),
        respondToOffer: async () => new RespondToOfferSuccess(new Date()),
        getListingSummaries: async () => [summary],
      },
      summary,
      'buyer-1',
      () => undefined,
    );
    // Started but not awaited, so the screen is drawn while the request is still open. Awaiting it
    // here would never end, as the case itself gives the answer.
    const loading = offers.load();
    makeOfferScreen(offers);
    expect(screen.getByTestId('OffersLoadingScreen.loading')).toBeTruthy();
    expect(screen.queryByTestId('make_offer_screen')).toBeNull();
    await act(async () => {
      // The answer and the end of the load both happen inside act, so the form has replaced the
      // spinner before the next line looks for it.
      answer([]);
      await loading;
    });
    expect(screen.getByTestId('make_offer_screen')).toBeTruthy();
  });

  it.each<[UiLanguage, string, string]>([
    ['en', 'Login to view your offers', 'Log in'],
    ['es', 'Inicia sesión para ver tus ofertas', 'Iniciar sesión'],
  ])('asks a signed-out member to sign in (%s)', (locale, prompt, button) => {
    const onLogIn = vi.fn();
    render(
      <LocaleContext value={locale}>
        <LoginToOffersWidget onLogIn={onLogIn} />
      </LocaleContext>,
    );
    expect(screen.getByTestId('LoginToOffersWidget.loginWidget').textContent).toContain(prompt);
    const logIn = screen.getByTestId('LoginToOffersWidget.loginButton');
    expect(logIn.textContent).toBe(button);
    // The test id may belong to a wrapper, so the click goes to the button inside it, or to the
    // element itself if it holds none.
    fireEvent.click(logIn.querySelector('button') ?? logIn);
    expect(onLogIn).toHaveBeenCalledTimes(1);
  });
});
