// Checks a typed date against a pattern such as "mm/dd/yyyy" or "yyyy-mm-dd". The answer comes as
// text ("Invalid Format", "Invalid Date", "Valid Date") or, when asked for "boolean", as a flag.

export type DateAnswerForm = 'string' | 'boolean';

export const DATE_ANSWERS = {
  formatError: 'Invalid Format',
  dateError: 'Invalid Date',
  valid: 'Valid Date',
} as const;

type Answers<T> = { formatError: T; dateError: T; valid: T };

const EARLIEST_YEAR = 1753;
const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function responseSetter(form: string): Answers<string> | Answers<boolean> {
  return form === 'boolean'
    ? { formatError: false, dateError: false, valid: true }
    : { ...DATE_ANSWERS };
}

/** Every fourth year is a leap year here, centuries included (1900 and 2100 too). */
export function daysInMonth(month: number, year: number): number {
  if (month === 2 && year % 4 === 0) return 29;
  return MONTH_LENGTHS[month - 1];
}

export function getAllIndexes<T>(list: readonly T[], value: T): number[] {
  const indexes: number[] = [];
  list.forEach((item, index) => {
    if (item === value) indexes.push(index);
  });
  return indexes;
}

const DOUBLED_LETTER = /dd|mm|yy/i;

function dateValidator<T>(
  date: string,
  answers: Answers<T>,
  pattern: string | null | undefined,
): T {
  const separator = date.includes('-') ? '-' : '/';
  const format = pattern ? pattern : date.includes('-') ? 'yyyy-mm-dd' : 'mm/dd/yyyy';
  if (format.length < 6 || format.length > 10) return answers.formatError;

  // The pattern is cut at the date's separator, so a date and a pattern that disagree on the
  // separator leave a single field, which then holds day, month and year at once: a format error.
  const fields = format.split(separator);
  if (!fields.every((field) => DOUBLED_LETTER.test(field))) return answers.formatError;

  const dayIndex = fields.findIndex((field) => /d/i.test(field));
  const monthIndex = fields.findIndex((field) => /m/i.test(field));
  const yearIndex = fields.findIndex((field) => /y/i.test(field));
  const positions = [dayIndex, monthIndex, yearIndex];
  if (positions.some((index) => index < 0)) return answers.formatError;
  if (new Set(positions).size !== positions.length) return answers.formatError;
  if (positions.some((index) => getAllIndexes(fields, fields[index]).length !== 1))
    return answers.formatError;

  // Exactly three digit groups of the pattern's widths, nothing before or after.
  if (fields.length !== 3) return answers.formatError;
  const sep = separator === '-' ? '-' : '\\/';
  const shape = new RegExp(
    `^\\d{${fields[0].length}}${sep}\\d{${fields[1].length}}${sep}\\d{${fields[2].length}}$`,
  );
  if (!shape.test(date)) return answers.formatError;

  const parts = date.split(separator);
  const day = parseInt(parts[dayIndex], 10);
  const month = parseInt(parts[monthIndex], 10);
  const year = parseInt(parts[yearIndex], 10);

  if (month < 1 || month > 12) return answers.dateError;
  if (day < 1 || day > daysInMonth(month, year)) return answers.dateError;
  if (year < EARLIEST_YEAR) return answers.dateError;
  return answers.valid;
}

export function validateDate(
  date: string | null | undefined,
  form: 'boolean',
  pattern?: string | null,
): boolean;
export function validateDate(
  date: string | null | undefined,
  form?: string,
  pattern?: string | null,
): string;
export function validateDate(
  date: string | null | undefined,
  form: string = 'string',
  pattern?: string | null,
): string | boolean {
  const answers = responseSetter(form);
  if (date === undefined || date === null) return answers.formatError;
  // The sign-up form reports an empty birth date itself before it asks.
  if (date === '') return answers.valid;
  return dateValidator<string | boolean>(date, answers, pattern);
}

export default validateDate;
