/** Every page the app can open by name. */
export type PageName =
  | 'HomePage'
  | 'LanguagePage'
  | 'WelcomePage'
  | 'LoginPage'
  | 'UsernamePage'
  | 'OtpPage'
  | 'ChangePasswordPage'
  | 'IdVerifyPage'
  | 'NemidPage'
  | 'CprPage'
  | 'TermsPage'
  | 'ProfilePage'
  | 'NotificationsPage'
  | 'OtherRelationsPage'
  | 'ListDetailsPage'
  | 'AllDetailsPage'
  | 'SmartSearchPage'
  | 'SearchDetailsPage'
  | 'QuestionairePage'
  | 'QuestionaireResultPage'
  | 'QuestionaireHistoryPage'
  | 'StressPage'
  | 'ContactPage'
  | 'StartupErrorPage';

/** Components that are opened as modals. */
export type ModalName =
  'ChangeLanguageModal' | 'StressModalPage' | 'ChartHistoryModal' | 'TermsModal';

export type PageParams = Record<string, unknown>;

export interface NavigationOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
}

/**
 * The app's one page stack, by page name. Services and screens navigate
 * through this seam; the shell provides it over its `<ion-nav>`
 * (`NavPageStack`), tests provide fakes.
 */
export abstract class PageStack {
  abstract setRoot(name: PageName, params?: PageParams, opts?: NavigationOptions): Promise<void>;
  abstract push(name: PageName, params?: PageParams, opts?: NavigationOptions): Promise<void>;
  abstract pop(): Promise<void>;
  abstract popToRoot(): Promise<void>;
  abstract length(): Promise<number>;
  abstract activeComponent(): Promise<unknown>;
  /** Opens a modal by name; every modal gets `modal` true. Resolves once it is shown. */
  abstract openModal(name: ModalName, params?: PageParams): Promise<HTMLIonModalElement | null>;
  /** Starts loading a page's code ahead of opening it. */
  abstract prefetch(name: PageName): void;
}
