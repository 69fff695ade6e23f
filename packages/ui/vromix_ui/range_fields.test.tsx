/*
 * Exercises a pair of minimum and maximum inputs, first through a RangeController alone and then
 * through the rendered fields. The controller cases send each side focus and text events in the
 * order a real field would, then read back validity, error texts and parsed values. The formatter
 * cases fold the controller's input rules over a proposed edit without any DOM. The rendered cases
 * type through user-event, so digits, messages and labels are also checked where the user meets
 * them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LocaleContext, Range, RangeController, RangeTextInputBuilder, RangeValidity } from './index.ts';
import { vromixUiTexts } from './l10n/index.ts';

interface Bound {
  readonly text: string;
  /**
   * Left out, the field counts as left behind, so a partial entry is judged; true keeps it in the
   * state of still being typed.
   */
  readonly focused?: boolean;
}

/**
 * Plays a visit to each field, minimum first. The maximum comes last, so a reversed pair is
 * complete only on the second pass, and the minimum's verdict has to take account of an entry made
 * after it was left.
 */
function enter(controller: RangeController, min: Bound, max: Bound) {
  for (const [field, bound] of [
    [controller.min, min],
    [controller.max, max],
  ] as const) {
    field.focusChanged(true);
    field.textChanged(bound.text);
    // Ending with a blur is the default. For '199' that is what turns a tolerated partial year
    // into an invalid one.
    field.focusChanged(bound.focused ?? false);
  }
}

const en = vromixUiTexts('en');
/**
 * Minimum first, maximum second, with undefined for a side that has no message. The controller
 * words the validity, so the same kind of failure reads as a year or as a price depending on which
 * controller is asked.
 */
const errorsOf = (controller: RangeController) => [
  controller.errorText(controller.min.state.validity, en),
  controller.errorText(controller.max.state.validity, en),
];

describe('year range', () => {
  // A reversed pair puts a message on both sides, each from its own point of view: 2010 against
  // 2005 makes the minimum too high and the maximum too low. A partial year marks its own side
  // alone, so '199' with 2000 leaves the maximum without an error.
  it.each([
    ['an ordered range', '1990', '2000', true, [undefined, undefined]],
    ['a reversed range', '2010', '2005', false, ['Year is too high', 'Year is too low']],
    ['an empty minimum, counted as 0', '', '2000', true, [undefined, undefined]],
    ['an empty maximum, unbounded', '1990', '', true, [undefined, undefined]],
    ['the same year on both sides', '2000', '2000', true, [undefined, undefined]],
    ['a partial minimum left behind', '199', '2000', false, ['Invalid year', undefined]],
    ['a partial maximum left behind', '1990', '20', false, [undefined, 'Invalid year']],
  ])('%s', (_case, min, max, valid, errors) => {
    const controller = RangeController.year();
    enter(controller, { text: min }, { text: max });
    expect(controller.isValid).toBe(valid);
    expect(errorsOf(controller)).toEqual(errors);
  });

  it('shows no error for a partial year while it is being typed, but is not valid until it is whole', () => {
    const controller = RangeController.year();
    // The minimum keeps the focus, so its field state stays valid while isValid is already false.
    // The two answer different questions: whether to show a message now, and whether the range can
    // be used.
    enter(controller, { text: '199', focused: true }, { text: '' });
    expect([controller.isValid, controller.min.state.validity]).toEqual([false, RangeValidity.valid]);
    // The text stays the same and only the focus changes, so leaving the field has to run the
    // check by itself.
    controller.min.focusChanged(false);
    expect([controller.isValid, controller.min.state.validity]).toEqual([false, RangeValidity.invalid]);
  });

  // A partial year is not handed out as a number: '199' reads as undefined, not 199. An empty
  // field reads as undefined too, even though an empty minimum passes the ordering check above.
  it.each([
    ['199', undefined],
    ['1999', 1999],
    ['', undefined],
  ])('reads %j as %s', (text, value) => {
    const controller = RangeController.year();
    controller.min.textChanged(text);
    expect(controller.minValue).toBe(value);
  });

  it('starts from the given range', () => {
    // An open-ended range: the missing maximum becomes empty text in the field, yet still reads
    // back as undefined.
    const controller = RangeController.year({ initialRange: new Range(1990) });
    expect([controller.min.state.text, controller.max.state.text]).toEqual(['1990', '']);
    expect([controller.minValue, controller.maxValue]).toEqual([1990, undefined]);
  });

  it.each([
    ['es', ['El año es demasiado alto', 'El año es demasiado bajo']],
    ['en', ['Year is too high', 'Year is too low']],
  ] as const)('gives its messages in %s', (language, messages) => {
    const controller = RangeController.year();
    enter(controller, { text: '2010' }, { text: '2005' });
    // The controller is created without a language. The texts are passed with each call, so one
    // validity can be worded in either language.
    const texts = vromixUiTexts(language);
    expect([
      controller.errorText(controller.min.state.validity, texts),
      controller.errorText(controller.max.state.validity, texts),
    ]).toEqual(messages);
    // Asked for directly, because this pair of whole years produces only the two ordering errors.
    expect(controller.errorText(RangeValidity.invalid, texts)).toBe(
      language === 'es' ? 'Año no válido' : 'Invalid year',
    );
  });
});

