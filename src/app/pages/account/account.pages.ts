import { PageTable } from '../../core/navigation/page-table';

/** The account's sign-in, registration and password pages, and the sign-in dialog of a purchase. */
export const ACCOUNT_PAGES = {
  loginPage: {
    outside: true,
    load: () => import('./login/login.page').then((m) => m.LoginForm),
  },
  registerPage: {
    outside: true,
    load: () => import('./register/register.page').then((m) => m.RegisterForm),
  },
  forgetPassword: {
    outside: true,
    load: () => import('./forget-password/forget-password.page').then((m) => m.ForgetPasswordPage),
  },
  forgetPasswordLink: {
    segment: 'forgetPasswordLink/:token',
    load: () => import('./forget-password-link/forget-password-link.page').then((m) => m.ResetPasswordLinkPage),
  },
  changePassPage: {
    outside: true,
    load: () => import('./change-pass/change-pass.page').then((m) => m.ChangePasswordPage),
  },
  loginModalTab: {
    modal: true,
    load: () => import('../directive/login-modal/login-modal-tab.page').then((m) => m.LoginModalTabPage),
  },
} as const satisfies PageTable;
