/** Why start-up stopped: no reply from the server, a reply it cannot use, or no store. */
export type StartupFailure = 'unreachable' | 'server' | 'store';

/** A page or modal that takes no parameters. */
type NoParams = Record<string, never>;

/** A page title or a back-bar text; null gives the bar its own default. */
type Title = string | null;

/**
 * Every page the app opens by name, with the parameters its shell takes as
 * inputs. Parameters are optional, as the inputs are; where a shell reads a
 * parameter robustly as `unknown`, the type here is what every opener passes.
 */
export interface PageParamMap {
  HomePage: NoParams;
  LanguagePage: NoParams;
  WelcomePage: NoParams;
  LoginPage: NoParams;
  UsernamePage: NoParams;
  OtpPage: { username?: string };
  /** The one-time code's reply, which names the user. */
  ChangePasswordPage: { userid?: unknown };
  IdVerifyPage: NoParams;
  NemidPage: NoParams;
  /** The log-on page's identity record. */
  CprPage: { userpiddata?: unknown };
  TermsPage: { menupage?: boolean };
  ProfilePage: { userinfo?: unknown };
  NotificationsPage: { resultData?: string };
  OtherRelationsPage: NoParams;
  ListDetailsPage: {
    pagetitle?: Title;
    heading?: Title;
    submenu_text?: unknown;
    selectedItem?: unknown;
  };
  AllDetailsPage: { tabstoDisplay?: unknown; pagetitle?: Title; heading?: Title };
  SmartSearchPage: { pagetitle?: string; smartsearchData?: unknown };
  SearchDetailsPage: { selectedItem?: unknown; pagetitle?: string };
  QuestionairePage: { pagetitle?: Title; heading?: Title; fromnotification?: boolean | null };
  QuestionaireResultPage: {
    resultData?: unknown;
    heading?: Title;
    allquestions?: unknown;
    autorisation?: unknown;
    pagename?: Title;
  };
  QuestionaireHistoryPage: {
    data?: unknown;
    pagetitle?: Title;
    heading?: Title;
    selectedItem?: unknown;
  };
  StressPage: { data?: unknown; pagetitle?: Title; heading?: Title; selectedItem?: unknown };
  ContactPage: {
    data?: unknown;
    pagetitle?: Title;
    heading?: Title;
    uuid?: string;
    isresultpage?: boolean;
  };
  StartupErrorPage: { cause?: StartupFailure; besked?: string; retry?: () => void };
}

/**
 * Components opened as modals, with their parameters. Every modal also gets
 * `modal` true from the page stack, so no opener passes it.
 */
export interface ModalParamMap {
  ChangeLanguageModal: NoParams;
  StressModalPage: { stressdata?: unknown; clickedItem?: unknown };
  ChartHistoryModal: { historydata?: unknown; clickedItem?: unknown; autorisation?: unknown };
  TermsModal: { termsdata?: unknown; formdata?: unknown; contacttextContent?: unknown };
}

/** Every page the app can open by name. */
export type PageName = keyof PageParamMap;

/** Components that are opened as modals. */
export type ModalName = keyof ModalParamMap;

/** The parameters of a page or modal. */
export type PageParams<N extends PageName | ModalName> = (PageParamMap & ModalParamMap)[N];

/** A page with its parameters, for code that picks the page at run time. */
export type PageRoute = { [N in PageName]: { page: N; params?: PageParams<N> } }[PageName];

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
  abstract setRoot<N extends PageName>(
    name: N,
    params?: PageParams<N>,
    opts?: NavigationOptions,
  ): Promise<void>;
  abstract push<N extends PageName>(
    name: N,
    params?: PageParams<N>,
    opts?: NavigationOptions,
  ): Promise<void>;
  abstract pop(): Promise<void>;
  abstract popToRoot(): Promise<void>;
  abstract length(): Promise<number>;
  abstract activeComponent(): Promise<unknown>;
  /** Whether the page on top is the named page. */
  abstract isActive(name: PageName): Promise<boolean>;
  /** Opens a modal by name; every modal gets `modal` true. Resolves with it once it is shown. */
  abstract openModal<N extends ModalName>(
    name: N,
    params?: PageParams<N>,
  ): Promise<HTMLIonModalElement | undefined>;
  /** Starts loading a page's code ahead of opening it. */
  abstract prefetch(name: PageName): void;
}
