/*
 * Tests a labelled native select that works on typed option objects. The DOM only carries strings:
 * an entry's value is its option's index, and the empty string stands for no choice, which the
 * callback reports as undefined. `renderPicker` mounts the field with the middle radius chosen and
 * returns the spy, the select and a reader for the text shown.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PickerField, TarvoThemeProvider, type PickerFieldProps } from './index.ts';
import { textSizeCss } from './src/theme/type_ramp.ts';

interface Radius {
  readonly miles: number;
}

const radii: Radius[] = [{ miles: 10 }, { miles: 50 }, { miles: 100 }];

/**
 * Overrides are spread last, so passing `value: undefined` really removes the default value. An
 * `onChanged` passed in would replace the returned spy, which would then record nothing.
 */
function renderPicker(props: Partial<PickerFieldProps<Radius>> = {}) {
  const onChanged = vi.fn();
  render(
    <TarvoThemeProvider brightness="light">
      <PickerField<Radius>
        label="Max distance"
        labelFor={(radius) => `${radius.miles} mi`}
        onChanged={onChanged}
        options={radii}
        value={radii[1]}
        {...props}
      />
    </TarvoThemeProvider>,
  );
  const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Max distance' });
  // Reads the select anew on each call, so it reflects the current choice; with nothing selected
  // it gives an empty text.
  const shown = () => select.selectedOptions[0]?.textContent ?? '';
  return { onChanged, select, shown };
}

describe('PickerField', () => {
  it('lists the options by their texts and reports the option chosen', () => {
    const { select, onChanged, shown } = renderPicker();
    expect(
      within(select)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['10 mi', '50 mi', '100 mi']);
    expect(shown()).toBe('50 mi');
    expect(screen.getByTestId('picker-option-text-100 mi')).toBeInTheDocument();
    // 13 at the default text size, and larger with the reader's setting.
    expect(select.style.fontSize).toBe(textSizeCss(13));
    // The label is the field's floating label: the secondary caption at 10, not the primary text colour.
    const label = screen.getByText('Max distance');
    expect([label.style.fontSize, label.style.color]).toEqual([textSizeCss(10), 'rgb(108, 109, 113)']);
    // '2' is an index, so the third option, 100 miles, is reported as the original object.
    fireEvent.change(select, { target: { value: '2' } });
    expect(onChanged).toHaveBeenCalledWith(radii[2]);
  });

  // The first value equals `radii[1]` in content but is a different object. Options are matched by
  // identity, so it counts as not being in the list.
  it.each([
    ['is not among the options', { value: { miles: 50 } }],
    ['is absent', { value: undefined }],
  ])('shows the unspecified label as a hint when the value %s', (_, props) => {
    const { shown } = renderPicker({ ...props, unspecifiedLabel: '1001+ mi' });
    expect(shown()).toBe('1001+ mi');
    expect(screen.getByTestId('unspecified_label')).toBeInTheDocument();
  });

  it('with an unspecified label offers one more entry, first, which chooses nothing', () => {
    const { select, onChanged } = renderPicker({ unspecifiedLabel: '1001+ mi' });
    const entries = within(select).getAllByRole('option');
    expect(entries.map((option) => option.textContent)).toEqual(['1001+ mi', '10 mi', '50 mi', '100 mi']);
    fireEvent.change(select, { target: { value: '' } });
    expect(onChanged).toHaveBeenCalledWith(undefined);
  });

  it('without an unspecified label has no entry for nothing, only an empty hint that cannot be picked', () => {
    const { select, shown } = renderPicker({ value: undefined });
    expect(shown()).toBe('');
    // `hidden: true` lets the query include entries kept out of the accessibility tree, where this
    // hint could otherwise be missed.
    expect(within(select).getAllByRole('option', { hidden: true })[0]).toBeDisabled();
  });

  it('shows the unspecified label for an option without a text', () => {
    renderPicker({
      labelFor: (radius) => (radius.miles > 50 ? undefined : `${radius.miles} mi`),
      unspecifiedLabel: '--',
    });
    // 100 is above 50, so that option has no text and takes the label '--'. The test id is the
    // prefix `picker-option-text-` followed by those two dashes, hence three in a row.
    expect(screen.getByTestId('picker-option-text---')).toHaveTextContent('--');
  });

  it('when disabled keeps its look and its choice but cannot be changed', () => {
    const { select, shown } = renderPicker({ enabled: false });
    expect(select).toBeDisabled();
    expect(shown()).toBe('50 mi');
    expect(screen.getByTestId('PickerField.TextFieldLookalike')).toHaveClass('vx-picker-field--disabled');
  });
});
