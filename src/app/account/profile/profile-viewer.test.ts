/*
 * Drives the profile screen through opening, editing, saving and signing out, with REST, storage,
 * page stack, toasts and logging mocked and the state, language and app-info services real. setup
 * fills those services before it creates the component, because the screen takes its user, texts
 * and contact data from them. Cases change the viewer's fields directly, await save or logout, and
 * then check the page, the mocked calls and the shared state. The sign-out cases also check the
 * order of calls, through a list of steps that the mocks write to.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { Toasts } from '../../core/toasts';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { PageStack } from '../../core/page-stack';
import { errorTieOf } from '../../shell/testing/error-tie';
import { ProfileViewer } from './profile-viewer';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

/**
 * Takes the header's place and prints just the title, so the real header's own dependencies are
 * not needed here.
 */
@Component({ selector: 'header-viewer', template: '{{ pagetitle() }}' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

/**
 * The organisation that setup registers as the app's own. A configuration with another
 * organisation id plays the part of a brand's.
 */
const EDITION_ORG = 'org-edition';
/**
 * The heading carries the language code, so a case can tell which pack is in use; the other texts
 * are the same in both languages.
 */
const profileTexts = (lang: string) => ({
  heading: `Profil ${lang}`,
  email: 'E-mail',
  mobile: 'Mobil',
  emailerrormessage: 'bad e-mail',
  pnumbererrormessage: 'bad phone',
  logout: 'Log ud',
  save: 'Gem',
  cancel: 'Annuller',
  submitsuccessmsg: 'Din profil er gemt',
  submiterrormsg: 'Din profil kunne ikke gemmes',
});
/**
 * Builds a fresh object on each call, so cases share no configuration and must compare with
 * toEqual rather than by identity.
 */
const configOf = (org: string, trackanalytics = false) => ({
  environment: { ...USABLE_ENDPOINTS, picturesUrl: 'https://pics.example', trackanalytics },
  configuration: {
    appversion: { organisationid: org },
    texts: { da: { profile: profileTexts('da') }, en: { profile: profileTexts('en') } },
  },
});

interface Options {
  config?: unknown;
  /**
   * An explicit undefined differs from leaving the key out: setup then passes on undefined instead
   * of its default record.
   */
  profil?: Record<string, unknown> | undefined;
  user?: unknown;
  storedLanguage?: string | null;
  update?: () => Promise<unknown>;
}

/**
 * Builds one screen with defaults that a case can override. A second call within one test needs
 * TestBed.resetTestingModule first.
 */
function setup(options: Options = {}) {
  const rest = {
    updateallProfile: vi.fn(options.update ?? (async () => ({ status: 'ok' }))),
    getappConfig: vi.fn(async () => configOf(EDITION_ORG)),
  };
  // The storage, page stack and helper mocks write to this one list, which makes their order
  // relative to each other visible.
  const steps: string[] = [];
  const storage = {
    logout: vi.fn(() => void steps.push('store logout')),
    get: vi.fn(async (key: string) => {
      steps.push(`store get ${key}`);
      // The same answer for any key; null stands for nothing stored.
      return options.storedLanguage ?? null;
    }),
  };
  const pageStack = {
    setRoot: vi.fn(async (name: string) => void steps.push(`root ${name}`)),
    openModal: vi.fn(async () => undefined),
  } satisfies Partial<PageStack>;
  const helperService = {
    initializeApp: vi.fn(() => void steps.push('initializeApp')),
    // The helper reports that the screen is not running as an app.
    isApp: () => false,
  };
  const toasts = { success: vi.fn(async () => undefined), failure: vi.fn(async () => undefined) };
  const logprovider = { logpageView: vi.fn(), logEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: BaseRestService, useValue: rest },
      { provide: StorageService, useValue: storage },
      { provide: PageStack, useValue: pageStack },
      { provide: HelperService, useValue: helperService },
      { provide: Toasts, useValue: toasts },
      { provide: LogProvider, useValue: logprovider },
    ],
  });
  TestBed.overrideComponent(ProfileViewer, {
    remove: { imports: [HeaderViewer] },
    add: { imports: [StubHeader] },
  });
  const auth = TestBed.inject(AuthService);
  const lang = TestBed.inject(LangService);
  const appinfo = TestBed.inject(AppInfoService);
  // Set before the component exists, with the organisation id that logout's cases are measured
  // against.
  appinfo.setApplicationinfo(EDITION_ORG, 'app-1', 'brand-1');
  auth.setappconfig(options.config ?? configOf(EDITION_ORG));
  auth.setauthorisation('auth-1');
  // Tested with 'in' rather than ??, so that a case can pass null as the user and not get the
  // default back.
  auth.setUserinfo(
    'user' in options ? options.user : { brugernavn: 'demo', username: 'Dorte Demo', id: 'u1' },
  );
  const profil =
    'profil' in options ? options.profil : { email: 'old@example.dk', phonenumber: '' };
  // The cast lets a menu object with nothing but profil through the type check.
  appinfo.setusermenuObject({ profil } as never);
  lang.setuserlang('da');
  // One entry to start with, so that the empty list after a sign-out proves that it was cleared.
  auth.setnavbarlist([{ funktionsnavn: 'x' }]);

  const fixture = TestBed.createComponent(ProfileViewer);
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Waits for rendering, then gathers the visible messages, the number of fields marked as wrong
  // and the button labels. The labels tell the mode: 'Log ud' when viewing, 'Gem' and 'Annuller'
  // when editing.
  const shown = async () => {
    await fixture.whenStable();
    return {
      errors: [...el.querySelectorAll('.profile__error')].map((e) => e.textContent?.trim()),
      errorFields: el.querySelectorAll('.profile__input--error').length,
      buttons: [...el.querySelectorAll('.profile__actions ion-button')].map((b) =>
        b.textContent?.trim(),
      ),
    };
  };
  return {
    viewer,
    fixture,
    el,
    shown,
    auth,
    lang,
    appinfo,
    rest,
    storage,
    pageStack,
    toasts,
    logprovider,
    steps,
    helperService,
  };
}

