/*
 * Exercises the cubit behind the make, model and year search against fake refinement functions,
 * and the pure helpers that filter options and lay out body types. A test makes a choice, lets
 * pending promises run with settle, then reads the state. The query changes at once with a choice,
 * so it can be checked without settling, while counts and option lists need their answers first.
 * Every cubit made here is closed at the end of its test.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefinementHistogram, RefinementOption, type SearchQuery } from '@vromix/search';
import {
  MakeModelYearCubit,
  showResultsEnabled,
  submittedOption,
  visibleOptions,
} from './src/make_model_year_cubit.ts';
import {
  bodyTypeRows,
  browseLandingConfiguration,
  carBodyTypeButtons,
  motorcycleBodyTypeButtons,
} from './src/browse_landing_configuration.ts';

/**
 * Each zero-delay timer lets the promise callbacks queued so far run, including those they queue
 * in turn. Five rounds leave room for work that spans several timer turns.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Every option has the count 3, so comparing two lists comes down to their values and order.
 */
const options = (...values: string[]) => values.map((value) => new RefinementOption(value, 3));

/** Answers with the models of the make in the query, and a count that says which query it was. */
function marketplace(
  models: Record<string, string[]>,
  count = (query: SearchQuery) => query.aspect('Model').size + 10,
) {
  // The default count tells which query was answered: 10 with no model chosen, 11 with one. Models
  // are looked up by the first make in the query, and no make or an unlisted one gives an empty
  // list.
  return vi.fn(
    async (query: SearchQuery) =>
      new RefinementHistogram({
        matchCount: count(query),
        aspects: new Map([
          ['Make', options('Ford', 'Fiat', 'Honda')],
          ['Model', options(...(models[[...query.aspect('Make')][0] ?? ''] ?? []))],
        ]),
      }),
  );
}

/**
 * Edits a field as a user would: focus, text, then leaving the field, unless focused asks to stay
 * in it.
 */
function typeYear(field: MakeModelYearCubit['yearRange']['min'], text: string, focused = false) {
  field.focusChanged(true);
  field.textChanged(text);
  if (!focused) field.focusChanged(false);
}

describe('make, model and year browsing', () => {
  it('builds the query a step at a time and clears the model with a new make', async () => {
    const refinements = marketplace({ Ford: ['F-150', 'Ranger'], Honda: ['Civic', 'Accord'] });
    const cubit = new MakeModelYearCubit(6001, refinements);
    cubit.start();
    await settle();
    // No model is chosen yet, so the fake answers 0 + 10.
    expect(cubit.state.count).toEqual({ kind: 'loaded', value: 10 });

    cubit.selectMake('Ford');
    await settle();
    expect(cubit.state.models).toEqual({ kind: 'loaded', value: options('F-150', 'Ranger') });
    cubit.selectModel('F-150');
    cubit.selectModel('Ranger');
    // The second model replaces the first instead of joining it, and does so without waiting for
    // an answer.
    expect([...cubit.state.query.aspect('Model')]).toEqual(['Ranger']);

    cubit.selectMake('Honda');
    expect(cubit.state.model).toBe('');
    // The whole Model entry must go, since a Ford model kept beside Honda would match nothing
    // useful. The category stays.
    expect(cubit.state.query.aspectFilters.has('Model')).toBe(false);
    expect([...cubit.state.query.aspect('Make')]).toEqual(['Honda']);
    expect([...cubit.state.query.categoryIds]).toEqual([6001]);
    cubit.close();
  });

  it('counts only four-digit years, and a partial or reversed range disables the button', async () => {
    const cubit = new MakeModelYearCubit(6001, marketplace({}));
    cubit.start();
    await settle();
    typeYear(cubit.yearRange.min, '201');
    // Three digits never reach the query, yet the unfinished entry still disables the button.
    expect(cubit.state.query.yearMin).toBeUndefined();
    expect(showResultsEnabled(cubit.state)).toBe(false);

    typeYear(cubit.yearRange.min, '2015');
    typeYear(cubit.yearRange.max, '2010');
    expect(cubit.state.query.yearMin).toBe(2015);
    // Both years are complete and 2015 is in the query; it is their order, 2015 to 2010, that
    // disables the button.
    expect(showResultsEnabled(cubit.state)).toBe(false);

    typeYear(cubit.yearRange.max, '2020');
    await settle();
    expect(cubit.state.query.yearMax).toBe(2020);
    expect(showResultsEnabled(cubit.state)).toBe(true);
    cubit.close();
  });

  it('disables the button on a count of nothing, and keeps it on when the count fails', async () => {
    const none = new MakeModelYearCubit(
      6001,
      marketplace({}, () => 0),
    );
    none.start();
    await settle();
    expect(showResultsEnabled(none.state)).toBe(false);
    none.close();

    const failing = new MakeModelYearCubit(6001, async () => Promise.reject(new Error('offline')));
    failing.start();
    await settle();
    expect(failing.state.count.kind).toBe('failed');
    expect(failing.state.baseHistogram.kind).toBe('failed');
    // A failed count says nothing about the matches, so the user may still search; only a loaded
    // zero blocks it.
    expect(showResultsEnabled(failing.state)).toBe(true);
    failing.close();
  });

  it('keeps the make when its models fail to load', async () => {
    // The mock records a call before running its body, so the length is already 2 inside the
    // second call. That call alone is rejected, and only when it carries a make without a model;
    // the others answer with a count of 5.
    const refinements = vi.fn(async (query: SearchQuery) => {
      if (
        query.aspect('Make').size > 0 &&
        query.aspect('Model').size === 0 &&
        refinements.mock.calls.length === 2
      )
        throw new Error('models failed');
      return new RefinementHistogram({ matchCount: 5 });
    });
    // start is not called, because its own requests would shift which call is the second.
    const cubit = new MakeModelYearCubit(6001, refinements);
    cubit.selectMake('Ford');
    await settle();
    expect(cubit.state.models).toEqual({ kind: 'failed' });
    expect(cubit.state.make).toBe('Ford');
    cubit.close();
  });
});

