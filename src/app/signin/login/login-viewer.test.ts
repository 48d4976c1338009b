/*
 * Runs the login chain of `LoginViewer` against stubbed server calls and checks what it shows,
 * stores and opens. The template is emptied, so the tests read the viewer's fields directly.
 * `setup` supplies replies for a login that succeeds, and a test replaces just the calls it is
 * about. The first group covers the language save between checklist and navigation, the second the
 * failure lines and how far the chain got.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { ServerFailure } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { PageStack } from '../../core/page-stack';
import { LoginViewer } from './login-viewer';

/**
 * The id "u1" is what the language save is expected to receive.
 */
const USER = { id: 'u1', brugernavn: 'demo' };
/** Terms accepted, CPR false: login pushes the CPR page. */
const checklist = (profile?: unknown) => ({
  result: { generalaccept: true, cpr: false, ...(profile ? { profile } : {}) },
});

type Call = 'login' | 'checkactiveList' | 'saveLanguage';
type Stub = ReturnType<typeof vi.fn<() => Promise<unknown>>>;

/**
 * The default replies need no language save: the profile says "en" and so does the app. Entries in
 * `rest` come last in the spread and so replace the defaults.
 */
function setup(rest: Partial<Record<Call, Stub>>) {
  const baserest: Record<Call, Stub> = {
    login: vi.fn(async () => USER),
    checkactiveList: vi.fn(async () => checklist({ language: 'en' })),
    saveLanguage: vi.fn(async () => ({ status: 'ok' })),
    ...rest,
  };
  // `satisfies` checks the names against the real class while the fields keep their mock type,
  // which the assertions need.
  const pageStack = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  } satisfies Partial<PageStack>;
  // A Map keeps its keys in the order of first insertion, so the key list also shows the order in
  // which the viewer stored things.
  const stored = new Map<string, unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: baserest },
      { provide: PageStack, useValue: pageStack },
      { provide: StorageService, useValue: { set: (k: string, v: unknown) => stored.set(k, v) } },
      { provide: LogProvider, useValue: { logpageView: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(LoginViewer, { set: { template: '', imports: [] } });
  const lang = TestBed.inject(LangService);
  lang.setuserlang('en');
  // Must be sent before `detectChanges`, which runs `ngOnInit`: the viewer takes its `login` and
  // `toast` blocks from the pack there, once.
  lang.selectedlanguage.next({
    login: { errormsg: 'Forkert' },
    toast: { submiterrormsg: 'Serveren svarer ikke' },
  });
  const fixture = TestBed.createComponent(LoginViewer);
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  viewer.loginForm.setValue({ userid: 'demo', password: 'Demo1234' });
  return { viewer, rest: baserest, pageStack, stored, auth: TestBed.inject(AuthService) };
}

describe('LoginViewer language sync', () => {
  it.each([
    ['the same code', { language: 'en' }, []],
    ['another code', { language: 'da' }, [['u1', 'en']]],
    ['an empty code', { language: '' }, [['u1', 'en']]],
    ['no profile', undefined, [['u1', 'en']]],
  ])('a profile with %s: saves %j, then decides', async (_, profile, saves) => {
    const t = setup({ checkactiveList: vi.fn(async () => checklist(profile)) });
    await t.viewer.login();
    // Compares the full list of calls, so `[]` means that no save was made. A profile with "da"
    // gives one call with "u1" and "en", because the app's language is the one saved.
    expect(t.rest.saveLanguage.mock.calls).toEqual(saves);
    expect(t.pageStack.push).toHaveBeenCalledExactlyOnceWith('CprPage');
    expect(t.viewer.isLoading).toBe(false);
  });

  // The save comes after the checklist has been stored, so its failure stops the navigation but
  // leaves `checklistdata` in place.
  it('a failed language save opens nothing and shows nothing', async () => {
    const t = setup({
      checkactiveList: vi.fn(async () => checklist()),
      saveLanguage: vi.fn(async () => Promise.reject(new ServerFailure('', 'Error'))),
    });
    await t.viewer.login();
    expect(t.pageStack.push).not.toHaveBeenCalled();
    expect([t.viewer.isLoading, t.viewer.error, t.viewer.serviceerror]).toEqual([
      false,
      false,
      false,
    ]);
    expect(t.stored.get('checklistdata')).toEqual(checklist());
  });
});

describe('LoginViewer failures', () => {
  // The rejection is made when the stub is called, so building the table leaves no unhandled
  // promise.
  const reject = (failure: ServerFailure) => vi.fn(async () => Promise.reject(failure));
  const serverText = 'Serveren svarer ikke';
  // [label, calls, error line, service line, stored keys]
  it.each<[string, Partial<Record<Call, Stub>>, string | null, string | null, string[]]>([
    [
      'a refusal (401)',
      { login: reject(new ServerFailure({ besked: 'Nej' }, 'U', 401)) },
      'Forkert',
      null,
      [],
    ],
    [
      'a 500 with JSON',
      { login: reject(new ServerFailure({ besked: 'Fejl' }, 'E', 500)) },
      serverText,
      null,
      [],
    ],
    [
      'a 500 with HTML',
      { login: reject(new ServerFailure('<html>500</html>', 'E', 500)) },
      serverText,
      null,
      [],
    ],
    [
      'a 200 that is not JSON',
      { login: reject(new ServerFailure('<html>', 'OK', 200)) },
      serverText,
      null,
      [],
    ],
    [
      'no reply (or none in time)',
      { login: reject(new ServerFailure('', '', 0)) },
      serverText,
      null,
      [],
    ],
    ['an empty reply', { login: vi.fn(async () => null) }, serverText, null, []],
    ['a reply {}', { login: vi.fn(async () => ({})) }, serverText, null, []],
    [
      'an id of the wrong type',
      { login: vi.fn(async () => ({ id: { v: 1 } })) },
      serverText,
      null,
      [],
    ],
    ['a list', { login: vi.fn(async () => ['u1']) }, serverText, null, []],
    [
      'a checklist failure with besked',
      { checkactiveList: reject(new ServerFailure({ besked: 'Nede' }, 'x', 500)) },
      null,
      'Nede',
      ['user', 'welcome'],
    ],
    [
      'a checklist failure with an HTML page: a fixed text, not its status text',
      { checkactiveList: reject(new ServerFailure('<html>', 'Bad Gateway', 502)) },
      null,
      'Something went wrong. Please try again.',
      ['user', 'welcome'],
    ],
    [
      'a checklist failure without besked or status text: a fixed text',
      { checkactiveList: reject(new ServerFailure('', '', 0)) },
      null,
      'Something went wrong. Please try again.',
      ['user', 'welcome'],
    ],
  ])('%s', async (_, rest, errorLine, serviceLine, keys) => {
    const t = setup(rest);
    await t.viewer.login();
    const { error, errormessage, serviceerror, serviceerrormsg, isLoading } = t.viewer;
    // A hidden line counts as null, whatever text is still held in its field.
    expect(error ? errormessage : null).toBe(errorLine);
    expect(serviceerror ? serviceerrormsg : null).toBe(serviceLine);
    expect(isLoading).toBe(false);
    // A failed checklist call comes after the user was stored, hence "user" and "welcome" without
    // "checklistdata". A failed login call stores nothing.
    expect([...t.stored.keys()]).toEqual(keys);
    // Stored keys and the published user go together: without keys the auth service still holds
    // its empty list.
    expect(t.auth.user.value).toEqual(keys.length ? USER : []);
    expect(t.pageStack.push).not.toHaveBeenCalled();
  });

  it('without a failure text in the pack a server failure shows a fixed text', async () => {
    const t = setup({ login: vi.fn(async () => Promise.reject(new ServerFailure('', '', 0))) });
    // Cleared after `setup`, because `ngOnInit` would fill it again. The fixed text is English
    // since the app's language is "en".
    t.viewer.toast_texts = undefined;
    await t.viewer.login();
    expect(t.viewer.errormessage).toBe('Something went wrong. Please try again.');
  });

  it('a new submit hides both lines first', async () => {
    const t = setup({});
    t.viewer.error = true;
    t.viewer.serviceerror = true;
    // The flags are captured inside the stubbed call. After `login()` resolves they would be
    // different, as the null reply shows the error line and stops the loading state.
    let during: boolean[] = [];
    t.rest.login.mockImplementationOnce(async () => {
      during = [t.viewer.error, t.viewer.serviceerror, t.viewer.isLoading];
      return null;
    });
    await t.viewer.login();
    expect(during).toEqual([false, false, true]);
  });
});