// Undoes spies such as the one on console.log, so later tests log again.
afterEach(() => vi.restoreAllMocks());

describe('ProfileViewer opening', () => {
  // In list form the name is at position 0 and the user name at position 2. A missing user gives
  // two empty texts and hides the name field, not the page.
  it.each([
    ['in record form', { brugernavn: 'demo', username: 'Dorte Demo' }, 'demo', 'Dorte Demo', true],
    ['in list form', ['Lise List', 'x', 'liselist', 'u9'], 'liselist', 'Lise List', true],
    ['missing', null, '', '', false],
  ])(
    'a user %s: user name, name and whether the name field shows',
    (_, user, username, name, field) => {
      const { viewer, el } = setup({ user });
      expect([viewer.username, viewer.name]).toEqual([username, name]);
      expect(el.querySelector('.profile__username')?.textContent?.trim()).toBe(username);
      expect(!!el.querySelector('.profile__name')).toBe(field);
      // The pencil shows either way.
      expect(el.querySelector('.profile__edit')).not.toBeNull();
    },
  );

  it('takes texts, phone and e-mail, and sends the page view only with analytics on', () => {
    const off = setup();
    expect(off.viewer.text('heading')).toBe('Profil da');
    expect([off.viewer.email, off.viewer.phonenumber]).toEqual(['old@example.dk', '']);
    // This base address has no trailing slash, so the viewer has to supply it.
    expect(off.viewer.picture).toBe('https://pics.example/user2.png');
    expect(off.logprovider.logpageView).not.toHaveBeenCalled();
    // Clears the configured module; without it the second setup could not register its providers.
    TestBed.resetTestingModule();
    const on = setup({ config: configOf(EDITION_ORG, true) });
    expect(on.logprovider.logpageView).toHaveBeenCalledExactlyOnceWith('profilepage');
  });

  it('a new language code switches to that pack and shows the code', () => {
    const { viewer, lang } = setup();
    lang.setuserlang('en');
    expect([viewer.userlanguage, viewer.text('heading')]).toEqual(['en', 'Profil en']);
    // The configuration has no 'fr' texts, so the code changes while the English pack stays in
    // use.
    lang.setuserlang('fr');
    expect([viewer.userlanguage, viewer.text('heading')]).toEqual(['fr', 'Profil en']);
  });

  it('a user and a language code published while the page is open show at once', async () => {
    const { el, auth, lang, fixture } = setup();
    // Looked up afresh on each call, through the label's id to the input around it.
    const languageField = () =>
      el.querySelector('#profile-language-label')?.closest('ion-input') as HTMLIonInputElement;
    expect(languageField().value).toBe('da');
    // Published after the screen has rendered, with no detectChanges by hand: the page has to
    // notice the change itself.
    auth.setUserinfo({ brugernavn: 'anden', username: 'Anne Anden' });
    lang.setuserlang('en');
    await fixture.whenStable();
    expect(el.querySelector('.profile__username')?.textContent?.trim()).toBe('anden');
    expect((el.querySelector('.profile__name') as HTMLIonInputElement).value).toBe('Anne Anden');
    expect(languageField().value).toBe('en');
  });

  it('the language button opens the chooser as a modal', () => {
    const { viewer, pageStack } = setup();
    viewer.selectLang();
    // Opened by page name and without arguments; the root page is not replaced.
    expect(pageStack.openModal).toHaveBeenCalledExactlyOnceWith('ChangeLanguageModal');
  });
});

