/*
 * Renders the sign-in forms one at a time and checks which error texts are tied to which input.
 * Each table row pairs a form spec with the ties it should end in; the spec names the component,
 * the replies of its service calls, the action to run and the selector of its fields. The test
 * renders the spec, confirms that every field starts without an error, runs the action and reads
 * the ties again. The language pack, user and checklist must be in the shared services before the
 * component is created, because a viewer may read them only once at its start.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CustomanchorViewer } from '../content/customanchor/customanchor-viewer';
import { AuthService } from '../core/auth-service';
import { BaseRestService } from '../core/base-rest-service';
import { HelperService } from '../core/helper-service';
import { LangService } from '../core/lang-service';
import { LogProvider } from '../core/log-provider';
import { PageStack } from '../core/page-stack';
import { NativeShell } from '../core/platform/native-shell';
import { FakeNativeShell } from '../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../core/server-failure';
import { StorageService } from '../core/storage-service';
import { USABLE_ENDPOINTS } from '../core/testing/usable-environment';
import { HeaderViewer } from '../shell/header/header-viewer';
import { errorTieOf } from '../shell/testing/error-tie';
import { ChangepasswordViewer } from './changepassword/changepassword-viewer';
import { CprViewer } from './cpr/cpr-viewer';
import { LoginViewer } from './login/login-viewer';
import { OtpViewer } from './otp/otp-viewer';
import { UsernameViewer } from './username/username-viewer';

/**
 * Every error text here is different, so a tie in the table points to exactly one message.
 */
const PACK = {
  login: { username: 'Brugernavn', password: 'Adgangskode', errormsg: 'Forkert login' },
  toast: { submiterrormsg: 'Serveren svarer ikke' },
  username: {
    username: 'Brugernavn',
    error: 'Koden kunne ikke sendes',
    noemailerrormessage: 'Ingen e-mail',
    noauthorisation: 'Ingen adgang',
  },
  otp: { otplabel: 'Kode', errormessage: 'Forkert kode', duration: '2:00', paragraphs: [] },
  changepassword: { haslongerror: 'Mindst 8 tegn', errormessage: 'Ikke ens' },
  cpr: {
    heading: 'CPR',
    cprlabel: 'CPR-nummer',
    cprvalidation: 'Ti cifre',
    errormessage: 'Passer ikke',
  },
};

/**
 * A function, not a ready promise: the rejection then arises only when the viewer makes the call
 * and can catch it. The expected login line is the pack's "Forkert login", not the reply's "nej".
 */
const refused = () => Promise.reject(new ServerFailure({ besked: 'nej' }, 'Unauthorized', 401));
/**
 * Status 0 with no body and no status text: a call that got no reply, as opposed to a refusal.
 */
const down = () => Promise.reject(new ServerFailure('', '', 0));

/**
 * One field as `errorTieOf` reports it: the error mark ("true" or null) and the texts tied to it.
 * `[null, []]` is a field without an error.
 */
type Tie = [string | null, (string | null)[]];

/**
 * What a row needs to render and drive one viewer. `act` may return a promise, which the test
 * awaits, or nothing when only control states change.
 */
interface Form<T> {
  component: Type<T>;
  rest: Record<string, () => Promise<unknown>>;
  act: (viewer: T) => Promise<unknown> | void;
  /** The controls the messages belong to. */
  fields: string;
}

/**
 * Drops the viewer's type so that specs of different components fit in one table. The cast holds
 * because `render` creates `spec.component` and `act` is given that same instance.
 */
function form<T>(spec: Form<T>): Form<unknown> {
  return spec as Form<unknown>;
}

const login = (rest: () => Promise<unknown>) =>
  form({
    component: LoginViewer,
    rest: { login: rest },
    act: (viewer) => {
      viewer.loginForm.setValue({ userid: 'demo', password: 'forkert' });
      // The promise is returned so that the test waits for the whole chain. It resolves even when
      // the stub rejects, since `login()` catches the failure and turns it into a line.
      return viewer.login();
    },
    fields: 'ion-input',
  });

const username = (rest: () => Promise<unknown>) =>
  form({
    component: UsernameViewer,
    rest: { OTP: rest },
    act: (viewer) => {
      viewer.loginForm.setValue({ userid: 'demo' });
      return viewer.verifyuser();
    },
    fields: 'ion-input',
  });

/**
 * Makes no service call: both messages come from the state of the two controls. "Abc1" with "Abc2"
 * breaks the length rule in the first field and the match in the second.
 */
const changepassword = (password: string, repeat: string) =>
  form({
    component: ChangepasswordViewer,
    rest: {},
    act: (viewer) => {
      for (const [control, value] of [
        [viewer.loginForm.controls.password, password],
        [viewer.loginForm.controls.confirmPassword, repeat],
      ] as const) {
        control.setValue(value);
        // A value set from code leaves a control pristine and untouched, so both marks of real
        // typing are set by hand.
        control.markAsDirty();
        control.markAsTouched();
      }
    },
    fields: 'ion-input',
  });

