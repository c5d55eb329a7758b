import { describe, expect, it } from 'vitest';
import { bool, list, num, numeric, record, text, textOrNull } from './fields';

describe('record member readers', () => {
  it.each([
    ['text', text('Play'), 'Play'],
    ['text from an object', text({ en: 'Play' }), ''],
    ['text from a number', text(5, '-'), '-'],
    ['text or null', textOrNull(['a']), null],
    ['number', num(12.5), 12.5],
    ['number from text', num('12'), 0],
    ['number from NaN', num(Number.NaN, 7), 7],
    ['numeric text', numeric(' 25 '), 25],
    ['numeric blank text', numeric('  ', 3), 3],
    ['numeric garbage', numeric('25 coins'), 0],
    ['numeric infinity', numeric(Infinity), 0],
    ['boolean', bool(true), true],
    ['boolean from text', bool('true'), false],
    ['record from a list', record([1, 2]), {}],
    ['record from null', record(null), {}],
    ['list from a record', list({ a: 1 }), []],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });

  it('maps list entries with their positions', () => {
    expect(list(['a', 3], (entry, index) => `${index}:${text(entry, '?')}`)).toEqual([
      '0:a',
      '1:?',
    ]);
  });
});
