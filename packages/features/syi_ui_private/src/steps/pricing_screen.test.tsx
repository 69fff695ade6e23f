/*
 * Renders the pricing step in its full and its simple form around a draft held in memory, and
 * checks which prices are asked for, in what order and with what suggestions. Each rendering test
 * builds a draft, passes it to `show`, and then reads the page by test id or role. A click travels
 * from the rendered input to the controller, which emits a rebuilt draft that the page draws
 * again, so later assertions see the new format. The last group calls `priceSpread` directly,
 * without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { Fields, type DraftData, type DraftField } from '@vromix/syi_domain';
import { completeCarDraft } from '@vromix/syi_domain/testing';
import type { DraftVehicleBuilder, PriceType } from '@vromix/syi_model';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { PriceGuidance } from '@vromix/vubo_client';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { PricingScreen, SimplePricingScreenElements, priceSpread } from './pricing_screen.tsx';

interface DraftState {
  readonly draft: DraftData;
  readonly status: { readonly isEditable: boolean };
}

/**
 * Holds the draft and the guidance separately, as the components do when they read them: the draft
 * comes from the emitted state, the guidance from a cell of its own that can be undefined.
 */
class DraftController extends Cubit<DraftState> {
  readonly priceGuidance = new ValueCell<PriceGuidance | undefined>(undefined);

  constructor(state: DraftState) {
    super(state);
  }

  /**
   * Hands the current value to `update` and emits a new state around the rebuilt draft, leaving
   * `status` as it was.
   */
  updateField<T>(field: DraftField<T>, update: (current: T | undefined) => T | undefined) {
    const draft = this.state.draft;
    this.emit({ ...this.state, draft: draft.rebuildWith(field, update(draft.value(field))) });
  }
}

/**
 * `updates` runs after the price type is set, so a callback that also sets it wins.
 */
function draftWith(priceType: PriceType | undefined, updates?: (builder: DraftVehicleBuilder) => void) {
  return completeCarDraft((builder) => {
    builder.priceType = priceType;
    updates?.(builder);
  });
}

/**
 * Sets the guidance before rendering, so the first paint already has it, and returns the
 * controller so that a test can read the draft after a click. The cast hides that the flow carries
 * just these members: a component that needs another service fails at run time, not in the type
 * check.
 */
function show(view: 'screen' | 'simple', draft: DraftData, guidance?: PriceGuidance) {
  const controller = new DraftController({ draft, status: { isEditable: true } });
  controller.priceGuidance.value = guidance;
  const flow = {
    controller,
    services: { reportAnalytics: () => undefined, learnMoreAboutSecureCheckout: () => Promise.resolve() },
  } as unknown as SyiFlow;
  render(
    <RemoteConfiguration config={new FakeRemoteConfigData()}>
      <DraftScope flow={flow}>
        {view === 'screen' ? <PricingScreen /> : <SimplePricingScreenElements />}
      </DraftScope>
    </RemoteConfiguration>,
  );
  return controller;
}

/**
 * Lists the price inputs in document order, which makes the comparisons below checks of order too.
 * An empty container gives an empty list, but a missing one throws, so on the full screen a format
 * must be chosen first.
 */
const priceInputs = () =>
  within(screen.getByTestId('PricingDetailsForm.priceFields'))
    .queryAllByTestId(/^FieldKey\./)
    .map((input) => input.getAttribute('data-testid'));

