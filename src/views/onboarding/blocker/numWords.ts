// A whole number in words, grouped by crore, lakh, thousand and hundred.

const ONES = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** Words of 0..99, each followed by a blank; nothing for 0. */
function twoDigits(value: number): string {
  if (value === 0) return '';
  if (value < 20) return `${ONES[value]} `;
  const units = value % 10;
  return `${TENS[Math.floor(value / 10)]} ${units ? `${ONES[units]} ` : ''}`;
}

/**
 * "twenty one", "one lakh", "one thousand and fifty". Not a number: the empty text; zero: "zero".
 * Fails with "overflow" above 999,999,999. Negative and fractional numbers have no words here and
 * give the empty text.
 */
export function numWords(input: unknown): string {
  const value = typeof input === 'number' ? input : Number(input);
  if (Number.isNaN(value)) return '';
  if (value === 0) return 'zero';
  const decimal = String(value);
  // From 1e21 on String() writes an exponent ("1e+21"), which is short but far past nine digits.
  if (decimal.length > 9 || Math.abs(value) >= 1e21) throw new Error('overflow');
  if (!Number.isInteger(value) || value < 0) return '';
  const digits = decimal.padStart(9, '0');
  const crore = Number(digits.slice(0, 2));
  const lakh = Number(digits.slice(2, 4));
  const thousand = Number(digits.slice(4, 6));
  const hundred = Number(digits.slice(6, 7));
  const last = Number(digits.slice(7, 9));

  let words = '';
  if (crore) words += `${twoDigits(crore)}crore `;
  if (lakh) words += `${twoDigits(lakh)}lakh `;
  if (thousand) words += `${twoDigits(thousand)}thousand `;
  if (hundred) words += `${ONES[hundred]} hundred `;
  if (last) words += `${words !== '' ? 'and ' : ''}${twoDigits(last)}`;
  return words.trim();
}
