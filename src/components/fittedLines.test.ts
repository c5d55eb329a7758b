import { fittedLines } from './fittedLines';

describe('fittedLines', () => {
  const size = { fontSize: 17, lineHeight: 25 };
  const lines = ['Sorry, the redemption center is', 'experiencing some issues. Please try again'];

  it.each<[string, number, number, number]>([
    // The longest line (42 characters) decides.
    ['a wide card keeps the size', 400, 17, 25],
    ['a card the longest line just fits', Math.ceil(42 * 0.47 * 17), 17, 25],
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
