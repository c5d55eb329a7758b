// Colours the offer page's sections share.
export const ACCENT_BLUE = '#2F6FEB';
// A green dark enough for small text on white and for white text on it.
export const GOAL_GREEN = '#1A7F4E';
// The small struck-through and secondary texts.
export const MUTED_GREY = '#666666';
export const TEXT_DARK = '#3C4D5D';
export const LINE = '#E6E8EE';