describe('the pricing step', () => {
  it('offers only the format and the payment until a format is chosen', () => {
    show('screen', draftWith(undefined));
    const formats = screen.getAllByRole('radio').map((radio) => radio.textContent);
    // `textContent` joins title and subtitle with no space between them, hence 'AuctionAllow'.
    expect(formats).toEqual([
      'AuctionAllow buyers to bid on your vehicle',
      'Fixed priceSell your vehicle at a fixed price',
    ]);
    expect(screen.queryByTestId('PricingDetailsForm.priceFields')).toBeNull();
    expect(screen.queryByTestId('DepositOptions')).toBeNull();
    expect(screen.getByTestId('PaymentOptions')).toBeDefined();
    expect(screen.queryByTestId('CategorySelection')).toBeNull();
  });

  it.each([
    ['auction', ['FieldKey.ReserveField', 'FieldKey.StartingPrice', 'FieldKey.FixaroPrice']],
    ['fixedPrice', ['FieldKey.FixedPrice', 'FieldKey.FixedPriceAcceptsOffersField']],
  ] as const)('asks for the prices of an %s in their order', (priceType, inputs) => {
    show('screen', draftWith(priceType));
    expect(priceInputs()).toEqual(inputs);
    expect(screen.getByRole('radio', { checked: true }).getAttribute('data-testid')).toBe(
      `Pricing.priceType.${priceType}`,
    );
  });

  it('shows the guidance for the make and offers each suggestion as the recommended value', async () => {
    // The 26,000 is expected nowhere below, because an auction renders no fixed-price field.
    const guidance = new PriceGuidance(20_000, 30_000, 18_000, 26_000, 22_000, 31_000);
    show('screen', draftWith('auction'), guidance);
    const block = screen.getByTestId('PriceDetailsForm.priceGuidanceKey');
    expect(block.textContent).toContain('Suggested for similar Ford listings on Vubo');
    // The average is worked out from the two ends, (20,000 + 30,000) / 2 = 25,000, and is not a
    // figure of the guidance.
    expect(
      ['low', 'average', 'high'].map((figure) => screen.getByTestId(`PriceGuidance.${figure}`).textContent),
    ).toEqual(['Low$20,000', 'Avg. Sale Price$25,000', 'High$30,000']);
    const suggestions = screen.getAllByTestId('Label.recommendedValue').map((bubble) => bubble.textContent);
    // The order is that of the fields on the page: reserve, starting price, then `FixaroPrice`.
    expect(suggestions).toEqual(['$22,000 recommended', '$18,000 recommended', '$31,000 recommended']);
    // Index 2 is the bubble of the third field, so its 31,000 must land in that input, grouped but
    // without the dollar sign.
    await userEvent.click(screen.getAllByTestId('Label.recommendedValue')[2] as HTMLElement);
    expect(screen.getByTestId('FieldKey.FixaroPrice').querySelector('input')?.value).toBe('31,000');
  });

  it('changes the format from its radio', async () => {
    const controller = show('screen', draftWith(undefined));
    await userEvent.click(screen.getByTestId('Pricing.priceType.auction'));
    expect(controller.state.draft.value(Fields.priceType)).toBe('auction');
    expect(priceInputs()).toEqual([
      'FieldKey.ReserveField',
      'FieldKey.StartingPrice',
      'FieldKey.FixaroPrice',
    ]);
  });

  it('on the page of missing items, grows the one price the chosen format needs', async () => {
    show('simple', draftWith(undefined));
    await userEvent.click(screen.getByTestId('Pricing.priceType.fixedPrice'));
    // Unlike the full screen, this page leaves out the offers checkbox, and for an auction the
    // reserve and `FixaroPrice`.
    expect(priceInputs()).toEqual(['FieldKey.FixedPrice']);
    await userEvent.click(screen.getByTestId('Pricing.priceType.auction'));
    expect(priceInputs()).toEqual(['FieldKey.StartingPrice']);
  });
});

describe('the price spread', () => {
  // A zero end forces the middle to $0, where plain averaging of 0 and 30,000 would show $15,000.
  // The last row averages to 10,000.5, which rounds up to $10,001 and so equals the high figure.
  it.each([
    ['an ordinary spread', 20_000, 30_000, ['$20,000', '$25,000', '$30,000']],
    ['a zero low', 0, 30_000, ['$0', '$0', '$30,000']],
    ['a zero high', 12_000, 0, ['$12,000', '$0', '$0']],
    ['a half-dollar middle, rounded', 10_000, 10_001, ['$10,000', '$10,001', '$10,001']],
  ])('%s', (_case, low, high, figures) => {
    const spread = priceSpread(low, high);
    expect([spread.low, spread.average, spread.high]).toEqual(figures);
  });
});
