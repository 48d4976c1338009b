/*
 * Tests CprViewer through its rendered template and its calls to the services. setup replaces the
 * REST, storage, page, helper and device services with fakes but keeps the real AuthService,
 * through which configuration, user and checklist reach the viewer. The cases then fill in the
 * form, run cprValidate and check the chain from validation over saving and the checklist to the
 * next page. They also cover the ways it stops, by mismatch or failure, and which person id is
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { StorageService } from '../../core/storage-service';
import { PageStack } from '../../core/page-stack';
import { CprViewer } from './cpr-viewer';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

const CPR = {
  heading: 'Indtast CPR',
  cprlabel: 'CPR-nummer',
  cprvalidation: '10 cifre',
  errormessage: 'Passer ikke',
  savemycpr: 'Gem',
  continue: 'Fortsæt',
  gotonemid: 'Tilbage til NemID',
};
/**
 * No test chooses a language, so the viewer falls back to this "da" pack and the Danish texts
 * appear on the screen.
 */
const CONFIG = { environment: USABLE_ENDPOINTS, configuration: { texts: { da: { cpr: CPR } } } };
/**
 * CPR and NemID are set but generalaccept is missing, so cprNextPage answers with a push of
 * TermsPage and menupage false.
 */
const NEXT = { result: { cpr: true, nemid: 'PID-1' } };

function setup(
  options: { checklist?: unknown; userpiddata?: unknown; validate?: unknown; isApp?: boolean } = {},
) {
  const nativeShell = new FakeNativeShell();
  // validate is looked up with 'in' because null is a meaningful reply, the mismatch; a ?? default
  // would turn it into a match.
  const rest = {
    getappConfig: vi.fn(async () => CONFIG),
    validateCPR: vi.fn(async () => ('validate' in options ? options.validate : { status: 'ok' })),
    saveCPR: vi.fn(async () => ({ status: 'ok' })),
    checkactiveList: vi.fn(async () => NEXT),
  };
  const stored = new Map<string, unknown>();
  const storageService = { set: (key: string, value: unknown) => void stored.set(key, value) };
  const pageStack = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: StorageService, useValue: storageService },
      { provide: PageStack, useValue: pageStack },
      { provide: HelperService, useValue: { isApp: () => options.isApp ?? false } },
      { provide: NativeShell, useValue: nativeShell },
    ],
  });
  const auth = TestBed.inject(AuthService);
  // Published before the first detectChanges runs ngOnInit, so getcprData finds a configuration
  // and sets the texts without fetching one.
  auth.setappconfig(CONFIG);
  auth.setUserinfo({ id: 'user-1' });
  if (options.checklist) auth.setuserchecklistData(options.checklist);
  const fixture = TestBed.createComponent(CprViewer);
  if (options.userpiddata) fixture.componentRef.setInput('userpiddata', options.userpiddata);
  fixture.detectChanges();
  const viewer = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending rendering and returns the same host element, so a query made after it sees
  // the current state.
  const render = async () => {
    await fixture.whenStable();
    return el;
  };
  return { viewer, rest, stored, pageStack, auth, render, nativeShell };
}

describe('CprViewer number field', () => {
  it.each([
    [true, ['keyboard:show']],
    [false, []],
  ])('a tap with isApp %s asks the device for the keyboard: %j', async (isApp, calls) => {
    const { render, nativeShell } = setup({ isApp });
    (await render()).querySelector<HTMLElement>('ion-input')?.click();
    expect(nativeShell.calls).toEqual(calls);
  });
});

