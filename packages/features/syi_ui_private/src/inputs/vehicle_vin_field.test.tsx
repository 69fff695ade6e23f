/*
 * Checks when the VIN field offers its search, when that search is enabled, and how the text is
 * spaced. `vinFieldOver` builds a real draft record, wraps it in a minimal flow and renders the
 * field, so validity comes from the draft's own validation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { Fields, emptyDraft, makeDraft, type DraftData } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { WizardController, WizardScope } from '../wizard/wizard_controller.ts';
import { VehicleVinField } from './vehicle_vin_field.tsx';

/**
 * Holds just the two parts of the state set here, with the status fixed as editable.
 */
class DraftHolder extends Cubit<{
  readonly draft: DraftData;
  readonly status: { readonly isEditable: boolean };
}> {
  constructor(draft: DraftData) {
    super({ draft, status: { isEditable: true } });
  }
}

function vinFieldOver({
  type,
  vin,
  showSearchButton = true,
  inWizard = true,
}: {
  readonly type: VehicleType;
  readonly vin: string;
  readonly showSearchButton?: boolean;
  readonly inWizard?: boolean;
}) {
  const record = emptyDraft().rebuild((draft) => {
    Fields.type.update(type, draft);
    // A motorcycle gets 2022, which is after 1980 and so counts as having a standard VIN; its
    // missing search is therefore due to its type alone.
    Fields.year.update(type === 'classicCar' ? 1970 : 2022, draft);
    Fields.vin.update(vin, draft);
  });
  // Neither this promise nor the lookup's ever settles, so nothing continues after the click while
  // a test is asserting.
  const push = vi.fn(() => new Promise(() => undefined));
  // The cast hides that only these members exist; a component that starts calling another service
  // needs it added here.
  const flow = {
    controller: new DraftHolder(makeDraft(record, undefined)),
    services: {
      vinToVehicle: () => new Promise(() => undefined),
      rootNavigator: () => ({ push }),
      reportAnalytics: vi.fn(),
    },
  } as unknown as SyiFlow;
  const field = <VehicleVinField showSearchButton={showSearchButton} />;
  render(
    <DraftScope flow={flow}>
      {inWizard ? (
        <WizardScope.Provider value={new WizardController(7)}>{field}</WizardScope.Provider>
      ) : (
        field
      )}
    </DraftScope>,
  );
  // `search` queries afresh on each call and gives null when the button is absent.
  return { push, search: () => screen.queryByTestId('VinLookUp.VinSearch') };
}

const validVin = '1FTFW1E51NFA00001';

describe("the VIN field's search", () => {
  it('looks a valid VIN up in the modal', async () => {
    const { push, search } = vinFieldOver({ type: 'standardCar', vin: validVin });
    expect(search()).toHaveProperty('disabled', false);
    await userEvent.click(search()!);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays disabled while the VIN fails its check', () => {
    // Differs from `validVin` only in the ninth character, the check digit. The weighted sum of
    // the others is 287, and 287 mod 11 is 1, so 1 passes and 0 fails.
    const { search } = vinFieldOver({ type: 'standardCar', vin: '1FTFW1E50NFA00001' });
    expect(search()).toHaveProperty('disabled', true);
  });

  // Each case changes one condition from the first test, keeping the valid VIN, so the absence can
  // be put down to that condition.
  it.each([
    ['a classic car', { type: 'classicCar', vin: validVin }],
    ['a motorcycle', { type: 'motorcycle', vin: validVin }],
    ['a field without the button', { type: 'standardCar', vin: validVin, showSearchButton: false }],
    ['a field outside the wizard', { type: 'standardCar', vin: validVin, inWizard: false }],
  ] as const)('is not offered for %s', (_case, options) => {
    expect(vinFieldOver(options).search()).toBeNull();
  });
});

describe("the VIN field's text", () => {
  it('spaces the typed characters out by 4, the label left as it is', () => {
    vinFieldOver({ type: 'classicCar', vin: validVin });
    const field = screen.getByTestId(`FieldKey.${Fields.vin.name}`);
    expect(field.style.getPropertyValue('--vx-field-letter-spacing')).toBe('4px');
  });
});
