// Colours the offer page's sections share.
export const ACCENT_BLUE = '#2F6FEB';
export const GOAL_GREEN = '#45D17B';
export const TEXT_DARK = '#3C4D5D';
export const LINE = '#E6E8EE';
