import { describe, expect, it } from 'vitest';
import { DraftVehicle, localPhoto } from '@vromix/syi_model';
import { Fields, emptyDraft, makeDraft } from '@vromix/syi_domain';
import { Package, PackageId, Packages, SellerVolumeType } from '@vromix/vubo_client';
import { SyiSteps } from './src/wizard/syi_steps.ts';
import { WizardController } from './src/wizard/wizard_controller.ts';
import { stepStateOf, stepTitleMotion, titleMorph } from './src/wizard/wizard.tsx';

describe('the wizard controller', () => {
  it.each([
    [9, 6],
    [-1, 0],
    [3, 3],
  ])('navigateTo(%i) on seven steps shows step %i', (asked, shown) => {
    const wizard = new WizardController(7);
    expect(wizard.navigateTo(asked)).toBe(shown);
    expect(wizard.state.currentStepIndex).toBe(shown);
  });

  it('stays on the last step without telling anyone, and keeps the furthest step reached', () => {
    const wizard = new WizardController(7);
    wizard.navigateTo(4);
    wizard.navigateBack();
    expect(wizard.state).toMatchObject({ currentStepIndex: 3, previousStepIndex: 4, furthestStepIndex: 4 });
    wizard.navigateTo(6);
    const seen: number[] = [];
    const subscription = wizard.state$.subscribe((state) => seen.push(state.currentStepIndex));
    wizard.navigateForward();
    subscription.unsubscribe();
    expect(seen).toEqual([6]);
  });

  it('closes the overview on a step change', () => {
    const wizard = new WizardController(7);
    wizard.toggleNav();
    expect(wizard.state.isNavExpanded).toBe(true);
    wizard.navigateTo(2);
    expect(wizard.state.isNavExpanded).toBe(false);
  });
});

const packages = new Packages(
  undefined,
  new PackageId('PKG-FIXED'),
  [],
  [new Package(new PackageId('PKG-FIXED'), 'Standard', 0, undefined, [])],
  SellerVolumeType.lvs,
);

/** A standard car with every field the steps ask for. */
function completeCarDraft(
  change?: (details: NonNullable<DraftVehicle['fields']['vehicleDetails']>) => object,
) {
  const details = {
    year: 2015,
    make: 'Ford',
    model: 'F-150',
    vin: '1FTFW1EF9FFA00001',
    title: 'clean' as const,
    color: 'blue' as const,
    transmission: 'automatic' as const,
    driveType: 'fourWheel' as const,
    engine: '5.0L V8',
    mileage: 42_000,
    mods: new Set<never>(),
  };
  return makeDraft(
    DraftVehicle.create((builder) => {
      builder.priceType = 'fixedPrice';
      builder.fixedPricing = { value: 15_000, acceptsOffers: true };
      builder.vehicleDetails = { ...details, ...(change?.(details) ?? {}) };
      builder.photos = [localPhoto('a.jpg', false, 'exterior')];
      builder.packageId = { value: 'PKG-FIXED' };
      builder.postalCode = '95125';
      builder.shortDescription = 'A well kept truck.';
      builder.vehicleDescription = 'One owner.';
      builder.draftId = 'draft-1';
    }),
    packages,
  );
}

describe('the steps of a draft', () => {
  it('opens an empty draft, or one holding only a VIN and a plate, at the first step', () => {
    expect(SyiSteps.initialStepScreenIndex(makeDraft(emptyDraft(), undefined))).toBe(0);
    const onlyVin = makeDraft(
      emptyDraft().rebuild((builder) => {
        builder.vehicleDetails = { vin: '1FTFW1E51NFA00001', mods: new Set() };
        builder.licensePlate = { license: '7ABC123', state: 'California' };
      }),
      undefined,
    );
    expect(SyiSteps.completedSteps(onlyVin)).toBe(0);
    expect(SyiSteps.initialStepScreenIndex(onlyVin)).toBe(0);
  });

  it('opens a complete draft at the preview, and one without a make at the make step', () => {
    expect(SyiSteps.initialStepScreenIndex(completeCarDraft())).toBe(6);
    const noMake = completeCarDraft(() => ({ make: undefined }));
    expect(SyiSteps.initialStepScreenIndex(noMake)).toBe(1);
    expect(SyiSteps.stepWithInputFieldId(Fields.postalCode, 'standardCar')).toBe(5);
    expect(SyiSteps.stepWithInputFieldId(Fields.vin, 'motorcycle')).toBe(1);
  });

  it.each([
    [3, 3, 4, false, 'editing'],
    [5, 2, 4, false, 'indexed'],
    [1, 2, 4, true, 'error'],
    [1, 2, 4, false, 'complete'],
  ] as const)(
    'marks step %i (shown %i, furthest %i, missing %s) as %s',
    (index, current, furthest, error, state) => {
      expect(stepStateOf(index, current, furthest, error)).toBe(state);
    },
  );
});

describe("the bar's step title", () => {
  it.each<[string, number | undefined, number, boolean, string, number | undefined]>([
    ['slides the next title in', 2, 3, false, 'forward', 2],
    ['slides the last title out going back', 3, 2, false, 'back', 3],
    ['changes at once on a jump', 1, 5, false, 'none', undefined],
    ['changes at once for a step picked in the overview', 2, 3, true, 'none', undefined],
    ['shows the step the wizard opens at as it is', undefined, 4, false, 'none', undefined],
  ])('%s', (_, previous, current, overviewWasOpen, direction, outgoing) => {
    const motion = stepTitleMotion(previous, current, overviewWasOpen);
    expect([motion.direction, motion.outgoing]).toEqual([direction, outgoing]);
  });
});

describe("the step title's way onto the overview", () => {
  const bar = { left: 56, bottom: 40, height: 28 };
  it.each<[string, typeof bar, string | undefined]>([
    // The bottom-left corners meet, and the title takes the entry's height.
    [
      'moves down and shrinks onto the entry',
      { left: 58, bottom: 145, height: 21 },
      'translate(2px, 105px) scale(0.75)',
    ],
    ['stays put while the entry is not laid out', { left: 0, bottom: 0, height: 0 }, undefined],
  ])('%s', (_, entry, transform) => {
    expect(titleMorph(bar, entry)).toBe(transform);
  });
});