describe('CprViewer check', () => {
  it('keeps the submit button disabled until exactly ten digits are typed', async () => {
    const { viewer, render } = setup();
    const button = async () =>
      (await render()).querySelector('ion-button.cpr__continue') as HTMLIonButtonElement;
    expect((await render()).querySelector('h1')?.textContent).toBe('Indtast CPR');
    expect((await button()).disabled).toBe(true);
    // Ten characters but only nine digits, because the hyphen takes one place; the button must
    // stay disabled.
    viewer.cprForm.controls.cprnummner.setValue('010190-123');
    // The format message needs a dirty or touched control, and setValue alone makes it neither.
    viewer.cprForm.controls.cprnummner.markAsDirty();
    expect((await button()).disabled).toBe(true);
    expect((await render()).textContent).toContain('10 cifre');
    viewer.cprForm.controls.cprnummner.setValue('0101901234');
    expect((await button()).disabled).toBe(false);
    expect((await render()).textContent).not.toContain('10 cifre');
  });

  // Only null counts as a mismatch. cprValidate then returns before saveCPR, so neither the answer
  // nor a checklist is stored.
  it('a null reply is a mismatch: message and the way back to NemID, nothing saved', async () => {
    const { viewer, rest, stored, render } = setup({ validate: null });
    viewer.cprForm.controls.cprnummner.setValue('0101901234');
    await viewer.cprValidate();
    expect(rest.saveCPR).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect((await render()).textContent).toContain('Passer ikke');
    expect((await render()).querySelector('.cpr__gotonemid')?.textContent?.trim()).toBe(
      'Tilbage til NemID',
    );
    // Clears the mismatch and the service flag together, which takes away both the message and the
    // way back.
    viewer.removeErrors();
    expect((await render()).textContent).not.toContain('Passer ikke');
    expect((await render()).querySelector('.cpr__gotonemid')).toBeNull();
  });

  // Falsy replies such as false and 0 are matches too, so a plain truthiness test on the reply
  // would break these rows. The second value ticks the consent box, and the third is the answer it
  // must turn into.
  it.each([
    [false, false, 'inaktiv'],
    [0, true, 'aktiv'],
    [{}, false, 'inaktiv'],
  ])(
    'a reply of %j is a match: save, store, checklist, next page',
    async (reply, ticked, answer) => {
      const { viewer, rest, stored, pageStack, auth } = setup({
        validate: reply,
        userpiddata: { Pid: 'PID-9' },
      });
      viewer.cprForm.setValue({ cprnummner: '0101901234', yes: ticked });
      await viewer.cprValidate();
      // No checklist is given, so the person id comes from the log-on's Pid; 'user-1' is the id
      // published in setup.
      expect(rest.saveCPR).toHaveBeenCalledWith('PID-9', '0101901234', answer, 'user-1');
      expect(rest.checkactiveList).toHaveBeenCalledWith('user-1');
      // Vitest numbers calls across all mocks, so the lower number proves that the save was made
      // before the checklist was fetched.
      expect(rest.saveCPR.mock.invocationCallOrder[0]).toBeLessThan(
        rest.checkactiveList.mock.invocationCallOrder[0],
      );
      expect(stored.get('cprsave')).toBe(answer);
      // toBe asks for the very object the service returned: the stored and the published checklist
      // are one and the same.
      expect(stored.get('checklistdata')).toBe(NEXT);
      expect(auth.userchecklistdata.value).toBe(NEXT);
      expect(pageStack.push).toHaveBeenCalledWith('TermsPage', { menupage: false });
      expect(viewer.isLoading).toBe(false);
    },
  );

  it.each([
    [
      'validateCPR',
      new ServerFailure('Tjenesten svarer ikke', 'Bad Gateway', 502),
      'Tjenesten svarer ikke',
    ],
    ['saveCPR', new ServerFailure({ besked: 'Prøv senere' }, 'Error'), 'Prøv senere'],
    [
      'checkactiveList',
      new ServerFailure('', 'Internal Server Error', 500),
      'Noget gik galt. Prøv igen.',
    ],
  ] as const)(
    'a failed %s shows the failure text and the way back to NemID; nothing moves on',
    async (call, failure, text) => {
      const { viewer, rest, pageStack, render } = setup();
      // Only the next call to the chosen service fails; the calls before it keep their good
      // replies, so the chain gets exactly that far.
      rest[call].mockRejectedValueOnce(failure);
      viewer.cprForm.controls.cprnummner.setValue('0101901234');
      await viewer.cprValidate();
      const chain = ['validateCPR', 'saveCPR', 'checkactiveList'] as const;
      // Everything after the failed call must be untouched: for saveCPR the slice starts at index
      // 2 and leaves checkactiveList, while for checkactiveList itself it is empty and only the
      // page check below applies.
      for (const later of chain.slice(chain.indexOf(call) + 1)) {
        expect(rest[later]).not.toHaveBeenCalled();
      }
      expect(pageStack.push).not.toHaveBeenCalled();
      expect(viewer.isLoading).toBe(false);
      // The whole text is compared, so the line holds the failure's own message, or the fixed
      // sentence when the failure brings none.
      expect((await render()).querySelector('.cpr__error--service')?.textContent).toBe(text);
      expect((await render()).querySelector('.cpr__gotonemid')).not.toBeNull();
    },
  );
});

describe('CprViewer person id', () => {
  // personId reads the checklist first and the log-on second, and the later one overwrites; that
  // is why PID-L wins over PID-C when both are present.
  it.each([
    ['the checklist nemid', { result: { nemid: 'PID-C' } }, undefined, 'PID-C'],
    [
      'the log-on Pid over the checklist',
      { result: { nemid: 'PID-C' } },
      { Pid: 'PID-L' },
      'PID-L',
    ],
    ['the log-on Pid alone', undefined, { Pid: 'PID-L' }, 'PID-L'],
    ['empty when neither has one', { result: { nemid: '' } }, { CommonName: 'x' }, ''],
  ])('sends %s', async (_, checklist, userpiddata, pid) => {
    // The null reply ends the run straight after validateCPR, which is enough here because the id
    // is settled before that call.
    const { viewer, rest } = setup({ checklist, userpiddata, validate: null });
    viewer.cprForm.controls.cprnummner.setValue('0101901234');
    await viewer.cprValidate();
    expect(rest.validateCPR).toHaveBeenCalledWith(pid, '0101901234');
  });
});
