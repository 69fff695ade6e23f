import { VuboCategoryId } from '@vromix/entities';
import { Condition, SearchQuery } from '@vromix/search';
import { describe, expect, it } from 'vitest';
import { applyQueryEdit, type QueryEdit } from './search_events.ts';

const start = SearchQuery.create((builder) => {
  builder.term = 'tires';
  builder.categoryIds.add(6000);
  builder.aspectFilters.addValues('Brand', ['Michelin', 'Goodyear']);
  builder.aspectFilters.add('Section Width', '205').add('Aspect Ratio', '55').add('Rim Diameter', '16');
  builder.conditionFormats.add(Condition.usedVehicle);
});
const edited = (edit: QueryEdit) => start.rebuild((builder) => applyQueryEdit(builder, edit));

describe('a query edit carried by a refining event', () => {
  it('replaces one aspect without touching the others', () => {
    const query = edited({ kind: 'aspectValues', aspectName: 'Brand', values: ['Pirelli'] });
    expect([...query.aspect('Brand')]).toEqual(['Pirelli']);
    expect([...query.aspect('Section Width')]).toEqual(['205']);
  });

  it('sets a tire size part by part, clearing the parts left empty', () => {
    const query = edited({
      kind: 'tireSize',
      size: { sectionWidth: '225', aspectRatio: '', rimDiameter: '17' },
    });
    expect([...query.aspect('Section Width')]).toEqual(['225']);
    expect(query.aspect('Aspect Ratio').size).toBe(0);
    expect([...query.aspect('Rim Diameter')]).toEqual(['17']);
  });

  it('replaces the conditions, the price range, the category and the installation filter', () => {
    expect([...edited({ kind: 'conditions', conditions: [Condition.newVehicle] }).conditionFormats]).toEqual([
      Condition.newVehicle,
    ]);
    const priced = edited({ kind: 'priceRange', min: 50, max: undefined });
    expect([priced.priceMin, priced.priceMax]).toEqual([50, undefined]);
    expect([...edited({ kind: 'category', categoryId: new VuboCategoryId(6030) }).categoryIds]).toEqual([
      6030,
    ]);
    expect(edited({ kind: 'tireInstallationOnly', only: true }).tireInstallationListingsOnly).toBe(true);
  });
});
