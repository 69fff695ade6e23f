/*
 * Checks the two ZIP lookups against sample codes: the state comes from the first three
 * characters, while the city belongs to a whole code. Codes that match nothing give undefined,
 * except that the state lookup hands back a code whose start is not a number.
 */
import { describe, expect, it } from 'vitest';
import { usPostalCodeToCity, usPostalCodeToState } from './index.ts';

describe('usPostalCodeToState', () => {
  it.each([
    ['98101', 'WA'],
    ['00501', 'NY'],
    ['00601', 'PR'],
    ['00802', 'VI'],
    ['00901', 'PR'],
    ['05501', 'MA'],
    ['09001', 'AE'],
    ['09801', 'AE'],
    ['20001', 'DC'],
    ['20101', 'VA'],
    ['20502', 'DC'],
    ['34001', 'AA'],
    ['56901', 'DC'],
    ['73301', 'TX'],
    ['73001', 'OK'],
    ['87701', 'NM'],
    ['88501', 'NM'],
    ['96201', 'AP'],
    ['96801', 'HI'],
    ['96910', 'GU'],
    ['99501', 'AK'],
    ['99999', 'AK'],
    ['97201-1234', 'OR'],
    ['10001', 'NY'],
  ])('gives %j the state %j', (code, state) => {
    expect(usPostalCodeToState(code)).toBe(state);
  });

  // The last row passes the number check, since its start `-12` is a signed integer, but index -12
  // is not in the table.
  it.each([
    ['00123', 'prefix 001 is not in use'],
    ['00001', 'prefix 000 is not in use'],
    ['09901', 'prefix 099 is not in use'],
    ['12', 'shorter than three characters'],
    ['  ', 'blank'],
    [undefined, 'missing'],
    ['-1234', 'a negative prefix'],
  ] as const)('gives %j no state (%s)', (code, _reason) => {
    expect(usPostalCodeToState(code)).toBeUndefined();
  });

  it.each([['ABCDE'], ['K1A 0B1'], ['9A101']])(
    'gives %j back as it is, since its start is no number',
    (code) => {
      expect(usPostalCodeToState(code)).toBe(code);
    },
  );

  // ' 9 ' is three characters long, so it passes the length check and reads as prefix 9; '+98'
  // reads as 98.
  it('counts the length before trimming and reads a prefix with blanks or a sign', () => {
    expect(usPostalCodeToState(' 9 ')).toBe('PR');
    expect(usPostalCodeToState('+98')).toBe('AE');
  });

  it('has a state for every prefix that is not in the list of unused ones', () => {
    const withoutState = Array.from({ length: 1000 }, (_, prefix) => String(prefix).padStart(3, '0')).filter(
      (prefix) => usPostalCodeToState(`${prefix}00`) === undefined,
    );
    // A range cut short or stretched over a gap changes this count; a wrong state on a covered
    // prefix does not.
    expect(withoutState).toHaveLength(70);
    expect(withoutState.slice(0, 6)).toEqual(['000', '001', '002', '003', '004', '099']);
  });
});

describe('usPostalCodeToCity', () => {
  it.each([
    ['99501', 'Anchorage'],
    ['99615', 'Akhiok'],
    ['00501', 'Holtsville'],
    ['501', 'Holtsville'],
    ['98101', 'Seattle'],
    ['99999', undefined],
    ['seattle', undefined],
    [undefined, undefined],
  ])('gives %j the city %j', (code, city) => {
    expect(usPostalCodeToCity(code)).toBe(city);
  });
});
