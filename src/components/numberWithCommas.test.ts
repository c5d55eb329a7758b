/*
 * Pins down what numberWithCommas returns for missing, negative, fractional, textual and very
 * large values.
 */
import { numberWithCommas } from './numberWithCommas';

describe('numberWithCommas', () => {
  // An expected number 0 means the early return; a text went through formatting. So 0.4, being
  // truthy and above -1, gives '0'.
  it.each<[string, unknown, number | string]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['zero', 0, 0],
    ['empty text', '', 0],
    ['false', false, 0],
    ['not-a-number', Number.NaN, 0],
    ['exactly -1', -1, 0],
    ['a negative amount', -5, 0],
    ['a negative text', '-1200', 0],
    ['three digits', 999, '999'],
    ['four digits', 1234, '1,234'],
    ['the text 1234', '1234', '1,234'],
    ['seven digits', 1234567, '1,234,567'],
    ['a half rounds up', 2.5, '3'],
    ['a fraction', 1234.5, '1,235'],
    ['just below one', 0.4, '0'],
    ['-0.5 rounds away from zero', -0.5, '-1'],
    ['-0.4 keeps its sign', -0.4, '-0'],
    ['a non-numeric text', 'abc', 'NaN'],
    ['true counts as one', true, '1'],
    ['1e21 stays in exponent form', 1e21, '1e+21'],
    ['a trillion', 1e12, '1,000,000,000,000'],
  ])('%s', (_name, value, expected) => {
    // toBe does not convert types, so it tells 0 from '0'.
    expect(numberWithCommas(value)).toBe(expected);
  });
});
