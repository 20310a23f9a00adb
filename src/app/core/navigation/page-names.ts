/** Roots of the page stack, set by the root component; not named pages, so outside callers cannot open them. */
export const HOME_PAGE = 'home';
export const FIRST_LOGIN_PAGE = 'firstLogin';
export const ROOT_PAGES = [HOME_PAGE, FIRST_LOGIN_PAGE] as const;