describe('price range', () => {
  // A typed 0 is a real bound and equal bounds are allowed, so zero to zero passes. A price has no
  // fixed length to reach, unlike a year.
  it.each([
    ['a minimum alone', '150000', '', true, [undefined, undefined]],
    ['an ordered range', '100', '500', true, [undefined, undefined]],
    ['a reversed range', '500', '100', false, ['Price is too high', 'Price is too low']],
    ['zero to zero', '0', '0', true, [undefined, undefined]],
  ])('%s', (_case, min, max, valid, errors) => {
    const controller = RangeController.price();
    enter(controller, { text: min }, { text: max });
    expect(controller.isValid).toBe(valid);
    expect(errorsOf(controller)).toEqual(errors);
  });

  it('explains a maximum below the minimum once more digits can no longer lift it', () => {
    const controller = RangeController.price();
    // The maximum stays focused throughout. Against 500, '10' has fewer digits and shows no
    // message although the range is already not valid; '100' has as many digits and brings both
    // messages; '1000' clears them without the field being left.
    enter(controller, { text: '500' }, { text: '10', focused: true });
    expect([controller.isValid, ...errorsOf(controller)]).toEqual([false, undefined, undefined]);
    controller.max.textChanged('100');
    expect(errorsOf(controller)).toEqual(['Price is too high', 'Price is too low']);
    controller.max.textChanged('1000');
    expect([controller.isValid, ...errorsOf(controller)]).toEqual([true, undefined, undefined]);
  });

  // Zero is kept apart from empty: '0' reads as 0 and '' as undefined, so a truthiness test on the
  // value would confuse them. 9999999999 is beyond 32 bits and has to come back exactly.
  it.each([
    ['', undefined],
    ['0', 0],
    ['9999999999', 9999999999],
  ])('reads %j as %s', (text, value) => {
    const controller = RangeController.price();
    controller.max.textChanged(text);
    expect(controller.maxValue).toBe(value);
  });
});

describe('range input rules', () => {
  // Chains the rules: each one gets the field as it was before the edit and the result of the rule
  // before it, starting from the proposed text. Both carets sit at the end, as after typing or
  // pasting there.
  const typed = (controller: RangeController, before: string, after: string) =>
    controller.inputFormatters.reduce(
      (value, rule) => rule({ text: before, selection: before.length }, value),
      { text: after, selection: after.length },
    ).text;

  // Cents have to be cut while the point is still there: dropping the other characters first would
  // turn '1,000.50' into 100050 instead of 1000. In '7$2,500.99' the 7 was already in the field,
  // so what remains is 72500.
  it.each([
    ['year', 'letters', '', '19a9', '199'],
    ['year', 'signs', '', '-1999', '1999'],
    ['year', 'a fifth digit', '1999', '19990', '1999'],
    ['price', 'a typed decimal point', '12', '12.', '12'],
    ['price', 'the cents of a pasted amount', '', '1,000.50', '1000'],
    ['price', 'the sign and cents of a pasted amount', '7', '7$2,500.99', '72500'],
    ['price', 'an eleventh digit', '1234567890', '12345678901', '1234567890'],
    ['price', 'a pasted grouped amount', '', '150,000', '150000'],
  ] as const)('%s fields refuse %s', (kind, _case, before, after, kept) => {
    const controller = kind === 'year' ? RangeController.year() : RangeController.price();
    expect(typed(controller, before, after)).toBe(kept);
  });
});

