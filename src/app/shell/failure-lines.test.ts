/*
 * Drives several screens to one failing call each and compares the failure line they then show
 * with the expected text. An entry in `SCREENS` names the call, starts the screen and returns a
 * function that reads the line; the test calls that reader after `answer` has delivered the
 * failure. The language pack, configuration and user from `setup` must be in place before a screen
 * is created. Time is faked, so both the waiting for a request and its timeout run by advancing
 * the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../core/app-info-service';
import { AuthService } from '../core/auth-service';
import { LangService } from '../core/lang-service';
import { PageStack } from '../core/page-stack';
import { NativeShell } from '../core/platform/native-shell';
import { FakeNativeShell } from '../core/platform/testing/fake-native-shell';
import { SERVER_TIMEOUT_MS } from '../core/settings';
import { StorageService } from '../core/storage-service';
import { Toasts } from '../core/toasts';
import { ContactViewer } from '../forms/contact/contact-viewer';
import { ChangepasswordViewer } from '../signin/changepassword/changepassword-viewer';
import { CprViewer } from '../signin/cpr/cpr-viewer';
import { TermsconditionsViewer } from '../signin/termsconditions/termsconditions-viewer';

/*
 * The failures that carry no usable text of their own, through the real server client, at every
 * screen that shows a failure line: each shows a readable message, never a blank line, a page's
 * HTML, a status text or a "could not be sent" for something that was not sent.
 */

type Kind = 'no reply in time' | '500 with HTML' | '200 not JSON';
const KINDS: Kind[] = ['no reply in time', '500 with HTML', '200 not JSON'];

const API = 'https://api.example.test/api_services.php';
/**
 * The texts decide the expectations: `changepassword` has no `submiterrormsg`, so that screen is
 * expected to show the fixed line, while the CPR and terms screens show their own.
 */
const PACK = {
  cpr: { heading: 'CPR', submiterrormsg: 'CPR-nummeret kunne ikke tjekkes' },
  changepassword: { heading: 'Ny adgangskode' },
  terms: { heading: 'Samtykke', continue: 'Accepter', submiterrormsg: 'Samtykket fejlede' },
  contactform: { submiterrormsg: 'Henvendelsen kunne ikke sendes', submiterrortitle: 'Fejl' },
};
const CONFIG = {
  environment: { apiUrl: API, idpservicesUrl_v2: API, nemidvalidateUrl: API },
  configuration: { texts: { da: PACK } },
};
const FIXED = 'Noget gik galt. Prøv igen.';

/** The one request with this action, once the screen has sent it. */
async function sent(http: HttpTestingController, action: string) {
  // Gives the screen up to 50 ms of fake time to reach the call, then fails with the action's name
  // instead of looping on.
  for (let i = 0; i < 50; i++) {
    // `match` also takes the request off the open list, so a second search for the same action
    // finds only a newer request.
    const [request] = http.match((r) => (r.body as FormData).get('action') === action);
    if (request) return request;
    await vi.advanceTimersByTimeAsync(1);
  }
  throw new Error(`${action} was never sent`);
}

async function answer(http: HttpTestingController, action: string, kind: Kind): Promise<void> {
  const request = await sent(http, action);
  // The request is found first and then left unanswered. Its timeout began no later than this
  // point, so advancing by the full limit is enough to reach it.
  if (kind === 'no reply in time') await vi.advanceTimersByTimeAsync(SERVER_TIMEOUT_MS);
  const error = { status: 500, statusText: 'Internal Server Error' };
  if (kind === '500 with HTML') request.flush('<!DOCTYPE html><h1>500</h1>', error);
  if (kind === '200 not JSON') request.flush('<html>ok</html>', { status: 200, statusText: 'OK' });
  // Lets the promise steps that follow the reply finish, so the line is set before it is read.
  await vi.advanceTimersByTimeAsync(0);
}

function setup() {
  // Collects the arguments of each toast call in order; the contact case reads its message from
  // here, since that failure is shown as a toast.
  const toasts: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeShell, useValue: new FakeNativeShell() },
      { provide: StorageService, useValue: { set: () => undefined } },
      {
        provide: PageStack,
        useValue: { setRoot: async () => undefined, activeComponent: async () => undefined },
      },
      { provide: Toasts, useValue: { show: async (...a: unknown[]) => void toasts.push(a) } },
    ],
  });
  // The screens' logic only.
  for (const screen of [CprViewer, ChangepasswordViewer, TermsconditionsViewer, ContactViewer]) {
    // With an empty template, a screen's line has to be read from its members, as the readers
    // below do.
    TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
  }
  TestBed.inject(AppInfoService).setApplicationinfo('org-1', 'app-1', 'brand-1');
  const auth = TestBed.inject(AuthService);
  auth.setappconfig(CONFIG);
  auth.setUserinfo({ id: 'u1' });
  const lang = TestBed.inject(LangService);
  lang.setselectedlanguge('da');
  lang.setuserlang('da');
  return { http: TestBed.inject(HttpTestingController), toasts };
}

