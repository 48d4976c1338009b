/*
 * Checks TermsconditionsViewer by what it renders and by the calls it makes to a stubbed server,
 * page stack and native shell. setup() creates the viewer with given paragraphs and returns once
 * the terms have arrived and are on the page; shown() then reads the page into one plain object.
 * The groups follow the screen's course: showing the terms for acceptance or for viewing only,
 * saving the acceptance and going home, and recovering when a save or the fetch fails.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { Events } from '../../core/events';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { ServerFailure } from '../../core/server-failure';
import { PageStack } from '../../core/page-stack';
import { TermsconditionsViewer } from './termsconditions-viewer';
import { USABLE_ENDPOINTS } from '../../core/testing/usable-environment';

/**
 * `continue` is the save button's text; `heading` is used when the terms themselves come without a
 * title.
 */
const TERMS = { heading: 'Samtykke', continue: 'Accepter' };
const CONFIG = {
  environment: USABLE_ENDPOINTS,
  configuration: { texts: { da: { terms: TERMS } } },
};
const THREE = ['<p>Første <strong>afsnit</strong></p>', '<p>Andet</p>', '<p>Jeg accepterer</p>'];

async function setup(beskrivelse: string[], menupage?: boolean, titel = 'Vilkår') {
  const rest = {
    getTermsandconditionsData: vi.fn(async () => ({ result: { titel, beskrivelse } })),
    saveTermsandconditions: vi.fn(async () => ({ status: 'ok' })),
  };
  const shell = new FakeNativeShell();
  // `satisfies` has the member names checked against PageStack yet keeps the mock types, which the
  // tests need to read setRoot.mock.calls.
  const pageStack = {
    setRoot: vi.fn(async () => undefined),
    isActive: vi.fn(async () => false),
    popToRoot: vi.fn(),
  } satisfies Partial<PageStack>;
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      { provide: NativeShell, useValue: shell },
      { provide: PageStack, useValue: pageStack },
    ],
  });
  const auth = TestBed.inject(AuthService);
  auth.setappconfig(CONFIG);
  // This id must come back in both the fetch and the save.
  auth.setUserinfo({ id: 'user-1' });
  TestBed.inject(LangService).setselectedlanguge('da');
  const fixture = TestBed.createComponent(TermsconditionsViewer);
  // Left out, the input is not set at all, so the component's own default is what gets tested.
  if (menupage !== undefined) fixture.componentRef.setInput('menupage', menupage);
  fixture.detectChanges();
  // The terms arrive through a promise: first wait for the model, then for the page to render it.
  await vi.waitFor(() => expect(fixture.componentInstance.termsmodel).toBeDefined());
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, rest, shell, pageStack, auth, viewer: fixture.componentInstance };
}

/**
 * Paragraphs are read as innerHTML to keep their markup, the label as textContent, where markup
 * shown as text appears literally. The checkbox state comes from the element's properties. A
 * missing save button gives null.
 */
function shown(el: HTMLElement) {
  const checkbox = el.querySelector('ion-checkbox') as HTMLIonCheckboxElement | null;
  return {
    heading: el.querySelector('h1.terms__heading')?.textContent,
    paragraphs: [...el.querySelectorAll('.terms__paragraph')].map((p) => p.innerHTML),
    label: checkbox?.textContent,
    checked: checkbox?.checked,
    disabled: checkbox?.disabled,
    save: el.querySelector('ion-button.terms__continue')?.textContent?.trim() ?? null,
    version: el.querySelector('.terms__version')?.textContent,
  };
}

describe('TermsconditionsViewer view', () => {
  // Columns: paragraphs from the server, those expected as HTML, and the label. The last paragraph
  // is the label, so a single one leaves no HTML paragraphs. The third row expects its tags back
  // character for character as text.
  it.each([
    [['<p>Kun <em>én</em></p>'], [], '<p>Kun <em>én</em></p>'],
    [THREE, ['<p>Første <strong>afsnit</strong></p>', '<p>Andet</p>'], '<p>Jeg accepterer</p>'],
    [
      ['<p>Jeg har læst<img src=x onerror="alert(1)"><script>x()</script></p>'],
      [],
      '<p>Jeg har læst<img src=x onerror="alert(1)"><script>x()</script></p>',
    ],
  ])(
    '%j: all but the last as HTML, the last as the label, its markup shown as text',
    async (list, html, label) => {
      const { el, rest } = await setup(list);
      // The label is text only: none of the paragraph's markup becomes an element.
      expect(el.querySelector('ion-checkbox :not(input.aux-input)')).toBeNull();
      expect(rest.getTermsandconditionsData).toHaveBeenCalledWith('user-1');
      expect(shown(el)).toEqual({
        heading: 'Vilkår',
        paragraphs: html,
        label,
        checked: true,
        disabled: false,
        save: 'Accepter',
        version: 'Version: 1.3.66',
      });
      // When acceptance is asked for, the header offers no menu button; the view-only test below
      // expects one.
      expect(el.querySelector('header-viewer ion-menu-button')).toBeNull();
    },
  );

  it('view only: ticked and disabled, no save button, the full header; no title uses the pack heading', async () => {
    // The empty title brings in the pack's heading, 'Samtykke'. toMatchObject leaves the
    // paragraphs and the label uncompared here.
    const { el } = await setup(THREE, true, '');
    expect(shown(el)).toMatchObject({
      heading: 'Samtykke',
      checked: true,
      disabled: true,
      save: null,
      version: 'Version: 1.3.66',
    });
    expect(el.querySelector('header-viewer ion-menu-button')).not.toBeNull();
    expect(el.querySelector('header-viewer ion-icon[name="home"]')).not.toBeNull();
    expect(el.querySelector('header-viewer ion-title')?.textContent?.trim()).toBe('Betingelser');
  });

  it('unticking disables the save button', async () => {
    // An explicit false asks for acceptance, just as leaving the input out does.
    const { el, fixture, viewer } = await setup(THREE, false);
    const button = () => el.querySelector('ion-button.terms__continue') as HTMLIonButtonElement;
    // The form control is changed directly; waiting until stable lets the button's disabled state
    // follow.
    viewer.termsForm.controls.accepterm.setValue(false);
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    viewer.termsForm.controls.accepterm.setValue(true);
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });
});