describe('Range', () => {
  it('is equal by its bounds and writes them in its text form', () => {
    expect(new Range(1990, 2000).equals(new Range(1990, 2000))).toBe(true);
    expect(new Range(1990, 2000).equals(new Range(1990))).toBe(false);
    // A plain object with the same bounds is refused, so matching fields alone do not make
    // something equal to a Range.
    expect(new Range(1990, 2000).equals({ min: 1990, max: 2000 })).toBe(false);
    expect(new Range(1990).toString()).toBe('Range (1990:null)');
    // A max passed as undefined clears the bound, while the min that was left out keeps its 1990.
    // copyWith therefore has to tell a key that is present from one that is absent.
    expect(new Range(1990, 2000).copyWith({ max: undefined }).equals(new Range(1990))).toBe(true);
  });
});

describe('RangeTextInputBuilder', () => {
  // Finds a field by its accessible name, so a label not tied to its input fails the lookup. It
  // retries until the field appears.
  const field = (name: string) => screen.findByRole<HTMLInputElement>('textbox', { name });

  it('labels the fields in the language of the texts, unless told otherwise', async () => {
    const controller = RangeController.year();
    const { rerender } = render(
      <LocaleContext.Provider value="es">
        <RangeTextInputBuilder controller={controller} />
      </LocaleContext.Provider>,
    );
    expect(await field('Mín.')).toBeInTheDocument();
    expect(await field('Máx.')).toBeInTheDocument();
    // The root element changes type, so React mounts the fields anew on the same controller, this
    // time without the locale provider.
    rerender(<RangeTextInputBuilder controller={controller} minLabel="From" maxLabel="To" />);
    expect(await field('From')).toBeInTheDocument();
    expect(await field('To')).toBeInTheDocument();
  });

  it('takes only digits from the keyboard and shows the messages under the fields', async () => {
    const user = userEvent.setup();
    const controller = RangeController.year();
    render(<RangeTextInputBuilder controller={controller} />);
    // The o and the x are dropped as they are typed, which leaves 2010, and the fifth digit of the
    // other entry is refused, which leaves 2005. The pair is then reversed, so both messages are
    // due.
    await user.type(await field('Min'), '2o010x');
    await user.type(await field('Max'), '20051');
    expect([(await field('Min')).value, (await field('Max')).value]).toEqual(['2010', '2005']);
    expect(controller.isValid).toBe(false);
    // Each message shares its field's box, so no layout can set it beside the fields instead.
    const boxOf = async (message: string) => (await screen.findByText(message)).closest('.vx-range-field');
    expect(await boxOf('Year is too high')).toContainElement(await field('Min'));
    expect(await boxOf('Year is too high')).not.toContainElement(await field('Max'));
    expect(await boxOf('Year is too low')).toContainElement(await field('Max'));
  });

  it('keeps what was typed and its message when the layout changes, as on a rotation', async () => {
    const user = userEvent.setup();
    const controller = RangeController.year();
    // Swapping the div for a section makes React unmount both fields and mount new ones. Nothing
    // held only in the old inputs survives, so text and verdict have to come back from the
    // controller, which lives outside this component.
    function Sheet() {
      const [wide, setWide] = useState(false);
      return (
        <>
          <RangeTextInputBuilder
            controller={controller}
            builder={(min, max) => (wide ? <section>{[min, max]}</section> : <div>{[min, max]}</div>)}
          />
          <button onClick={() => setWide(true)}>Rotate</button>
        </>
      );
    }
    render(<Sheet />);
    await user.type(await field('Min'), '199');
    // The press takes the focus off the minimum before the click swaps the layout, so '199' is
    // judged as left behind.
    await user.click(screen.getByRole('button', { name: 'Rotate' }));
    // The field is looked up again on each try, because the input from before the swap is no
    // longer the one on the page.
    await waitFor(async () => expect((await field('Min')).value).toBe('199'));
    expect(await screen.findByText('Invalid year')).toBeInTheDocument();
  });
});