describe('ProfileViewer edit and save', () => {
  it('both fields invalid: both messages after the first save, nothing sent', async () => {
    const { viewer, shown, rest } = setup();
    viewer.editprofile();
    viewer.email = 'no address';
    viewer.phonenumber = '+45 1234';
    // Wrong values alone show nothing; the messages wait for the first attempt to save.
    expect((await shown()).errors).toEqual([]);
    await viewer.save();
    expect(await shown()).toMatchObject({ errors: ['bad e-mail', 'bad phone'], errorFields: 2 });
    // Validation comes before the call, so a refused save leaves the server untouched and the
    // screen in edit mode.
    expect(rest.updateallProfile).not.toHaveBeenCalled();
    expect(viewer.editprofileinfo).toBe(true);

    // Cancel reloads valid values, so the messages go although `submited` stays.
    viewer.cancel();
    expect(await shown()).toEqual({ errors: [], errorFields: 0, buttons: ['Log ud'] });
    expect(viewer.submited).toBe(true);
  });

  it('a saved e-mail and phone are sent as typed and shown again after the pencil', async () => {
    // This profil has no phonenumber key, so the saved phone has to be added to the record, not
    // just replaced.
    const { viewer, shown, rest, toasts, appinfo } = setup({ profil: { email: 'old@example.dk' } });
    viewer.editprofile();
    expect((await shown()).buttons).toEqual(['Gem', 'Annuller']);
    viewer.email = 'Ny.Adresse@Example.DK';
    viewer.phonenumber = '87654321';
    await viewer.save();
    // The order is phone, e-mail, language code, authorisation. The e-mail keeps its capitals, as
    // lower-casing is for the check alone.
    expect(rest.updateallProfile).toHaveBeenCalledExactlyOnceWith(
      '87654321',
      'Ny.Adresse@Example.DK',
      'da',
      'auth-1',
    );
    // The toast gets the whole text block of the profile rather than a finished message.
    expect(toasts.success).toHaveBeenCalledExactlyOnceWith(profileTexts('da'));
    expect((await shown()).buttons).toEqual(['Log ud']);
    // The saved values are written back to the shared menu object, which is where the screen reads
    // them on a reload.
    expect(appinfo.getusermenuObject().appversion?.profil).toEqual({
      email: 'Ny.Adresse@Example.DK',
      phonenumber: '87654321',
    });
    // Changed outside edit mode, so opening the editor reloads the saved values over them.
    viewer.email = viewer.phonenumber = 'edited';
    viewer.editprofile();
    expect([viewer.email, viewer.phonenumber]).toEqual(['Ny.Adresse@Example.DK', '87654321']);
  });

  it('unset menu values (0, false) give way to the saved ones', () => {
    // Both values are of the wrong kind and count as unset. Nothing has been saved yet, so the
    // fields end up as empty texts, not 'false' or '0'.
    const { viewer } = setup({ profil: { email: false, phonenumber: 0 } });
    expect([viewer.email, viewer.phonenumber]).toEqual(['', '']);
  });

  it('without a profil record the saved values stand in on reload', async () => {
    // With no record to write to, the viewer has to remember what it saved. The empty phone is a
    // valid value and must come back as such.
    const { viewer } = setup({ profil: undefined });
    viewer.editprofile();
    viewer.email = 'a@example.dk';
    viewer.phonenumber = '';
    await viewer.save();
    viewer.editprofile();
    expect([viewer.email, viewer.phonenumber]).toEqual(['a@example.dk', '']);
  });

  it('a failed save shows the failure toast and keeps edit mode and the typed values', async () => {
    // phonenumber is '' by default and passes the check, so the request is sent and it is the
    // server that refuses it.
    const { viewer, toasts, appinfo } = setup({
      update: async () => Promise.reject(new ServerFailure({ besked: 'nej' }, 'Error')),
    });
    viewer.editprofile();
    viewer.email = 'ny@example.dk';
    await viewer.save();
    expect(toasts.failure).toHaveBeenCalledExactlyOnceWith(profileTexts('da'));
    expect(toasts.success).not.toHaveBeenCalled();
    // The user can try again without retyping: the editor stays open, and the busy flag is lowered
    // despite the failure.
    expect([viewer.editprofileinfo, viewer.email, viewer.isLoading]).toEqual([
      true,
      'ny@example.dk',
      false,
    ]);
    // The shared menu object changes after a successful save alone, so it still holds the old
    // address.
    expect(appinfo.getusermenuObject().appversion?.profil?.email).toBe('old@example.dk');
  });
});

