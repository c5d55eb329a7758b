import { fittedLines, lineWidthAt1 } from './fittedLines';

describe('fittedLines', () => {
  const size = { fontSize: 17, lineHeight: 25 };
  const lines = ['Sorry, the redemption center is', 'experiencing some issues. Please try again'];

  it.each<[string, number, number, number]>([
    // The longest line decides.
    ['a wide card keeps the size', 400, 17, 25],
    ['a card the longest line just fits', Math.ceil((lineWidthAt1(lines[1]) * 17) / 0.97), 17, 25],
    ['a narrower card makes it smaller', 303, 15, 22],
    ['never below the smallest size', 100, 12, 18],
  ])('%s', (_, width, fontSize, lineHeight) => {
    expect(fittedLines(lines, width, size)).toEqual({ fontSize, lineHeight });
  });

  it("counts a line's closing blanks as nothing, and an empty text keeps the size", () => {
    expect(fittedLines(['a'.repeat(30) + '     '], 300, size).fontSize).toBe(17);
    expect(fittedLines([], 10, size)).toEqual(size);
  });
});

describe('lineWidthAt1', () => {
  // Widths of the app's face as Chromium draws it at 16 px (Roboto, regular).
  it.each([
    ['redeem your gift card. Sorry for any inconvenience!', 360.3],
    ['experiencing some issues. Please try again', 305.9],
    ['Looks like you already have an account', 276.9],
  ])('"%s" is as wide as the face draws it, or a little wider', (line, at16) => {
    // Never narrower (a line taken for narrower than it is would wrap); kerning may take a point.
    const estimate = lineWidthAt1(line) * 16;
    expect(estimate).toBeGreaterThanOrEqual(at16 - 0.5);
    expect(estimate).toBeLessThanOrEqual(at16 * 1.01);
  });

  it('takes a character outside the face’s table for a wide one', () => {
    expect(lineWidthAt1('é')).toBeGreaterThan(lineWidthAt1('W'));
  });
});
