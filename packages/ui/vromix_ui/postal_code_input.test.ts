/*
 * Drives PostalCodeInputCubit without any component, on a fake clock, to pin down when a code is
 * validated and what is reported. Typing starts a 500 ms pause that each change restarts; losing
 * the focus cuts it short, and closing the cubit cancels what is pending. The input helper wires a
 * cubit to a recording callback and a spied validator, so a test can tell "not checked" from
 * "checked and reported". The clock is advanced with the async timer calls, because the validator
 * answers through a promise that has to settle before a report is heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostalCodeInputCubit } from './src/fields/postal_code_input_cubit.ts';

const isZip = async (code: string | undefined) => code !== undefined && /^\d{5}$/.test(code);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function input(initial: string | undefined, allowEmpty = false) {
  // Collects code and validity in the order reported, so an empty array proves that nothing was
  // heard.
  const reports: Array<[string, boolean]> = [];
  const validator = vi.fn(isZip);
  const cubit = new PostalCodeInputCubit(initial, allowEmpty, validator, (code, { isValid }) =>
    reports.push([code, isValid]),
  );
  return { cubit, reports, validator };
}

describe('PostalCodeInputCubit', () => {
  it('checks a prefilled code 500 ms after it starts', async () => {
    const { cubit, reports } = input('98101');
    cubit.start();
    await vi.advanceTimersByTimeAsync(499);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([['98101', true]]);
    expect(cubit.state).toEqual({ text: '98101', isValid: true, checking: false });
  });

  // A code that is too short is neither reported nor marked wrong, as the user may still be
  // typing; six digits are too many, so they are checked and fail.
  it.each([
    ['a code of four digits', '9810', [], true],
    ['six digits', '981011', [['981011', false]], false],
    ['five digits', '98101', [['98101', true]], true],
  ] as const)('after typing %s reports %j', async (_, text, reports, valid) => {
    const field = input(undefined);
    field.cubit.changeText(text);
    await vi.advanceTimersByTimeAsync(500);
    expect(field.reports).toEqual(reports);
    expect(field.cubit.state.isValid).toBe(valid);
  });

  it('runs one check only, 500 ms after the last change', async () => {
    const { cubit, reports, validator } = input(undefined);
    cubit.changeText('98102');
    await vi.advanceTimersByTimeAsync(300);
    cubit.changeText('98101');
    // 799 ms after the first change but 499 ms after the second: a pause that was not restarted
    // would have run at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(validator).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(validator).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([['98101', true]]);
  });

  it('checks a code at once when the field loses the focus before the pause, and a short one not at all', async () => {
    const { cubit, reports, validator } = input(undefined);
    cubit.changeText('9810');
    cubit.checkNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(validator).not.toHaveBeenCalled();
    cubit.changeText('98101');
    cubit.checkNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([['98101', true]]);
    // The check it would have waited for does not run again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(validator).toHaveBeenCalledTimes(1);
  });

  it('shows the error at once when the last character is deleted and empty is not allowed', async () => {
    const { cubit, reports } = input('9');
    cubit.changeText('');
    expect(cubit.state.isValid).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toEqual([]);
  });

  it.each([
    [true, [['', true]]],
    [false, [['', false]]],
  ] as const)('clearing with empty allowed %s reports at once', (allowEmpty, reports) => {
    // No clock is advanced here: clearing has to report within the call itself, unlike deleting
    // the last character by typing, which reports nothing.
    const { cubit, reports: heard } = input('98101', allowEmpty);
    cubit.clear();
    expect(heard).toEqual(reports);
    expect(cubit.state).toEqual({ text: '', isValid: allowEmpty, checking: false });
  });

  it('drops a check whose timer fires after the field is gone', async () => {
    const { cubit, validator } = input(undefined);
    cubit.changeText('98101');
    cubit.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(validator).not.toHaveBeenCalled();
  });
});