describe('ProfileViewer after a save, for assistive technology', () => {
  // A short real wait that gives the Ionic fields time to finish rendering before their attributes
  // are read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('ties each message to its field, and unties it once the value passes', async () => {
    const { viewer, el, fixture } = setup();
    viewer.editprofile();
    viewer.email = 'no address';
    viewer.phonenumber = '+45 1234';
    await viewer.save();
    await fixture.whenStable();
    await settle();
    // Skips the first input of the rows; the next two are e-mail and phone. The same elements are
    // read again after the second save.
    const [email, phone] = [...el.querySelectorAll('.profile__row ion-input')].slice(1, 3);
    // A pair per field: the invalid flag and the texts of the messages tied to it. An untied field
    // gives null and an empty list.
    expect([email, phone].map(errorTieOf)).toEqual([
      ['true', ['bad e-mail']],
      ['true', ['bad phone']],
    ]);
    // The phone is corrected while the e-mail stays wrong, so one tie has to go without disturbing
    // the other.
    viewer.phonenumber = '12345678';
    await viewer.save();
    await fixture.whenStable();
    expect([email, phone].map(errorTieOf)).toEqual([
      ['true', ['bad e-mail']],
      [null, []],
    ]);
  });

  it('a saved profile takes the focus to its heading and is read out politely; a failure is read out too', async () => {
    let fail = false;
    const { viewer, el, fixture } = setup({
      // Reads fail at the time of the call, so one screen can first save and then be refused.
      update: async () => (fail ? Promise.reject(new ServerFailure('', 'x')) : { status: 'ok' }),
    });
    // A function, so that the status element is looked up again after each rendering.
    const status = () => el.querySelector('[role="status"]');
    viewer.editprofile();
    await fixture.whenStable();
    viewer.email = 'ny@example.dk';
    // Leaves nothing focused, so the move to the heading cannot be confused with a focus that was
    // already there.
    (document.activeElement as HTMLElement | null)?.blur();
    await viewer.save();
    await fixture.whenStable();
    // The heading must be able to take the focus from code, or this would stay on the body.
    expect(document.activeElement).toBe(el.querySelector('h1.profile__username'));
    expect(status()?.textContent?.trim()).toBe('Din profil er gemt');

    // From here the same viewer meets a refusal, and the status text must change from the success
    // message to the failure message.
    fail = true;
    viewer.editprofile();
    await fixture.whenStable();
    const save = el.querySelector<HTMLElement>('.profile__save')!;
    // Makes the button's host element focusable, so that focus() takes effect on it.
    save.tabIndex = 0;
    save.focus();
    await viewer.save();
    await fixture.whenStable();
    // Edit mode stays, and so does the focus on its save button.
    expect(document.activeElement).toBe(save);
    expect(status()?.textContent?.trim()).toBe('Din profil kunne ikke gemmes');
  });

  it('a focus the user has moved elsewhere meanwhile stays there', async () => {
    const { viewer, fixture } = setup();
    const elsewhere = document.createElement('input');
    // An element outside the document cannot take the focus, so the input is attached first and
    // removed at the end.
    document.body.append(elsewhere);
    viewer.editprofile();
    // Focused after edit mode has opened and before the save, as if the user had moved on in the
    // meantime.
    elsewhere.focus();
    await viewer.save();
    await fixture.whenStable();
    expect(document.activeElement).toBe(elsewhere);
    elsewhere.remove();
  });
});

