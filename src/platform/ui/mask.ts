// Input masks: "9" takes a digit, "A" a letter, "*" a letter or digit; every other character is
// written as it stands. "(999) 999-9999", "99/99/9999", "+1999-999-9999".

export interface MaskResult {
  /** The text as shown, literals included. */
  masked: string;
  /** Only the characters typed into the mask's slots. */
  raw: string;
  /** Every slot is filled. */
  complete: boolean;
}

const SLOT: Record<string, RegExp> = {
  '9': /[0-9]/,
  A: /[A-Za-z]/,
  '*': /[A-Za-z0-9]/,
};

/** Date-format masks ("MM/DD/YYYY") are read as digit masks. */
export function normalizeMask(mask: string): string {
  return /^[MDYHms]+([/\-. :][MDYHms]+)*$/.test(mask) ? mask.replace(/[MDYHms]/g, '9') : mask;
}

export function applyMask(text: string | null | undefined, maskPattern: string): MaskResult {
  const mask = normalizeMask(maskPattern);
  const input = text ?? '';
  let masked = '';
  let raw = '';
  let pending = '';
  let ti = 0;
  let complete = true;
  for (let mi = 0; mi < mask.length; mi++) {
    const m = mask[mi];
    const slot = SLOT[m];
    if (!slot) {
      // A literal the person typed (or pasted) is taken as this literal, not as input.
      if (input[ti] === m) ti++;
      pending += m;
      continue;
    }
    while (ti < input.length && !slot.test(input[ti])) ti++;
    if (ti >= input.length) {
      complete = false;
      break;
    }
    masked += pending + input[ti];
    raw += input[ti];
    pending = '';
    ti++;
  }
  // Literals at the very end are shown once every slot before them is filled.
  if (complete) masked += pending;
  return { masked, raw, complete };
}
