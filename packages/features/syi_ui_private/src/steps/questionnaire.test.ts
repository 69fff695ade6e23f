/*
 * Checks the plain functions behind the questionnaire, without rendering its page: whether the
 * questions are asked, what the answers and the draft's facts turn into, and which condition a
 * slider position means. Drafts are built from lists of field and value pairs, and the description
 * is generated by the real domain function from `descriptionInput`.
 */
import { describe, expect, it } from 'vitest';
import {
  Fields,
  emptyDraft,
  generateMadLibShortDescription,
  makeDraft,
  type AnyDraftField,
} from '@vromix/syi_domain';
import {
  asksAboutTheVehicle,
  conditionAt,
  descriptionInput,
  firstAnswers,
  toggledMod,
} from './questionnaire.tsx';

/**
 * Applies the pairs from left to right, so a later pair replaces an earlier one for the same
 * field. The emptied make and model cases depend on this when they append to `known`.
 */
function draftWith(values: [AnyDraftField, unknown][], editable?: ReadonlySet<AnyDraftField>) {
  const record = values.reduce(
    (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
    emptyDraft(),
  );
  return makeDraft(record, undefined, editable);
}

/**
 * The order matters: `known.slice(0, 2)` drops the model by its position.
 */
const known: [AnyDraftField, unknown][] = [
  [Fields.year, 2022],
  [Fields.make, 'Ford'],
  [Fields.model, 'F-150'],
];

describe('the questions about the vehicle', () => {
  it.each<[string, [AnyDraftField, unknown][], ReadonlySet<AnyDraftField> | undefined, boolean]>([
    ['a known vehicle without a subtitle', known, undefined, true],
    ['a vehicle with a subtitle', [...known, [Fields.shortDescription, 'Clean']], undefined, false],
    ['a vehicle without its model', known.slice(0, 2), undefined, false],
    ['a vehicle whose model was emptied', [...known, [Fields.model, '']], undefined, false],
    ['a vehicle whose make is only spaces', [...known, [Fields.make, '  ']], undefined, false],
    ['an edit that may not change the subtitle', known, new Set([Fields.mileage]), false],
  ])('are asked for %s: %s', (_, values, editable, asked) => {
    expect(asksAboutTheVehicle(draftWith(values, editable))).toBe(asked);
  });

  it('write nothing from the first answers alone, and a subtitle once the needed ones are given', () => {
    const draft = draftWith(known);
    // The first answers hold just a condition and an empty set of mods, too little for a text.
    expect(generateMadLibShortDescription(descriptionInput(draft, firstAnswers))).toBeUndefined();
    const answers = toggledMod(
      { ...firstAnswers, statusType: 'original', yearsOwned: 'sinceNew', primaryUsage: 'weekendDrives' },
      'exterior',
    );
    expect(generateMadLibShortDescription(descriptionInput(draft, answers))).toBe(
      'This 2022 Ford F-150 is an original with updates to the exterior. This is offered for sale by the ' +
        'original owner. The vehicle is drivable and is mainly used for weekend drives.',
    );
    // `toggledMod` copies the set, so `answers` keeps its mod and a second toggle returns an empty
    // one.
    expect(toggledMod(answers, 'exterior').mods.size).toBe(0);
  });
});

describe('the engine condition', () => {
  // The middle stop is matched exactly: 0.49 and 0.51 already fall to either side.
  it.each([
    [0, 'needsWork'],
    [0.49, 'needsWork'],
    [0.5, 'drivable'],
    [0.51, 'runsGreat'],
    [1, 'runsGreat'],
  ])('at slider position %s is %s', (position, condition) => {
    expect(conditionAt(position)).toBe(condition);
  });
});
