import { Component, input } from '@angular/core';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core/components';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { PageStack } from '../../core/page-stack';
import { Alerts } from '../../core/platform/alerts';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { Toasts } from '../../core/toasts';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { errorTieOf } from '../../shell/testing/error-tie';
import { ContactViewer } from './contact-viewer';

/**
 * Has the selector and inputs that the viewer's template binds, so the template still compiles
 * without the real header and what it depends on.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

/**
 * Prints its title, so a case can tell from the text "back:" whether the back bar was rendered and
 * with which title.
 */
@Component({ selector: 'back-viewer', template: 'back: {{ pagetitle() }}' })
class StubBack {
  readonly pagetitle = input<string>();
}

/**
 * Each text differs from the others, so an expected message also shows which key it came from.
 */
const TEXTS = {
  pagename: 'Kontakt',
  heading: 'Udfyld formularen',
  errormessage: 'Feltet skal udfyldes',
  cprformaterrormessage: 'Ti cifre',
  cprmismatcherrormessage: 'Passer ikke',
  selectok: 'OK',
  selectcancel: 'Annuller',
};

/**
 * The keys are words, so the fields keep this order: Navn is input 0 and CPR input 1 in the
 * helpers below. Just these two are mandatory; the dropdown may stay unchosen without stopping a
 * send.
 */
const SCHEMA = {
  result: {
    detaljer: {
      navn: { titel: 'Navn', type: 'input', ld_brugervendtnoegle: 'navn', mandatory: 'true' },
      cpr: { titel: 'CPR', type: 'input', ld_brugervendtnoegle: 'cpr', mandatory: 'true' },
      emne: {
        titel: 'Emne',
        type: 'dropdown',
        ld_brugervendtnoegle: 'emne',
        valuelist: { a: 'Stress', b: 'Søvn' },
      },
      samtykke: { titel: 'Samtykke', type: 'checkbox', ld_brugervendtnoegle: 'samtykke' },
      send: { titel: 'Send', type: 'button', click_action: 'createAktivitet' },
      fortryd: { titel: 'Fortryd', type: 'button', click_action: 'cancel' },
    },
  },
};

/**
 * The two ends of a pending CPR check, kept so that a case can answer it whenever it wants.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/**
 * Left-out options give a pushed page with SCHEMA and the identity PID-1. Defaults replace
 * undefined only, so a null schema and an empty pid reach the services as given.
 */
