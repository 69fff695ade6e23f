/*
 * Checks launchNotice on drafts built from field and value pairs: the empty draft's marker, then
 * the sorted, shortened list.
 */
import { describe, expect, it } from 'vitest';
import { Fields, emptyDraft, makeDraft, type AnyDraftField } from '@vromix/syi_domain';
import { launchNotice } from './launch_notice.ts';

/**
 * The cast to never lets fields of different types share one list, so the compiler won't catch a
 * value of the wrong type.
 */
function draftWith(values: [AnyDraftField, unknown][]) {
  const record = values.reduce(
    (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
    emptyDraft(),
  );
  return makeDraft(record, undefined);
}

describe('the notice of an opened sell flow', () => {
  it('says an empty draft is empty, whatever it lacks', () => {
    expect(launchNotice(draftWith([])).parameters).toEqual({ missing_fields: '<EMPTYDRAFT>' });
  });

  // Make is absent because the draft has it; the ten names through ShortDescription take 92
  // characters with their commas, leaving four for "Titl".
  it('names what a started draft lacks, sorted, without "Field" and underscores, cut at 99 characters', () => {
    const { name, parameters } = launchNotice(draftWith([[Fields.make, 'Ford']]));
    expect(name).toBe('sell_start');
    // Cut to 96 characters and "...": the list goes on past "TitleStatus".
    expect(parameters['missing_fields']).toBe(
      'Color,DriveType,Engine,Mileage,Model,PackageId,Photos,PostalCode,PriceType,ShortDescription,Titl...',
    );
  });
});