describe('TermsconditionsViewer save', () => {
  // Columns: width in pixels and the full, ordered list of setRoot calls. 1399 expects one
  // animated call; from 1400 a second one follows, without animation and in the back direction.
  it.each([
    [1399, [['HomePage', undefined, { animated: true, direction: 'forward' }]]],
    [
      1400,
      [
        ['HomePage', undefined, { animated: true, direction: 'forward' }],
        ['HomePage', undefined, { animated: false, direction: 'back' }],
      ],
    ],
  ])('at %i px: "aktiv" is saved, then home', async (width, roots) => {
    const { viewer, rest, shell, pageStack, auth } = await setup(THREE);
    // Set after the viewer has rendered, so the width in force at the time of the save is what
    // decides.
    shell.width = width;
    // Both values are filled beforehand so that a reset can be seen: the wide layout clears them,
    // the narrow one leaves them.
    auth.setnavbarlist([{ funktionsnavn: 'x' }]);
    auth.setdetailContent(['<p>x</p>']);
    const scrolled = vi.fn();
    // Subscribed before the save, so silence after the publish below shows that saving removed the
    // 'scroll' subscriber.
    TestBed.inject(Events).subscribe('scroll', scrolled);
    await viewer.submitTerms();
    expect(rest.saveTermsandconditions).toHaveBeenCalledWith('aktiv', 'user-1');
    expect(pageStack.setRoot.mock.calls).toEqual(roots);
    TestBed.inject(Events).publish('scroll', true);
    expect(scrolled).not.toHaveBeenCalled();
    const wide = width >= 1400;
    expect(auth.navbarlist.value).toEqual(wide ? [] : [{ funktionsnavn: 'x' }]);
    expect(auth.detailedContent.value).toEqual(wide ? null : ['<p>x</p>']);
  });

  // Shows where the error text comes from: the body's besked, then a body that is itself text, and
  // for an empty body a fixed sentence.
  it.each([
    ['its besked', new ServerFailure({ besked: 'Prøv igen senere' }, 'Error'), 'Prøv igen senere'],
    [
      'a text body',
      new ServerFailure('Tjenesten svarer ikke', 'Bad Gateway', 502),
      'Tjenesten svarer ikke',
    ],
    [
      'the fixed text for a bare status',
      new ServerFailure('', 'Service Unavailable', 503),
      'Something went wrong. Please try again.',
    ],
  ])('a failed save shows %s, stays on the page and can save again', async (_, failure, text) => {
    const { viewer, rest, pageStack, el, fixture } = await setup(THREE);
    // Rejects one call only; the next falls back to the answer from setup(), which lets the second
    // save succeed.
    rest.saveTermsandconditions.mockRejectedValueOnce(failure);
    await viewer.submitTerms();
    await fixture.whenStable();
    expect(el.querySelector('.terms__error')?.textContent).toBe(text);
    expect(viewer.isLoading).toBe(false);
    expect(pageStack.setRoot).not.toHaveBeenCalled();
    await viewer.submitTerms();
    // A single call in all: the failed try added none, and the fake shell's default width takes
    // the narrow course.
    expect(pageStack.setRoot).toHaveBeenCalledTimes(1);
  });
});

describe('TermsconditionsViewer failed fetch', () => {
  // Does its own setup, because setup() builds its server stub internally and leaves no chance to
  // make the first fetch fail.
  it('shows the failure text and a button that fetches the terms again', async () => {
    // The first call fails with an empty body and status 0, the second delivers the terms.
    const rest = {
      getTermsandconditionsData: vi
        .fn()
        .mockRejectedValueOnce(new ServerFailure('', '', 0))
        .mockResolvedValueOnce({ result: { titel: 'Vilkår', beskrivelse: THREE } }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BaseRestService, useValue: rest },
        { provide: NativeShell, useValue: new FakeNativeShell() },
        { provide: PageStack, useValue: {} },
      ],
    });
    TestBed.inject(AuthService).setappconfig(CONFIG);
    const lang = TestBed.inject(LangService);
    lang.setselectedlanguge('da');
    // The Danish error and button texts are expected with the user language set; the save tests
    // leave it unset and expect an English sentence.
    lang.setuserlang('da');
    const fixture = TestBed.createComponent(TermsconditionsViewer);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(el.querySelector('.terms__error')?.textContent).toBe('Noget gik galt. Prøv igen.');
    const retry = el.querySelector<HTMLElement>('ion-button.terms__retry');
    expect(retry?.textContent?.trim()).toBe('Prøv igen');
    retry?.click();
    await fixture.whenStable();
    // One fetch from opening the screen and one from the button. The heading then appears and the
    // error line is gone.
    expect(rest.getTermsandconditionsData).toHaveBeenCalledTimes(2);
    expect(el.querySelector('h1.terms__heading')?.textContent).toBe('Vilkår');
    expect(el.querySelector('.terms__error')).toBeNull();
  });
});
