import type { AreaPages } from '../shell/page-registry';

/** Pages of this area, each its own lazy chunk. */
export const SIGNIN_PAGES = {
  LanguagePage: () => import('./language/language-page').then((m) => m.LanguagePage),
  // The chooser itself is the modal; it gets `modal` true from the page stack.
  ChangeLanguageModal: () =>
    import('./changelanguage/changelanguage-viewer').then((m) => m.ChangelanguageViewer),
  WelcomePage: () => import('./welcome/welcome-page').then((m) => m.WelcomePage),
  LoginPage: () => import('./login/login-page').then((m) => m.LoginPage),
  UsernamePage: () => import('./username/username-page').then((m) => m.UsernamePage),
  OtpPage: () => import('./otp/otp-page').then((m) => m.OtpPage),
  ChangePasswordPage: () =>
    import('./changepassword/changepassword-page').then((m) => m.ChangePasswordPage),
} satisfies AreaPages;
