/** Set once the greeting has been passed, so later launches start at home. */
export const IS_FIRST_LOGIN_KEY = 'isFirstLogin';
