// Input checks of the sign-up forms and the redemption flow's phone step.

export { validateDate } from './validateDate';

// Four digits (the country code 1 and the area code, as the "+1999-999-9999" mask types them),
// three digits, four digits; brackets and gaps optional.
const US_PHONE = /^\(?\d{4}\)?[- ]?\d{3}[- ]?\d{4}$/;
const US_ZIP = /^\d{5}$/;
// Canadian postal codes: the first letter never D, F, I, O, Q, U, W or Z; the others never D, F,
// I, O, Q or U.
const CA_POSTAL = /^[ABCEGHJKLMNPRSTVXY]\d[ABCEGHJKLMNPRSTVWXYZ][ -]?\d[ABCEGHJKLMNPRSTVWXYZ]\d$/i;

type DateInput = Date | string | number;

/** Reads "mm/dd/yyyy" and "yyyy-mm-dd" as local dates (Date would read the latter as UTC). */
function toLocalDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'string') {
    const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
    if (us) return new Date(Number(us[3]), Number(us[1]) - 1, Number(us[2]));
    const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
    if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  }
  return new Date(value);
}

class InputValidators {
  validUSPhoneNumber(text: string | null | undefined): boolean {
    if (!text) return false;
    return US_PHONE.test(text.replace('+', ''));
  }

  validZipCodeLength(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    return text.length >= 5 && text.length <= 7;
  }

  validZipCode(text: string | null | undefined): boolean {
    if (typeof text !== 'string') return false;
    if (text === '00000' || text === '99999') return false;
    if (text.length <= 5) return US_ZIP.test(text);
    return CA_POSTAL.test(text);
  }

  /** Whole years from the birth date to the reference date: an age; negative for a future date. */
  dateRange(birthDate: DateInput, referenceDate: DateInput): number {
    const birth = toLocalDate(birthDate);
    const reference = toLocalDate(referenceDate);
    // A 29 February birthday rolls over to 1 March in a year without that day.
    const birthday = new Date(reference.getFullYear(), birth.getMonth(), birth.getDate());
    const years = reference.getFullYear() - birth.getFullYear();
    return reference.getTime() >= birthday.getTime() ? years : years - 1;
  }
}

export const Validators = new InputValidators();

export default Validators;