type Harness = ReturnType<typeof setup>;

/** Each screen: bring it to the call that fails, and read the line it then shows. */
const SCREENS: Record<
  string,
  {
    /**
     * The form field `action` of the call that gets the bad reply, by which `answer` finds it.
     */
    action: string;
    expected: string;
    /**
     * Resolves to a reader, not to a text, because the failure arrives only after `start` has
     * returned.
     */
    start: (t: Harness) => Promise<() => unknown>;
    /** A reply nobody reads succeeds with any body: no "200 not JSON" failure for it. */
    unread?: true;
  }
> = {
  'CPR check': {
    action: 'validatecpr',
    expected: PACK.cpr.submiterrormsg,
    start: async () => {
      const viewer = TestBed.createComponent(CprViewer).componentInstance;
      // Called by hand, as this case does not run change detection, which would otherwise trigger
      // it.
      viewer.ngOnInit();
      viewer.cprForm.controls.cprnummner.setValue('0101901234');
      // Not awaited: the call is still waiting for the reply that the test delivers after `start`.
      void viewer.cprValidate();
      // Gives the flag's own value while no line is shown, so a message that is set but hidden
      // fails the comparison.
      return () => viewer.serviceerror && viewer.serviceerrormessage;
    },
  },
  'new password': {
    action: 'changePassword',
    expected: FIXED,
    start: async () => {
      const fixture = TestBed.createComponent(ChangepasswordViewer);
      // The input is set before the first change detection, so the screen's initialisation already
      // has the user.
      fixture.componentRef.setInput('userid', { id: 'u1' });
      fixture.detectChanges();
      const viewer = fixture.componentInstance;
      // Both fields hold the same value, so a mismatch is not what stops the request.
      viewer.loginForm.setValue({ password: 'Abcdefg1', confirmPassword: 'Abcdefg1' });
      void viewer.gotologin();
      return () => viewer.serviceLineShown && viewer.serviceerrormessage;
    },
  },
  'terms fetch': {
    action: 'read_samtykke_skabelonfile',
    expected: PACK.terms.submiterrormsg,
    start: async () => {
      const fixture = TestBed.createComponent(TermsconditionsViewer);
      fixture.detectChanges();
      return () => fixture.componentInstance.termserror();
    },
  },
  'terms save': {
    action: 'samtykke_create',
    unread: true,
    expected: PACK.terms.submiterrormsg,
    start: async ({ http }) => {
      const fixture = TestBed.createComponent(TermsconditionsViewer);
      fixture.detectChanges();
      const terms = { result: { beskrivelse: ['<p>Ja</p>'] } };
      // The fetch needs a good reply first, or the failure would belong to the terms fetch and the
      // save would not be what is tested.
      (await sent(http, 'read_samtykke_skabelonfile')).flush(JSON.stringify(terms));
      // Lets the fetched terms reach the screen before they are submitted.
      await vi.advanceTimersByTimeAsync(0);
      const viewer = fixture.componentInstance;
      void viewer.submitTerms();
      return () => viewer.saveerror && viewer.saveerrormessage;
    },
  },
  'contact terms': {
    action: 'read_samtykke_skabelonfile',
    // Nothing was sent, so the block's "could not be sent" is no answer either.
    expected: FIXED,
    start: async ({ toasts }) => {
      void TestBed.createComponent(ContactViewer).componentInstance.openTerms();
      // The message sits in the third argument of the last toast. With no toast the result is
      // `undefined`, which fails against the expected text.
      return () => (toasts.at(-1)?.[2] as { message?: string } | undefined)?.message;
    },
  },
};

describe('failure lines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pairs five screens with three kinds and drops the unreadable 200 for the one screen marked
  // `unread`, which gives 14 cases.
  const cases = Object.entries(SCREENS).flatMap(([screen, { unread }]) =>
    KINDS.filter((kind) => !unread || kind !== '200 not JSON').map((kind) => [screen, kind]),
  );
  it.each(cases)('%s, %s: a readable message', async (screen, kind) => {
    const harness = setup();
    const { action, expected, start } = SCREENS[screen];
    const shown = await start(harness);
    await answer(harness.http, action, kind as Kind);
    expect(shown()).toBe(expected);
  });
});
