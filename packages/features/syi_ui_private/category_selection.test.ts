/*
 * Follows a vehicle to its listing category: the option lists, the catalogue read from the tree,
 * the cubit a seller picks with, and the decision whether a pick is needed at all. The catalogue,
 * cubit and decision run for real over the small tree below. The cubit and the decision also share
 * an in-memory controller, whose draft they read and write, so the cases look for the outcome in
 * that draft as well as in the cubit's state. The tree is read asynchronously, which is why the
 * cubit cases await `start` before they select anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import type { DraftController } from './src/draft/draft_controller.ts';
import type { SyiVehicleCategories } from '@vromix/syi_ui';
import { makeOptions, modelOptions } from './src/category/category_options.ts';
import { CategorySelectionCubit } from './src/category/category_selection_cubit.ts';
import { MakesAndModels } from './src/category/makes_and_models.ts';
import { decideCategorySelection } from './src/category/category_decision.ts';

// A small tree: two car makes (one without models) and one motorcycle make.
const tree = new Map<number, [string, number][]>([
  [
    6001,
    [
      ['Ford', 10],
      ['Other Makes', 11],
      ['Tesla', 12],
    ],
  ],
  [
    10,
    [
      ['F-150', 101],
      ['Other', 102],
      ['Mustang', 103],
    ],
  ],
  [11, []],
  [12, [['Model 3', 121]]],
  [6024, [['Yamaha', 20]]],
  [20, [['R1', 201]]],
]);
/**
 * Holds models and no makes, so asking for the parent of make 20, or of the unknown 999, throws. A
 * make's own name has to come from a root already read.
 */
const parents = new Map([
  [101, 'Ford'],
  [102, 'Ford'],
  [103, 'Ford'],
  [121, 'Tesla'],
  [201, 'Yamaha'],
]);

/**
 * `children` is a spy so that a case can count the reads. Overrides are spread last and replace
 * the defaults.
 */
function fakeCategories(overrides: Partial<SyiVehicleCategories> = {}) {
  const categories: SyiVehicleCategories = {
    children: vi.fn(async (id: number) => new Map(tree.get(id) ?? [])),
    // These ids have to match the root keys of `tree`; any other id reads as a category without
    // children.
    rootOf: (root) => (root === 'motorcycles' ? 6024 : 6001),
    parentName: async (id) => {
      const name = parents.get(id);
      if (name === undefined) throw new RangeError(`No category ${id}`);
      return name;
    },
    bestCategory: async (make) => (make === 'Ford' ? 10 : undefined),
    ...overrides,
  };
  return categories;
}

/** A tree that cannot be read until `reconnect`. */
function offlineCategories() {
  // The flag is looked at on each call, so the same object fails first and works later. A
  // catalogue that held on to its failed read would still fail after `reconnect`.
  let offline = true;
  const categories = fakeCategories({
    children: async (id) => {
      if (offline) throw new Error('offline');
      return new Map(tree.get(id) ?? []);
    },
  });
  return { categories, reconnect: () => (offline = false) };
}

