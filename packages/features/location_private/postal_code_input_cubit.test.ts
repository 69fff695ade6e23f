/*
 * Pins the cubit's starting state: the prefilled code is kept unchanged, and `isValid` equals
 * `allowEmpty`, even for a filled-in code such as 98101.
 */
import { describe, expect, it } from 'vitest';
import { PostalCodePickerCubit } from './src/postal_code_picker_cubit.ts';

describe('PostalCodePickerCubit', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with empty allowed %s starts valid %s, before any check', (allowEmpty, valid) => {
    expect(new PostalCodePickerCubit('98101', allowEmpty).state).toEqual({
      postalCode: '98101',
      isValid: valid,
    });
  });
});