const cpr = (typed: string, validate: () => Promise<unknown>) =>
  form({
    component: CprViewer,
    rest: { validateCPR: validate },
    act: (viewer) => {
      const control = viewer.cprForm.controls.cprnummner;
      control.setValue(typed);
      control.markAsTouched();
      // Ten characters start the server check, fewer leave only the format rule. "010190123" has
      // nine, so its stub is not called from here; "0101901234" has ten, and its null reply gives
      // the mismatch text.
      return typed.length === 10 ? viewer.cprValidate() : undefined;
    },
    fields: 'ion-input.cpr__input',
  });

/**
 * A constant rather than a builder, since a single row uses it and the reply is always the
 * refusal.
 */
const otp = form({
  component: OtpViewer,
  rest: { verifyOTP: refused },
  act: (viewer) => {
    viewer.loginForm.setValue({ otp1: '1', otp2: '2', otp3: '3', otp4: '4' });
    return viewer.gotochangePasword();
  },
  fields: 'input.otp__box',
});

/**
 * Waits 40 ms of real time, longer than a 60 Hz frame of about 17 ms, for element work that
 * `whenStable` does not wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

async function render(spec: Form<unknown>): Promise<ComponentFixture<unknown>> {
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: spec.rest },
      { provide: PageStack, useValue: { push: vi.fn(), setRoot: vi.fn() } },
      { provide: StorageService, useValue: { set: vi.fn(), get: vi.fn() } },
      { provide: LogProvider, useValue: { logpageView: vi.fn() } },
      { provide: HelperService, useValue: { isApp: () => false } },
      { provide: NativeShell, useValue: new FakeNativeShell() },
    ],
  });
  // Overrides have to come before the first `inject`, which fixes the test module. With the two
  // imports gone their tags are unknown elements, and the schema lets the template keep them.
  TestBed.overrideComponent(spec.component, {
    remove: { imports: [HeaderViewer, CustomanchorViewer] },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  TestBed.inject(AuthService).setappconfig({
    environment: USABLE_ENDPOINTS,
    configuration: { texts: { da: PACK } },
  });
  TestBed.inject(AuthService).setUserinfo({ id: 'u1' });
  TestBed.inject(AuthService).setuserchecklistData({ result: { nemid: 'PID-1' } });
  const lang = TestBed.inject(LangService);
  lang.setuserlang('da');
  // Sends the pack straight to the subscribers; the cast is needed because PACK is not typed as a
  // text pack.
  lang.selectedlanguage.next(PACK as never);
  const fixture = TestBed.createComponent(spec.component);
  // Set before the first change detection, so the viewer has its user name when it initialises.
  if (spec.component === OtpViewer) fixture.componentRef.setInput('username', 'demo');
  await fixture.whenStable();
  await settle();
  return fixture;
}

describe('each form message is tied to the field it judges', () => {
  it.each<[string, Form<unknown>, Tie[]]>([
    [
      'login refused: the line belongs to both fields',
      login(refused),
      [
        ['true', ['Forkert login']],
        ['true', ['Forkert login']],
      ],
    ],
    [
      'login, server down: the line says nothing about the fields',
      login(down),
      [
        [null, []],
        [null, []],
      ],
    ],
    ['recovery, no e-mail for the user', username(async () => false), [['true', ['Ingen e-mail']]]],
    ['recovery, no access', username(async () => null), [['true', ['Ingen adgang']]]],
    ['recovery, the call failed', username(down), [[null, []]]],
    ['one-time code refused: every box', otp, Array(4).fill(['true', ['Forkert kode']])],
    [
      'new password: its rule and the mismatch, each under its field',
      changepassword('Abc1', 'Abc2'),
      [
        ['true', ['Mindst 8 tegn']],
        ['true', ['Ikke ens']],
      ],
    ],
    [
      'new password accepted: nothing, although the form never counts as valid',
      changepassword('Abcdefg1', 'Abcdefg1'),
      [
        [null, []],
        [null, []],
      ],
    ],
    ['CPR: the format', cpr('010190123', async () => ({})), [['true', ['Ti cifre']]]],
    ['CPR: the mismatch', cpr('0101901234', async () => null), [['true', ['Passer ikke']]]],
  ])('%s', async (_, spec, ties) => {
    const fixture = await render(spec);
    const el = fixture.nativeElement as HTMLElement;
    // Queries again on each call, so elements replaced by a new rendering are not read in their
    // old state.
    const fields = () => [...el.querySelectorAll(spec.fields)];
    // The expected list is as long as the fields found; the comparison with `ties` at the end
    // fixes the count, for instance four boxes for the one-time code.
    expect(fields().map(errorTieOf)).toEqual(fields().map(() => [null, []]));
    await spec.act(fixture.componentInstance);
    await fixture.whenStable();
    // Ionic's field and the state classes it reads settle a frame later.
    await settle();
    expect(fields().map(errorTieOf)).toEqual(ties);
  });
});
