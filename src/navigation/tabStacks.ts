// The ids of the main root's three tab stacks. Screens push onto them, pop them back to their first
// screen when a tab is selected, and follow the home tab's appearances by these ids.

export const HOME_TAB_STACK = 'homeTabStack';
export const REDEEM_TAB_STACK = 'redeemTabStack';
export const PROFILE_TAB_STACK = 'profileTabStack';
