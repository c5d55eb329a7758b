/**
 * Formats a coin amount for display: whole number, "," between groups of three digits. Amounts
 * that are missing, zero or negative come out as the number 0 so callers can draw it as is.
 */
export function numberWithCommas(value: unknown): number | string {
  if (!value || Number(value) <= -1) return 0;
  // toFixed rounds halves away from zero and keeps exponent form from 1e21 up.
  const text = Number(value).toFixed(0);
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