describe('answers arriving out of order', () => {
  it('keeps the count and the models of the newest choice', async () => {
    // Holds the resolver of each request in the order asked. A choice of make sends two, so 0 and
    // 1 belong to Ford, 2 and 3 to Honda.
    const answers: ((histogram: RefinementHistogram) => void)[] = [];
    const cubit = new MakeModelYearCubit(6001, () => new Promise((resolve) => answers.push(resolve)));
    cubit.selectMake('Ford');
    cubit.selectMake('Honda');
    // Ford's models and count answer last; Honda's came first and stay.
    const histogram = (count: number, model: string) =>
      new RefinementHistogram({
        matchCount: count,
        aspects: new Map([['Model', options(model, `${model} II`)]]),
      });
    // Both requests of a make get the same histogram, so the test doesn't depend on which of them
    // asks for models and which for the count.
    answers[2]!(histogram(7, 'Civic'));
    answers[3]!(histogram(7, 'Civic'));
    answers[0]!(histogram(99, 'F-150'));
    answers[1]!(histogram(99, 'F-150'));
    await settle();
    expect(cubit.state.count).toEqual({ kind: 'loaded', value: 7 });
    expect(cubit.state.models).toEqual({ kind: 'loaded', value: options('Civic', 'Civic II') });
    cubit.close();
  });
});

describe('the aspect search', () => {
  const makes = options('Ford', 'Fiat', 'Honda');

  // Matching ignores case, and submitting takes the first visible option. Empty text is the
  // exception: it shows all three makes but submits none.
  it.each([
    ['f', ['Ford', 'Fiat'], 'Ford'],
    ['FI', ['Fiat'], 'Fiat'],
    ['', ['Ford', 'Fiat', 'Honda'], undefined],
    ['z', [], undefined],
  ])('typing "%s" shows %j and submits %s', (text, shown, submitted) => {
    expect(visibleOptions(makes, text).map((option) => option.value)).toEqual(shown);
    expect(submittedOption(makes, text)).toBe(submitted);
  });
});

describe('the body types', () => {
  const ids = { carsAndTrucks: 6001, motorcycles: 6024 };

  // A shortest side of 400 gives three columns, 768 gives four. Nine car buttons fill 3 x 3
  // exactly but leave 3 of 12 cells empty on the tablet; seven motorcycle buttons leave 2 of 9 on
  // the phone.
  it.each([
    ['cars on a phone', carBodyTypeButtons, 400, [3, 3, 3], 0],
    ['motorcycles on a phone', motorcycleBodyTypeButtons, 400, [3, 3, 3], 2],
    ['cars on a tablet', carBodyTypeButtons, 768, [4, 4, 4], 3],
  ] as const)('lays out %s', (_, buttons, side, lengths, emptyCells) => {
    const rows = bodyTypeRows(buttons, side);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows.flat().filter((cell) => cell === undefined)).toHaveLength(emptyCells);
  });

  it('configures each vehicle category and falls back on an ancestor, then the default', () => {
    expect(browseLandingConfiguration(ids, 6024).aspectBodyType).toBe('Type');
    expect(browseLandingConfiguration(ids, 6001).aspectBodyType).toBe('Body Type');
    // 6030 has no configuration of its own, so the ancestor 6024 supplies "Type". Category 12
    // comes without ancestors and gets the default, which has no buttons.
    expect(browseLandingConfiguration(ids, 6030, [6024]).aspectBodyType).toBe('Type');
    expect(browseLandingConfiguration(ids, 12).bodyTypeButtons).toEqual([]);
    expect([...carBodyTypeButtons[6].query.categoryIds]).toEqual([6001]);
    expect([...motorcycleBodyTypeButtons[5].query.aspect('Type')]).toEqual(['Bobber', 'Chopper']);
  });
});

describe('the landing query', () => {
  // The query is right from construction on, before start or any answer.
  it('holds exactly the landing category', () => {
    const cubit = new MakeModelYearCubit(6024, marketplace({}));
    expect([...cubit.state.query.categoryIds]).toEqual([6024]);
    cubit.close();
  });
});