function setup(options: { schema?: unknown; page?: boolean; pid?: unknown; pane?: unknown } = {}) {
  // One element per validateCPR call, in call order: checks[0] belongs to the first number
  // checked, whatever order the replies come in.
  const checks: Deferred[] = [];
  const shell = new FakeNativeShell();
  const server = {
    validateCPR: vi.fn(
      (_pid: unknown, _cpr: unknown) =>
        new Promise<unknown>((resolve, reject) => checks.push({ resolve, reject })),
    ),
    contactForm: vi.fn(async (..._args: unknown[]): Promise<unknown> => null),
    getcontactTermsData: vi.fn(async (): Promise<unknown> => ({ result: { titel: 'Vilkår' } })),
  };
  // An object rather than a plain number, so a case can change the length after setup and the next
  // length() call sees it.
  const stack = { length: 2, calls: [] as unknown[][] };
  const pageStack = {
    length: async () => stack.length,
    pop: async () => void stack.calls.push(['pop']),
    // The void drops the number that push returns, so the promise resolves to undefined.
    openModal: async (...args: unknown[]) => void stack.calls.push(['modal', ...args]),
  } satisfies Partial<PageStack>;
  const toasts: unknown[][] = [];
  const helper = { isApp: () => true, home: vi.fn(async () => undefined) };
  const logged: string[] = [];
  const chooser = {
    options: [] as AlertOptions[],
    // Does nothing until onDidDismiss is called, which puts the resolver of that dialog's promise
    // here. Calling it then stands for the dialog having closed.
    dismissed: (_?: unknown) => undefined as unknown,
  };
  const alerts = {
    present: async (options: AlertOptions) => {
      chooser.options.push(options);
      return { onDidDismiss: () => new Promise((resolve) => (chooser.dismissed = resolve)) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: server },
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: pageStack },
      { provide: HelperService, useValue: helper },
      { provide: Alerts, useValue: alerts },
      { provide: Toasts, useValue: { show: async (...a: unknown[]) => void toasts.push(a) } },
      {
        provide: LogProvider,
        useValue: {
          logpageView: (p: string) => logged.push(`view:${p}`),
          logEvent: (e: string) => logged.push(`event:${e}`),
        },
      },
    ],
  });
  // Has to come before the first TestBed.inject below: that call creates the test module, and
  // TestBed refuses overrides afterwards.
  TestBed.overrideComponent(ContactViewer, {
    remove: { imports: [HeaderViewer, BackViewer] },
    add: { imports: [StubHeader, StubBack] },
  });
  const auth = TestBed.inject(AuthService);
  auth.setappconfig({ environment: { trackanalytics: true }, configuration: {} });
  auth.setauthorisation('auth-1');
  auth.setuserchecklistData({
    result: { nemid: options.pid === undefined ? 'PID-1' : options.pid },
  });
  // Two breadcrumb elements, so closing the home pane can be seen to remove one.
  auth.setnavbarlist(['a', 'b']);
  if (options.pane !== undefined) auth.setwebcontactContent(options.pane);
  const lang = TestBed.inject(LangService);
  lang.selectedlanguage.next({ contactform: TEXTS } as never);
  const appinfo = TestBed.inject(AppInfoService);
  appinfo.setContactData(options.schema === undefined ? SCHEMA : options.schema);
  // The two ids differ on purpose: the posted one must be id, skema-kontakt, and not skema_uuid.
  appinfo.setSlctdItem({ id: 'skema-kontakt', skema_uuid: 'other' });
  const fixture = TestBed.createComponent(ContactViewer);
  // The inputs are set before the first detectChanges, so the first rendering already has them.
  // With page false they stay unset, which is the home pane.
  if (options.page !== false) {
    fixture.componentRef.setInput('asPage', true);
    fixture.componentRef.setInput('isresultpage', true);
    fixture.componentRef.setInput('heading', 'Mine forløb');
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const inputs = () => [...el.querySelectorAll('ion-input')];
  // Sends the value first and the key release second, as a keyboard does. The release is what
  // starts a CPR check, so by then the new value must be in the item.
  const type = (index: number, value: string) => {
    const input = inputs()[index];
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    fixture.detectChanges();
  };
  const tick = (checked: boolean) => {
    el.querySelector('ion-checkbox')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked } }),
    );
    fixture.detectChanges();
  };
  // Calls submit directly and so passes by the disabled button; cases can send without ticking the
  // consent box. It waits for submit to finish, so it does not suit a send that a pending check
  // holds up.
  const send = async () => {
    await fixture.componentInstance.submit();
    await fixture.whenStable();
  };
  const errors = () =>
    [...el.querySelectorAll('.contact__error')].map((e) => e.textContent?.trim());
  return {
    fixture,
    viewer: fixture.componentInstance,
    el,
    auth,
    appinfo,
    server,
    checks,
    stack,
    toasts,
    helper,
    logged,
    chooser,
    shell,
    inputs,
    type,
    tick,
    send,
    errors,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved reply work its way through the viewer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ContactViewer', () => {
  it('shows the fields in form order, the back bar on a page and the page view', () => {
    const { el, logged } = setup();
    expect(el.textContent).toContain('back: Mine forløb');
    expect(el.querySelector('ion-content')?.className).toContain('web');
    expect(
      [...el.querySelectorAll('ion-input')].map((i) => (i as HTMLIonInputElement).label),
    ).toEqual(['Navn', 'CPR']);
    // Only the last two buttons are compared, so other ion-buttons placed before them do not
    // matter.
    expect(
      [...el.querySelectorAll('ion-button')].map((b) => b.textContent?.trim()).slice(-2),
    ).toEqual(['Send', 'Fortryd']);
    expect(logged).toEqual(['view:kontakt']);
  });

  it('the dropdown opens a single-choice dialog with the pack texts; OK writes the label', async () => {
    const { el, chooser, fixture, viewer } = setup();
    const button = el.querySelector('button.contact__select') as HTMLButtonElement;
    expect(button.textContent?.trim()).toBe('Emne');
    // Two clicks in a row, with no wait between them, must lead to a single dialog.
    button.click();
    button.click();
    await settle();
    expect(chooser.options).toHaveLength(1);
    const [options] = chooser.options;
    expect(options.header).toBe('Emne');
    expect((options.inputs as AlertInput[]).map((i) => [i.type, i.label, i.checked])).toEqual([
      ['radio', 'Stress', false],
      ['radio', 'Søvn', false],
    ]);
    const [cancel, ok] = options.buttons as AlertButton[];
    expect([cancel.text, cancel.role, ok.text]).toEqual(['Annuller', 'cancel', 'OK']);
    // The handler is given the label and not the key b, the same form in which slctditem stores
    // the choice.
    void ok.handler?.('Søvn');
    // Shown while the dialog still closes.
    await fixture.whenStable();
    // dismissed has not been called yet, so the label is written by the OK handler and does not
    // wait for the dialog to close.
    expect(viewer.items.find((i) => i.kind === 'dropdown')?.slctditem).toBe('Søvn');
    expect(button.textContent?.replace(/\s+/g, ' ').trim()).toBe('Emne Søvn');
    // Ends the first dialog; without this the next click would still fall under the one that is
    // open.
    chooser.dismissed();
    await settle();
    // Closed: the next tap opens it again, with the choice ticked.
    button.click();
    await settle();
    expect((chooser.options[1].inputs as AlertInput[]).map((i) => i.checked)).toEqual([
      false,
      true,
    ]);
  });

  it('focus on the text and CPR inputs asks for the keyboard; sending hides it', async () => {
    const { inputs, shell, type, tick, send, checks } = setup({
      schema: {
        result: {
          detaljer: {
            ...SCHEMA.result.detaljer,
            telefon: { titel: 'Telefon', type: 'input', ld_brugervendtnoegle: 'telefon' },
          },
        },
      },
    });
    for (const input of inputs()) input.dispatchEvent(new CustomEvent('ionFocus'));
    // Three inputs got the focus but two calls are expected: the phone field does not ask for the
    // keyboard.
    expect(shell.calls).toEqual(['keyboard:show', 'keyboard:show']);
    type(0, 'Ane');
    type(1, '0101901234');
    // An object as the reply counts as a match and null as a mismatch, here and in the cases
    // below.
    checks[0].resolve({});
    await settle();
    tick(true);
    await send();
    expect(shell.calls).toEqual(['keyboard:show', 'keyboard:show', 'keyboard:hide']);
  });

  // Reads the disabled property before, during and after the tick, so unticking is shown to lock
  // the button again.
  it('sends only while the consent box is ticked', () => {
    const { el, tick } = setup();
    const submit = () => (el.querySelector('.contact__submit') as HTMLIonButtonElement).disabled;
    expect(submit()).toBe(true);
    tick(true);
    expect(submit()).toBe(false);
    tick(false);
    expect(submit()).toBe(true);
  });

  it('shows messages only after the first send, then follows the values live', async () => {
    const { el, type, send, errors, server } = setup();
    expect(errors()).toEqual([]);
    await send();
    // Two messages, for Navn and CPR; the unchosen dropdown is not mandatory and adds none.
    expect(errors()).toEqual(['Feltet skal udfyldes', 'Feltet skal udfyldes']);
    expect(el.querySelectorAll('.contact__input--error')).toHaveLength(2);
    type(0, 'Ane');
    // No new send is needed: once submitted, each change of a value is judged again at the next
    // rendering.
    expect(errors()).toEqual(['Feltet skal udfyldes']);
    expect(el.querySelectorAll('.contact__input--error')).toHaveLength(1);
    expect(server.contactForm).not.toHaveBeenCalled();
  });

  it('CPR: a format message for nine digits; a mismatch shows at the next send and goes at the next key', async () => {
    const { type, send, errors, server, checks } = setup();
    type(0, 'Ane');
    type(1, '010190123');
    // Nine digits start no check, so the number stays on the device and the format message alone
    // applies.
    expect(server.validateCPR).not.toHaveBeenCalled();
    await send();
    expect(errors()).toEqual(['Ti cifre']);

    type(1, '0101901234');
    // The tenth digit clears the format message at once, while the server's answer is still
    // pending.
    expect(errors()).toEqual([]);
    checks[0].resolve(null);
    await settle();
    // The rejection waits for the next send.
    expect(errors()).toEqual([]);
    await send();
    expect(errors()).toEqual(['Passer ikke']);
    expect(server.contactForm).not.toHaveBeenCalled();
    // The same number again: a key release alone takes the rejection away and starts a fresh
    // check, which is why two equal calls are expected below.
    type(1, '0101901234');
    expect(errors()).toEqual([]);
    expect(server.validateCPR.mock.calls).toEqual([
      ['PID-1', '0101901234'],
      ['PID-1', '0101901234'],
    ]);
  });

  // The number in a reply is the index of the check it answers, not of the step. A paste changes
  // the value without a key release.
  type Step =
    ['type' | 'paste', string] | ['reply', number, 'match' | 'mismatch' | 'failure'] | ['send'];
  // Columns: case, steps, the CPR numbers that were posted, the messages left on the screen. An
  // empty third column means no form went out at all. The rule behind the rows is that only the
  // reply for the number now in the field may let a send through, however late older replies
  // arrive.
  it.each<[string, Step[], string[], string[]]>([
    [
      'reply before send: a match is sent',
      [['type', '0101901234'], ['reply', 0, 'match'], ['send']],
      ['0101901234'],
      [],
    ],
    [
      'reply before send: a mismatch is not',
      [['type', '0101901234'], ['reply', 0, 'mismatch'], ['send']],
      [],
      ['Passer ikke'],
    ],
    [
      'send before reply: the send waits for the match',
      [['type', '0101901234'], ['send'], ['reply', 0, 'match']],
      ['0101901234'],
      [],
    ],
    [
      'send before reply: a mismatch stops the waiting send',
      [['type', '0101901234'], ['send'], ['reply', 0, 'mismatch']],
      [],
      ['Passer ikke'],
    ],
    [
      'send before reply: a failed check stops it too',
      [['type', '0101901234'], ['send'], ['reply', 0, 'failure']],
      [],
      ['Passer ikke'],
    ],
    [
      'a slow match after a newer mismatch decides nothing',
      [
        ['type', '0101901234'],
        ['type', '0101901239'],
        ['reply', 1, 'mismatch'],
        ['reply', 0, 'match'],
        ['send'],
      ],
      [],
      ['Passer ikke'],
    ],
    [
      "a slow match for the older number does not let a send through the newer one's check",
      [
        ['type', '0101901234'],
        ['type', '0101901239'],
        ['reply', 0, 'match'],
        ['send'],
        ['reply', 1, 'mismatch'],
      ],
      [],
      ['Passer ikke'],
    ],
    [
      'the newer number matching is sent once its own reply is in',
      [
        ['type', '0101901239'],
        ['type', '0101901234'],
        ['send'],
        ['reply', 0, 'mismatch'],
        ['reply', 1, 'match'],
      ],
      ['0101901234'],
      [],
    ],
    [
      "typed on while a send waits: the new number's check decides",
      [
        ['type', '0101901234'],
        ['send'],
        ['type', '0101901239'],
        ['reply', 0, 'match'],
        ['reply', 1, 'mismatch'],
      ],
      [],
      ['Passer ikke'],
    ],
    [
      'a number changed without a key release is checked at send',
      [
        ['type', '0101901234'],
        ['reply', 0, 'match'],
        ['paste', '0101901239'],
        ['send'],
        ['reply', 1, 'mismatch'],
      ],
      [],
      ['Passer ikke'],
    ],
    [
      'a second tap while the check runs is the same send',
      [['type', '0101901234'], ['send'], ['send'], ['reply', 0, 'match']],
      ['0101901234'],
      [],
    ],
  ])('CPR check order: %s', async (_, steps, sent, shown) => {
    const { el, fixture, viewer, server, checks, inputs, tick, errors } = setup();
    const input = (value: string, keyup: boolean) => {
      const cpr = inputs()[1];
      cpr.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      if (keyup) cpr.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    };
    // Takes the third argument of each contactForm call, parses it and picks the CPR entry, giving
    // one number per post. Two posts would give two numbers, so the second-tap row also proves
    // that the form is sent once.
    const sentCpr = () =>
      server.contactForm.mock.calls.map(
        ([, , update]) =>
          (
            JSON.parse(update as string) as { ld_brugervendtnoegle: string; value: [unknown] }[]
          ).find((entry) => entry.ld_brugervendtnoegle === 'cpr')?.value[0],
      );
    // Navn is mandatory; left empty it would stop every send and add its own message to the
    // expected ones.
    inputs()[0].dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Ane' } }));
    tick(true);
    for (const step of steps) {
      if (step[0] === 'type' || step[0] === 'paste') input(step[1], step[0] === 'type');
      else if (step[0] === 'send') {
        // Not awaited: submit may be waiting for a reply that a later step gives, and awaiting it
        // here would hang the case.
        void viewer.submit();
        await settle();
        await fixture.whenStable();
        // Nothing goes out before the number's own reply is in.
        if (checks.length && steps.indexOf(step) < steps.length - 1) {
          // Checked only for a send that has steps after it. In the second-tap row the sends are
          // steps 1 and 2 of 0 to 3, so both are checked; in the first row the send is the last
          // step and may post at once.
          expect(server.contactForm).not.toHaveBeenCalled();
          expect(el.querySelector('.contact__spinner')).not.toBeNull();
        }
      } else {
        const [, index, verdict] = step as ['reply', number, string];
        // In the paste row, check 1 does not exist until the send starts it, so its reply has to
        // come after the send step.
        if (verdict === 'failure') checks[index].reject(new ServerFailure('', 'Bad Gateway'));
        else checks[index].resolve(verdict === 'match' ? { status: 'ok' } : null);
      }
      await settle();
      await fixture.whenStable();
    }
    expect(sentCpr()).toEqual(sent);
    expect(errors()).toEqual(shown);
    // Whether the send went out or was stopped, the busy state must be over by the end.
    expect(el.querySelector('.contact__spinner')).toBeNull();
  });

  // The empty pid stands for a user without an identity to check against. The viewer then decides
  // by itself, without a server call, and shows the mismatch message.
  it('CPR without a NemID identity: taken as a mismatch, the number is not sent', async () => {
    const { type, send, errors, server } = setup({ pid: '' });
    type(0, 'Ane');
    type(1, '0101901234');
    await send();
    expect(errors()).toEqual(['Passer ikke']);
    expect(server.validateCPR).not.toHaveBeenCalled();
  });

  it('a good send posts the entries in form order, toasts and goes home', async () => {
    const { type, tick, send, server, checks, toasts, helper, logged, fixture } = setup();
    type(0, 'Ane <b>Hansen</b>');
    type(1, '0101901234');
    checks[0].resolve({ status: 'ok' });
    await settle();
    // Writes the label straight into the item, as the dialog's OK would; the post below carries
    // its key, b.
    fixture.componentInstance.items.find((i) => i.kind === 'dropdown')!.slctditem = 'Søvn';
    tick(true);
    await send();
    // The arguments are the button's action, the id of the selected item, the entries as JSON text
    // and the authorisation. The consent box and the buttons have no entry, and tags typed into
    // Navn go out unchanged.
    expect(server.contactForm.mock.calls).toEqual([
      [
        'createAktivitet',
        'skema-kontakt',
        JSON.stringify([
          { ld_brugervendtnoegle: 'navn', value: ['Ane <b>Hansen</b>'] },
          { ld_brugervendtnoegle: 'cpr', value: ['0101901234'] },
          { ld_brugervendtnoegle: 'emne', value: ['b'] },
        ]),
        'auth-1',
      ],
    ]);
    expect(toasts.map(([kind]) => kind)).toEqual(['success']);
    expect(helper.home).toHaveBeenCalledTimes(1);
    expect(logged).toEqual(['view:kontakt', 'event:createAktivitet']);
    expect(fixture.componentInstance.isLoading).toBe(false);
  });

  it('a failed send toasts the failure and keeps the form as filled in', async () => {
    const { type, tick, send, server, checks, toasts, helper, viewer } = setup();
    // Only the next call fails; the one after it would succeed again, as the default does.
    server.contactForm.mockRejectedValueOnce(new ServerFailure({ besked: 'nej' }, 'Error'));
    type(0, 'Ane');
    type(1, '0101901234');
    checks[0].resolve({});
    await settle();
    tick(true);
    await send();
    expect(toasts.map(([kind]) => kind)).toEqual(['failure']);
    expect(helper.home).not.toHaveBeenCalled();
    // The empty text is the dropdown, where nothing was chosen. The last three are the checkbox
    // and the two buttons, whose value comes from a valuelist these fields do not have.
    expect(viewer.items.map((i) => i.value ?? i.slctditem ?? null)).toEqual([
      'Ane',
      '0101901234',
      '',
      null,
      null,
      null,
    ]);
    expect(viewer.isLoading).toBe(false);
  });

  it('the information icon opens the terms with the form itself', async () => {
    const { el, stack, viewer } = setup();
    (el.querySelector('.contact__info') as HTMLElement).click();
    await settle();
    expect(stack.calls).toEqual([
      [
        'modal',
        'TermsModal',
        { termsdata: { titel: 'Vilkår' }, formdata: viewer.items, contacttextContent: TEXTS },
      ],
    ]);
    // toEqual above would also accept a copy. toBe demands the viewer's own array, so the modal
    // works on the same items as the form.
    expect((stack.calls[0][2] as { formdata: unknown }).formdata).toBe(viewer.items);
    expect(viewer.isLoading).toBe(false);
  });

  it('a double tap on the information icon opens one terms modal; a tap after it was shown another', async () => {
    const { el, server, stack, fixture } = setup();
    let shown: () => void = () => undefined;
    const pageStack = TestBed.inject(PageStack) as unknown as { openModal: unknown };
    // Stays pending until shown is called, which stretches the time during which the modal is
    // being presented.
    pageStack.openModal = async (...args: unknown[]) => {
      stack.calls.push(['modal', ...args]);
      await new Promise<void>((resolve) => (shown = resolve));
    };
    const info = el.querySelector('.contact__info') as HTMLElement;
    info.click();
    info.click();
    // Lets the terms reply arrive and openModal start, so the next tap meets a modal being
    // presented and not a running server call.
    await settle();
    // Still being presented: a third tap does nothing either.
    info.click();
    await settle();
    await fixture.whenStable();
    expect(server.getcontactTermsData).toHaveBeenCalledTimes(1);
    expect(stack.calls).toHaveLength(1);
    // Presentation is finished, which frees the icon for the next tap.
    shown();
    await settle();
    info.click();
    await settle();
    expect(stack.calls).toHaveLength(2);
  });

  it('ties each message to its field: the inputs and the dropdown button, with ids of their own', async () => {
    const detaljer = SCHEMA.result.detaljer;
    // The dropdown is made mandatory here, so all three kinds of control can carry a message.
    const { el, fixture, send, type, viewer } = setup({
      schema: {
        result: { detaljer: { ...detaljer, emne: { ...detaljer.emne, mandatory: 'true' } } },
      },
    });
    await settle();
    const navn = () => el.querySelectorAll('ion-input')[0];
    const cpr = () => el.querySelectorAll('ion-input')[1];
    const emne = () => el.querySelector('button.contact__select')!;
    // Each pair holds null or "true" for the error mark, then the texts of the messages tied to
    // the field. Before a send nothing may be marked or tied.
    expect([navn(), cpr(), emne()].map(errorTieOf)).toEqual([
      [null, []],
      [null, []],
      [null, []],
    ]);
    await send();
    await fixture.whenStable();
    expect([navn(), cpr(), emne()].map(errorTieOf)).toEqual([
      ['true', ['Feltet skal udfyldes']],
      ['true', ['Feltet skal udfyldes']],
      ['true', ['Feltet skal udfyldes']],
    ]);
    const ids = [...el.querySelectorAll('.contact__errors')].map((block) => block.id);
    // A set drops duplicates, so three left of three means no two fields share an id.
    expect(new Set(ids).size).toBe(3);

    type(0, 'Ane');
    type(1, '010190123');
    viewer.items.find((item) => item.kind === 'dropdown')!.slctditem = 'Søvn';
    await send();
    await fixture.whenStable();
    // Only the CPR field, with nine digits, keeps a tie, now to another text; the other two must
    // lose both the mark and the reference.
    expect([navn(), cpr(), emne()].map(errorTieOf)).toEqual([
      [null, []],
      ['true', ['Ti cifre']],
      [null, []],
    ]);
  });

  it('two forms give their fields different message ids', () => {
    const first = setup();
    const second = TestBed.createComponent(ContactViewer);
    second.detectChanges();
    // Both viewers ask for position 0. An id must be unique in the whole page, or a field of one
    // form could point to a message in the other.
    expect(first.viewer.errorId(0)).not.toBe(second.componentInstance.errorId(0));
  });

  it('a failed terms call clears the busy state and says so', async () => {
    const { el, server, toasts, viewer, stack } = setup();
    server.getcontactTermsData.mockRejectedValueOnce(new ServerFailure({ besked: 'Nede' }, 'x'));
    (el.querySelector('.contact__info') as HTMLElement).click();
    await settle();
    // The besked of the failure body becomes the message, not the second argument x, and the
    // language texts go along with it.
    expect(toasts).toEqual([['failure', TEXTS, { message: 'Nede' }]]);
    expect(stack.calls).toEqual([]);
    expect(viewer.isLoading).toBe(false);
  });

  it('a send through the button shows the spinner until the server has answered', async () => {
    const { el, fixture, server, type, tick, checks } = setup();
    let answer: (reply: unknown) => void = () => undefined;
    // The Promise constructor runs its function at once, so answer already holds the real resolver
    // when the send starts.
    server.contactForm.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    type(0, 'Ane');
    type(1, '0101901234');
    checks[0].resolve({});
    await settle();
    tick(true);
    const spinner = () => el.querySelector('.contact__spinner');
    // Goes through the button instead of submit(), and no detectChanges follows, so the spinner
    // has to appear and leave without a forced refresh.
    (el.querySelector('.contact__submit') as HTMLElement).click();
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();
    answer(null);
    await settle();
    await fixture.whenStable();
    expect(spinner()).toBeNull();
  });

  it('the terms spinner leaves once the terms have arrived', async () => {
    const { el, fixture, server, stack } = setup();
    let answer: (reply: unknown) => void = () => undefined;
    server.getcontactTermsData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const spinner = () => el.querySelector('.contact__spinner');
    (el.querySelector('.contact__info') as HTMLElement).click();
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();
    // The reply alone must end the busy state; the modal opening is checked afterwards to show
    // that the terms were used.
    answer({ result: { titel: 'Vilkår' } });
    await settle();
    await fixture.whenStable();
    expect(spinner()).toBeNull();
    expect(stack.calls).toHaveLength(1);
  });

  it('a language chosen later relabels the form and the information icon', async () => {
    const { el, fixture } = setup();
    const lang = TestBed.inject(LangService);
    lang.selectedlanguage.next({ contactform: { ...TEXTS, heading: 'Fill in the form' } } as never);
    lang.setuserlang('da');
    await fixture.whenStable();
    expect(el.querySelector('.contact__heading')?.textContent).toBe('Fill in the form');
    // TEXTS has no key for this label; the expected text follows from the user language da set
    // above.
    expect(el.querySelector('.contact__info')?.getAttribute('aria-label')).toBe('Læs om samtykket');
  });

  it('cancel pops a pushed page', async () => {
    const { viewer, stack } = setup();
    await viewer.cancel();
    expect(stack.calls).toEqual([['pop']]);
  });

  it('as the home pane: no back bar; cancel closes the pane and shortens the breadcrumb', async () => {
    const { el, viewer, stack, auth, appinfo } = setup({ page: false });
    expect(el.textContent).not.toContain('back:');
    // The pane scrolls with the home page: no header or scrolling content of its own.
    expect(el.querySelector('ion-content, header-viewer')).toBeNull();
    expect(el.querySelector('.contact')?.className).not.toContain('web');
    // A home pane has nothing beneath it on the stack, so cancel must not pop. It clears both
    // places that hold the form, contactData and webcontactContent, and cuts the breadcrumb from
    // a, b to a.
    stack.length = 1;
    await viewer.cancel();
    expect(stack.calls).toEqual([]);
    expect(appinfo.getContactData().contactData).toBeNull();
    expect(auth.webcontactContent.value).toBeNull();
    expect(auth.navbarlist.value).toEqual(['a']);
  });

  it('as the home pane without a stored schema, it takes the pane value', () => {
    // The null is stored as it is, since setup replaces undefined only. The items can therefore
    // come from nowhere but the pane value, in the order of its fields.
    const { viewer } = setup({ schema: null, page: false, pane: SCHEMA });
    expect(viewer.items.map((i) => i.name)).toEqual([
      'Navn',
      'CPR',
      'Emne',
      'Samtykke',
      'Send',
      'Fortryd',
    ]);
  });
});
