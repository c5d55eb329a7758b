/*
 * Pins down the date, phone, postal code and age checks with tables of inputs and exact answers.
 * The rows sit mostly on the edges of each rule, so a changed pattern or comparison shows up as
 * one named row. Dates are built from local parts, which keeps the age rows independent of the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { Validators, validateDate } from './Validators';

describe('validateDate', () => {
  // Empty text passes while undefined and null fail, so a caller that needs a date has to test for
  // emptiness itself. The lower limit lies between the last day of 1752 and the first of 1753.
  it.each([
    ['02/29/2020', true],
    ['02/29/2019', false],
    ['02/29/1900', true], // every fourth year counts, centuries included
    ['02/29/2100', true],
    ['04/31/2000', false],
    ['04/30/2000', true],
    ['13/01/2000', false],
    ['00/10/2000', false],
    ['01/00/2000', false],
    ['12/31/1752', false],
    ['01/01/1753', true],
    ['1/2/2000', false],
    ['01/02/20000', false],
    [' 01/02/2000', false],
    ['01-02-2000', false], // separator differs from the pattern's
    ['', true],
    [undefined, false],
    [null, false],
  ])('boolean form with mm/dd/yyyy: %s → %s', (date, expected) => {
    expect(validateDate(date, 'boolean', 'mm/dd/yyyy')).toBe(expected);
  });

  // "Invalid Format" means the text does not fit the pattern's shape; "Invalid Date" means it fits
  // but names no accepted day. Without a pattern both yyyy-mm-dd and mm/dd/yyyy are taken. Pattern
  // letters count in either case: under DD/MM/YYYY, 12/31/1999 has the right shape but its month
  // would be 31.
  it.each([
    ['2020-02-29', undefined, 'Valid Date'],
    ['2020-02-30', undefined, 'Invalid Date'],
    ['2020/02/29', undefined, 'Invalid Format'],
    ['02/29/2020', undefined, 'Valid Date'],
    ['1/2/2000', 'd/m/yyyy', 'Invalid Format'],
    ['31/12/1999', 'dd/mm/yyyy', 'Valid Date'],
    ['12/31/1999', 'DD/MM/YYYY', 'Invalid Date'],
    ['1999.12.31', 'yyyy.mm.dd', 'Invalid Format'],
    ['01/01/2000', 'mm/mm/yyyy', 'Invalid Format'], // no day field
    ['01/01/2000', 'mm/dd/yy', 'Invalid Format'], // shape: two year digits asked
    ['01/01/00', 'mm/dd/yy', 'Invalid Date'], // year 0 is before 1753
    ['01/01/2000', 'm/d/y', 'Invalid Format'], // pattern too short
    ['01/01/2000', 'mm/dd/yyyyyy', 'Invalid Format'], // pattern too long
    ['', undefined, 'Valid Date'],
    [undefined, undefined, 'Invalid Format'],
  ])('text form: %s with %s → %s', (date, pattern, expected) => {
    expect(validateDate(date, 'string', pattern)).toBe(expected);
  });

  it('answers in text for any form other than "boolean"', () => {
    expect(validateDate('2020-02-30')).toBe('Invalid Date');
    expect(validateDate('2020-02-30', 'anything')).toBe('Invalid Date');
  });
});

describe('Validators.validUSPhoneNumber', () => {
  // Four digits must come first, so the ten-digit 555-123-4567 fails. Each bracket is optional by
  // itself, which is why a lone opening one passes, and at most one gap character may stand
  // between groups.
  it.each([
    ['+1555-123-4567', true],
    ['1555 123 4567', true],
    ['(1555)1234567', true],
    ['(1555-123-4567', true],
    ['15551234567', true],
    ['+1555-123-456', false],
    ['555-123-4567', false],
    ['++1555-123-4567', false], // only the first "+" goes
    ['1555--123-4567', false],
    ['+1555-123-4567x', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (text, expected) => {
    expect(Validators.validUSPhoneNumber(text)).toBe(expected);
  });
});

describe('Validators.validZipCode and validZipCodeLength', () => {
  // Length picks the rule: up to five characters are tested as a US code, anything longer as a
  // Canadian one. So 12345-6789 is held against the Canadian pattern and fails. W is refused as
  // the first letter but allowed later, hence W1A 0B1 fails and K1W 0B1 passes.
  it.each([
    ['12345', true],
    ['00000', false],
    ['99999', false],
    ['1234', false],
    ['1234a', false],
    ['12345-6789', false],
    ['K1A 0B1', true],
    ['k1a0b1', true],
    ['K1A-0B1', true],
    ['K1A  0B1', false],
    ['D1A 0B1', false],
    ['K1D 0B1', false],
    ['W1A 0B1', false],
    ['K1W 0B1', true],
    ['', false],
    [null, false],
  ])('validZipCode(%s) → %s', (text, expected) => {
    expect(Validators.validZipCode(text)).toBe(expected);
  });

  // Only the length counts, from 5 to 7 characters: K1A 0B1 has 7 and passes, K1A 0B12 has 8 and
  // fails.
  it.each([
    ['1234', false],
    ['12345', true],
    ['K1A 0B1', true],
    ['K1A 0B12', false],
    [undefined, false],
  ])('validZipCodeLength(%s) → %s', (text, expected) => {
    expect(Validators.validZipCodeLength(text)).toBe(expected);
  });
});

describe('Validators.dateRange', () => {
  // Months count from 0, so 5 is June. The year difference drops by one while the reference is
  // before that year's birthday: 2018 - 2000 = 18, but on 14 June the 15th is still ahead, giving
  // 17. In the last row the birthday is reached exactly, so 2026 - 2030 stays -4.
  it.each([
    [new Date(2000, 5, 15), new Date(2018, 5, 14), 17],
    [new Date(2000, 5, 15), new Date(2018, 5, 15), 18],
    [new Date(2000, 5, 15), new Date(2018, 5, 15, 0, 0, 1), 18],
    ['06/15/2000', new Date(2018, 5, 14, 23, 59), 17],
    ['2000-06-15', new Date(2018, 5, 15), 18], // read as a local date, not UTC midnight
    [new Date(2000, 1, 29), new Date(2019, 1, 28), 18], // the birthday falls on 1 March
    [new Date(2000, 1, 29), new Date(2019, 2, 1), 19],
    [new Date(2030, 0, 1), new Date(2026, 0, 1), -4],
  ])('%s to %s → %i years', (birth, reference, expected) => {
    expect(Validators.dateRange(birth, reference)).toBe(expected);
  });
});