describe('ProfileViewer sign-out', () => {
  // The stored language decides the first page after a sign-out: with one the welcome page opens,
  // without one the user has to choose.
  it.each([
    ['a stored language ends on the welcome page', 'en', 'WelcomePage'],
    ['no stored language ends on the language page', null, 'LanguagePage'],
  ])('with %s', async (_, storedLanguage, page) => {
    const { viewer, steps, auth, lang, rest } = setup({ storedLanguage });
    await viewer.logout();
    // The store is cleared first, the app is then initialised again, and the language is read
    // after that; the page comes last, once its language is known.
    expect(steps).toEqual([
      'store logout',
      'initializeApp',
      'store get selectedlanguage',
      `root ${page}`,
    ]);
    expect(auth.navbarlist.value).toEqual([]);
    // The active configuration already carries the app's own organisation id, so there is nothing
    // to fetch.
    expect(rest.getappConfig).not.toHaveBeenCalled();
    expect(viewer.isLoading).toBe(false);
    // Without a stored language the code set in setup, 'da', stays as it was.
    expect(lang.userlanguage.value).toBe(storedLanguage ?? 'da');
    if (storedLanguage)
      expect(lang.selectedlanguage.value).toEqual({ profile: profileTexts('en') });
  });

  it("under a brand's configuration the edition's own is fetched and applied before the page", async () => {
    // The organisation id differs from the app's own, which is what makes logout fetch. Analytics
    // is on, so the sign-out is logged too.
    const { viewer, auth, rest, pageStack, logprovider } = setup({
      config: configOf('org-brand', true),
      storedLanguage: 'da',
    });
    rest.getappConfig.mockImplementation(async () => {
      // Runs in the middle of the fetch. If it fails, the fetch is rejected, which logout
      // survives, and the check of the applied configuration below then fails.
      expect(pageStack.setRoot).not.toHaveBeenCalled();
      return configOf(EDITION_ORG);
    });
    await viewer.logout();
    expect(logprovider.logEvent).toHaveBeenCalledExactlyOnceWith('logout');
    expect(rest.getappConfig).toHaveBeenCalledTimes(1);
    // The fetched configuration has replaced the brand's in the shared state, not just been
    // requested.
    expect(auth.appconfig.value).toEqual(configOf(EDITION_ORG));
    expect(pageStack.setRoot).toHaveBeenCalledExactlyOnceWith('WelcomePage');
  });

  it('a failed fetch of the edition configuration still ends on the first page', async () => {
    const { viewer, rest, pageStack } = setup({ config: configOf('org-brand') });
    // The replacement is made before logout, since opening the screen does not fetch a
    // configuration.
    rest.getappConfig.mockImplementation(async () =>
      Promise.reject(new ServerFailure('', 'Error')),
    );
    // Keeps console output from this failure out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await viewer.logout();
    // No language is stored here, so the language page is the first page. The failure must not
    // leave the user on the profile.
    expect(pageStack.setRoot).toHaveBeenCalledExactlyOnceWith('LanguagePage');
  });
});
