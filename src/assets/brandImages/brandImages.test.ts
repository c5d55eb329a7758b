/*
 * Checks the brand table's size and its lookup by exact name, comparing pictures by reference, so
 * names that share a picture must share one source object.
 */
import { describe, expect, it } from 'vitest';
import { brandImageFor, brandImages } from '.';

describe('brand pictures', () => {
  it('covers the server names with one picture per brand family', () => {
    const keys = Object.keys(brandImages);
    expect(keys).toHaveLength(38);
    // A Set counts distinct references: 38 names minus ten that reuse another name's picture
    // leaves 28.
    expect(new Set(Object.values(brandImages)).size).toBe(28);
  });

  it.each([
    ['a name that shares a picture', 'Amazon.ca', 'Amazon.com'],
    ['the bank transfer', 'ACH', 'ACH'],
    ['a name with signs', 'Esso ™ and Mobil ™ CA', 'Esso ™ and Mobil ™ CA'],
    ['a name in another case', 'amazon.com', 'defaultBrand'],
    ['an unknown name', 'Corner Bakery', 'defaultBrand'],
    ['a name of the object prototype', 'constructor', 'defaultBrand'],
    ['a name of the object prototype', '__proto__', 'defaultBrand'],
    ['no name', undefined, 'defaultBrand'],
    ['a name of the wrong kind', 42, 'defaultBrand'],
  ])('%s (%j) draws the picture of %j', (_case, name, key) => {
    // toBe demands the very same object; an equal copy with the same uri would fail.
    expect(brandImageFor(name)).toBe(brandImages[key]);
  });

  it('keeps the two clothing cards apart', () => {
    expect(brandImageFor('Gap US')).not.toBe(brandImageFor('H&M'));
    expect(brandImageFor('Gap US')).not.toBe(brandImageFor('defaultBrand'));
  });
});