/** A draft controller that keeps its draft in memory and writes every field. */
function controllerOf(values: [AnyDraftField, unknown][]): DraftController {
  // Folds the entries over an empty draft through each field's own `update`, so a case's draft is
  // made by the same field code that later changes it.
  const build = (entries: [AnyDraftField, unknown][]) =>
    makeDraft(
      entries.reduce(
        (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
        emptyDraft(),
      ),
      undefined,
    );
  let entries = values;
  const controller = {
    state: { draft: build(entries), status: { isEditable: true } },
    updateField: (field: AnyDraftField, update: (old: unknown) => unknown) => {
      // The old entry is dropped and the new one goes last, so a field never has two. `update`
      // gets its old value from the draft as it stood before this change.
      entries = [
        ...entries.filter(([each]) => each !== field),
        [field, update(controller.state.draft.value(field))],
      ];
      controller.state = { ...controller.state, draft: build(entries) };
    },
  };
  // The cast hides that just `state` and `updateField` exist; code under test that reaches for
  // another member finds undefined.
  return controller as unknown as DraftController;
}

const draftOf = (controller: DraftController) => controller.state.draft as DraftData;

describe('the category options', () => {
  it.each<[string, [string, number][], string[]]>([
    [
      'keeps the tree order',
      [
        ['Ford', 1],
        ['Audi', 2],
      ],
      ['Ford', 'Audi'],
    ],
    [
      'puts "Other Makes" last',
      [
        ['Other Makes', 9],
        ['Ford', 1],
        ['Audi', 2],
      ],
      ['Ford', 'Audi', 'Other Makes'],
    ],
  ])('of makes %s', (_, makes, expected) => {
    expect(makeOptions(new Map(makes))).toEqual(expected);
  });

  it('puts the catch-all models last, sorted and named with their make, and keeps what each stands for', () => {
    const models = new Map([
      ['other Pickups', 1],
      ['F-150', 2],
      ['Other', 3],
      ['Mother Ship', 4],
    ]);
    // `shown` is the label and `name` the tree's own key, so a pick of "Other Ford Model" can
    // still be looked up as "Other".
    expect(modelOptions(models, 'Ford', 'Model')).toEqual([
      { shown: 'F-150', name: 'F-150' },
      // A model with "other" inside its name is an ordinary one.
      { shown: 'Mother Ship', name: 'Mother Ship' },
      { shown: 'Other Ford Model', name: 'Other' },
      { shown: 'other Pickups Ford Model', name: 'other Pickups' },
    ]);
  });
});

describe('the makes and models catalogue', () => {
  it('reads a root once however many ask at once, one request per make', async () => {
    const categories = fakeCategories();
    const catalogue = new MakesAndModels(async () => categories);
    await Promise.all([catalogue.initialize('carsAndTrucks'), catalogue.initialize('carsAndTrucks')]);
    await catalogue.initialize('carsAndTrucks');
    // One read for the root and one for each of its three makes. The second concurrent ask and the
    // later third add none.
    expect(categories.children).toHaveBeenCalledTimes(4);
    expect([...catalogue.getModels('Ford').keys()]).toEqual(['F-150', 'Other', 'Mustang']);
    // A make is looked up by its exact spelling, and an unknown one gives an empty map instead of
    // throwing.
    expect(catalogue.getModels('ford').size).toBe(0);
  });

  it('tries a failed read again on the next ask', async () => {
    const { categories, reconnect } = offlineCategories();
    const catalogue = new MakesAndModels(async () => categories);
    await expect(catalogue.initialize('carsAndTrucks')).rejects.toThrow('offline');
    reconnect();
    await catalogue.initialize('carsAndTrucks');
    expect(catalogue.makes.get('Tesla')).toBe(12);
  });

  it('names makes by category id across roots, and a model id by its parent even before any read', async () => {
    const catalogue = new MakesAndModels(async () => fakeCategories());
    // Nothing has been read yet, so the name can come only from `parentName`.
    expect(await catalogue.getSelectedMakeOfCategory(201)).toBe('Yamaha');
    await catalogue.initialize('motorcycles');
    await catalogue.initialize('carsAndTrucks');
    // The models on offer belong to the root read last, here the cars, while ids seen under the
    // earlier root keep their names. Make 20 shows it: it has no entry in `parents`, so "Yamaha"
    // must be left from the motorcycle read.
    expect(catalogue.getModels('Yamaha').size).toBe(0);
    expect(await catalogue.getSelectedMakeOfCategory(20)).toBe('Yamaha');
    expect(catalogue.getSelectedModel(103)).toBe('Mustang');
    // Id 10 is the make Ford, and a make's id names no model.
    expect(catalogue.getSelectedModel(10)).toBeUndefined();
    // The `RangeError` of the unknown id is turned into undefined and does not reach the caller.
    expect(await catalogue.getSelectedMakeOfCategory(999)).toBeUndefined();
  });
});

describe('choosing the listing category', () => {
  // The type comes first because it settles which root is read; each case gets its own catalogue,
  // so no reads carry over.
  const started = async (values: [AnyDraftField, unknown][]) => {
    const controller = controllerOf([[Fields.type, 'standardCar'], ...values]);
    const cubit = new CategorySelectionCubit(controller, new MakesAndModels(async () => fakeCategories()));
    await cubit.start();
    return { controller, cubit };
  };

  it('shows the make and model a stored category id names', async () => {
    const { cubit } = await started([[Fields.vehicleCategoryId, 101]]);
    expect(cubit.state).toMatchObject({ kind: 'ready', selectedMake: 'Ford', selectedModel: 'F-150' });
  });

  it('shows the make of a draft with only a make, and waits for the model', async () => {
    const { cubit } = await started([[Fields.make, 'Ford']]);
    expect(cubit.state).toMatchObject({ kind: 'ready', selectedMake: 'Ford' });
    // In a state of another kind the expression is `false`, not undefined, so the check fails then
    // too.
    expect(cubit.state.kind === 'ready' && cubit.state.selectedModel).toBeUndefined();
  });

  it('stores a make without models at once, and a make with models only once its model is picked', async () => {
    const { controller, cubit } = await started([[Fields.vehicleCategoryId, 121]]);
    cubit.selectMake('Other Makes');
    // Make 11 has no children in the tree, so its own id serves as the listing category.
    expect(draftOf(controller).value(Fields.vehicleCategoryId)).toBe(11);
    cubit.selectMake('Ford');
    expect(cubit.state).toMatchObject({ selectedMake: 'Ford' });
    expect(cubit.state.kind === 'ready' && cubit.state.selectedModel).toBeUndefined();
    // Ford has models, so its id 10 is not stored. The draft keeps 11 from the earlier pick,
    // although the cubit already shows Ford, until a model is chosen.
    expect(draftOf(controller).value(Fields.vehicleCategoryId)).toBe(11);
    cubit.selectModel('Other');
    // The model is selected by its tree name, not by its label, and gives id 102.
    expect(draftOf(controller).value(Fields.vehicleCategoryId)).toBe(102);
  });

  it('reports a tree that cannot be read, and reads it again on a retry', async () => {
    const { categories, reconnect } = offlineCategories();
    const cubit = new CategorySelectionCubit(
      controllerOf([[Fields.type, 'standardCar']]),
      new MakesAndModels(async () => categories),
    );
    // A failed read ends as a state; `start` itself does not reject. The second `start` below runs
    // on the same cubit and catalogue.
    await cubit.start();
    expect(cubit.state.kind).toBe('failed');
    reconnect();
    await cubit.start();
    expect(cubit.state.kind).toBe('ready');
  });
});

describe('deciding whether the seller picks the category', () => {
  it.each<[string, string, string, boolean | undefined]>([
    ['a vehicle the tree knows', 'Ford', 'F-150', false],
    ['a vehicle it does not', 'Rivian', 'R1T', true],
  ])('for %s', async (_, make, model, manual) => {
    const controller = controllerOf([
      [Fields.type, 'standardCar'],
      [Fields.make, make],
      [Fields.model, model],
    ]);
    const makesAndModels = new MakesAndModels(async () => fakeCategories());
    await decideCategorySelection(controller, {
      makesAndModels,
      // A category found for Ford means the seller need not pick, so the flag is false; undefined
      // for Rivian turns it true.
      bestVehicleCategory: async (found) => (found === 'Ford' ? 101 : undefined),
    });
    expect(draftOf(controller).value(Fields.shouldManuallySelectVehicleCategory)).toBe(manual);
  });

  it("files a motorcycle under its own root's category, not one its VIN's lookup found among cars", async () => {
    const controller = controllerOf([
      [Fields.type, 'motorcycle'],
      [Fields.make, 'Yamaha'],
      [Fields.model, 'R1'],
      [Fields.vehicleCategoryId, 10],
    ]);
    await decideCategorySelection(controller, {
      makesAndModels: new MakesAndModels(async () => fakeCategories()),
      // The right answer needs both the make and the motorcycle root. A lookup under the cars
      // would give 10, the id already stored, and the check for 201 would fail.
      bestVehicleCategory: async (make, root) => (make === 'Yamaha' && root === 'motorcycles' ? 201 : 10),
    });
    expect(draftOf(controller).value(Fields.vehicleCategoryId)).toBe(201);
  });

  it('leaves the choice as it was while the draft has no make', async () => {
    const controller = controllerOf([
      [Fields.type, 'standardCar'],
      [Fields.shouldManuallySelectVehicleCategory, true],
    ]);
    const bestVehicleCategory = vi.fn(async () => undefined);
    await decideCategorySelection(controller, {
      makesAndModels: new MakesAndModels(async () => fakeCategories()),
      bestVehicleCategory,
    });
    // Without a make there is nothing to look up, so the earlier `true` must survive; writing a
    // default here would undo a choice already made.
    expect(bestVehicleCategory).not.toHaveBeenCalled();
    expect(draftOf(controller).value(Fields.shouldManuallySelectVehicleCategory)).toBe(true);
  });
});
