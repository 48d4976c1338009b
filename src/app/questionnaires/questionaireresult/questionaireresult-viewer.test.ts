/*
 * Renders the result screen with its services replaced by recorders and checks what the user sees
 * and what the follow-up path does. A shared setup function builds the module, feeds the inputs
 * and runs the first render, then hands back the recorded calls. One `order` list is shared by the
 * recorders, so a test can prove that the selected item and the form are stored before the page
 * push. Pending fetches are controlled by the `getdetails` mock each test passes in.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppInfoService } from '../../core/app-info-service';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { PageStack } from '../../core/page-stack';
import { followupSchemaId } from '../../core/settings';
import { BackViewer } from '../../shell/back/back-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { QuestionaireresultViewer, resultButtons } from './questionaireresult-viewer';

/**
 * Stands in for the real header under the same selector and prints the title it receives, so a
 * test can read the bound value from the page text.
 */
@Component({ selector: 'header-viewer', template: 'title: {{ pagetitle() }}' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: 'back: {{ pagetitle() }}' })
class StubBack {
  readonly pagetitle = input<string>();
}

const PACK = {
  questionaireresult: {
    pagename: 'Dit resultat',
    contact: 'Ja, kontakt mig',
    cancelcontact: 'Nej tak',
    closeresult: 'Luk',
  },
};

/**
 * Shapes a reply the way resultScore reads it, under `result.score`. Leaving out the second
 * argument gives one explanation paragraph; pass an empty list to get none.
 */
const score = (icon: unknown, beskrivelse: unknown = ['<p>Forklaring</p>']) => ({
  result: { score: { header: 'Overskrift', icon, beskrivelse } },
});

/**
 * Each option has its own default, so a test names just what it varies. The component has already
 * been through ngOnInit and one render when this returns.
 */
function setup(
  resultData: unknown,
  { trackanalytics = true, heading = 'Stresstest', getdetails = vi.fn() } = {},
) {
  // Filled by the recorders below in the order the calls happen: 'item', 'contact', 'push', and
  // 'hub' if a contact pane is published.
  const order: string[] = [];
  const pushed: unknown[][] = [];
  const views: string[] = [];
  const home = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: { getdetails } },
      { provide: HelperService, useValue: { home } },
      { provide: LogProvider, useValue: { logpageView: (p: string) => views.push(p) } },
      {
        provide: PageStack,
        useValue: {
          push: async (...a: unknown[]) => {
            order.push('push');
            pushed.push(a);
          },
        } satisfies Partial<PageStack>,
      },
    ],
  });
  // The swap has to be registered before createComponent, because the template is compiled with
  // whichever imports are set at that point.
  TestBed.overrideComponent(QuestionaireresultViewer, {
    remove: { imports: [HeaderViewer, BackViewer] },
    add: { imports: [StubHeader, StubBack] },
  });
  const auth = TestBed.inject(AuthService);
  // Config and language must be in place before the component is created: ngOnInit reads the title
  // and the tracking setting just once.
  auth.setappconfig({ environment: { trackanalytics }, configuration: { texts: { da: PACK } } });
  TestBed.inject(LangService).setselectedlanguge('da');
  const appinfo = TestBed.inject(AppInfoService);
  // The bound original is kept before the spy replaces it, so the mock can note the call and still
  // store the value. Calling `appinfo.setSlctdItem` inside the mock would call the mock again
  // without end.
  const setSlctdItem = appinfo.setSlctdItem.bind(appinfo);
  vi.spyOn(appinfo, 'setSlctdItem').mockImplementation(
    (v) => (order.push('item'), setSlctdItem(v)),
  );
  const setContactData = appinfo.setContactData.bind(appinfo);
  vi.spyOn(appinfo, 'setContactData').mockImplementation(
    (v) => (order.push('contact'), setContactData(v)),
  );
  // Array values, such as the empty list the follow-up test expects to find, leave no mark;
  // anything else published here adds 'hub' and breaks the expected order.
  auth.webcontactContent.subscribe((v) => Array.isArray(v) || order.push('hub'));
  const fixture = TestBed.createComponent(QuestionaireresultViewer);
  // Inputs are set before the first detectChanges because ngOnInit copies the score and the back
  // text from them and does not read them again.
  fixture.componentRef.setInput('resultData', resultData);
  fixture.componentRef.setInput('heading', heading);
  fixture.componentRef.setInput('pagename', 'Resultat');
  fixture.componentRef.setInput('allquestions', { survey_uuid: 'survey-1', aktivitet_uuid: 'a1' });
  fixture.componentRef.setInput('autorisation', 'aut');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () =>
    [...el.querySelectorAll('ion-button')].map((b) => [b.className, b.textContent?.trim()]);
  return {
    fixture,
    viewer: fixture.componentInstance,
    el,
    buttons,
    order,
    pushed,
    views,
    home,
    appinfo,
    auth,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a rejected fetch has been
 * handled by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('QuestionaireresultViewer', () => {
  // Just the exact string 'good' gives 'close'. An unknown band or a missing icon falls to
  // 'followup', so a result nobody recognises still offers contact.
  it.each([
    ['good', 'close'],
    ['normal', 'followup'],
    ['bad', 'followup'],
    ['ukendt', 'followup'],
    [undefined, 'followup'],
  ])('band %j offers %s', (icon, offer) => {
    expect(resultButtons(icon)).toBe(offer);
  });

  it.each([
    ['good', [['questionaireresult__close', 'Luk']]],
    [
      'bad',
      [
        ['questionaireresult__contact', 'Ja, kontakt mig'],
        ['questionaireresult__cancel', 'Nej tak'],
      ],
    ],
    [
      'weird',
      [
        ['questionaireresult__contact', 'Ja, kontakt mig'],
        ['questionaireresult__cancel', 'Nej tak'],
      ],
    ],
  ])('band %s shows its buttons, heading and smiley', (icon, shown) => {
    const { el, buttons } = setup(score(icon));
    // Compares the first class name alone, so further classes on the button do not affect the
    // result.
    expect(buttons().map(([c, t]) => [c?.split(' ')[0], t])).toEqual(shown);
    expect(el.querySelector('.questionaireresult__heading')?.textContent).toBe('Overskrift');
    const img = el.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`../assets/icon/smiley__${icon}.png`);
    expect(img.className).toBe(
      `questionaireresult__smileyimg questionaireresult__smileyimg--${icon}`,
    );
  });

  it('explanations go through the sanitiser; an empty list shows none', () => {
    const { el } = setup(
      score('normal', [
        '<p onclick="x()">Én</p>',
        '<img src="x" onerror="x()"><script>x()</script>',
      ]),
    );
    const paragraphs = [...el.querySelectorAll('.questionaireresult__paragraph')];
    // The second explanation holds nothing but an image and a script, so its paragraph stays in
    // the list with empty text: two entries in, two paragraphs out.
    expect(paragraphs.map((p) => p.textContent)).toEqual(['Én', '']);
    expect(el.querySelectorAll('[onclick], [onerror], script')).toHaveLength(0);
    // TestBed refuses new configuration once a component has been created, so the module is reset
    // before setup runs a second time.
    TestBed.resetTestingModule();
    const empty = setup(score('normal', []));
    expect(empty.el.querySelectorAll('.questionaireresult__paragraph')).toHaveLength(0);
    expect(empty.buttons()).toHaveLength(2);
  });

  // An empty heading is falsy, so `heading || pagename` gives 'Resultat' for the back bar, while
  // the header title comes from the pack's `pagename` text.
  it('titles: header from the pack, back bar from heading or else pagename', () => {
    const { el } = setup(score('good'), { heading: '' });
    expect(el.textContent).toContain('title: Dit resultat');
    expect(el.textContent).toContain('back: Resultat');
  });

  // The view is logged in ngOnInit, which setup has already triggered, so the list is complete
  // without any waiting.
  it.each([
    [true, ['Resultat']],
    [false, []],
  ])('trackanalytics %s: page view %j once', (trackanalytics, sent) => {
    const { views } = setup(score('good'), { trackanalytics });
    expect(views).toEqual(sent);
  });

  it('follow-up: fetches the form, stores it, then opens the contact page (not a home pane)', async () => {
    const form = { result: { detaljer: {} } };
    const getdetails = vi.fn(async () => form);
    const { viewer, order, pushed, appinfo, auth } = setup(score('bad'), { getdetails });
    const done = viewer.contact();
    // contact() runs synchronously up to its first await, so the flag is already set before the
    // fetch has answered.
    expect(viewer.loading).toBe(true);
    await done;
    expect(getdetails).toHaveBeenCalledWith('getSkemaForm', followupSchemaId, 'aut');
    // The push must come last, since the contact page reads the stored form. The exact match also
    // proves that no 'hub' entry was made.
    expect(order).toEqual(['item', 'contact', 'push']);
    // The survey's own fields are kept and `skema_uuid` is added, pointing at the follow-up form.
    expect(appinfo.getSlctdItem().item).toEqual({
      survey_uuid: 'survey-1',
      aktivitet_uuid: 'a1',
      skema_uuid: followupSchemaId,
    });
    // Identity, not equality: the fetched reply is stored as it came, not as a copy.
    expect(appinfo.getContactData().contactData).toBe(form);
    // The wide home must not keep a contact pane of a page the user may back out of.
    expect(auth.webcontactContent.value).toEqual([]);
    expect(viewer.loading).toBe(false);
    expect(pushed).toEqual([['ContactPage', { heading: 'Dit resultat', isresultpage: true }]]);
  });

  it('a failed follow-up fetch only ends the spinner', async () => {
    const getdetails = vi.fn(async () => Promise.reject({ error: 'x', statusText: 'x' }));
    const { viewer, order, pushed } = setup(score('bad'), { getdetails });
    await viewer.contact();
    await settle();
    // The empty lists show that a failure leaves the stored item and contact data untouched and
    // opens no page.
    expect([viewer.loading, order, pushed]).toEqual([false, [], []]);
  });

  it('a tap on the follow-up shows the spinner until the fetch fails', async () => {
    // Holds the reject function of the pending fetch. The tap calls getdetails, whose promise
    // hands it over at once, so the test decides when the fetch fails.
    let fail: (reason: unknown) => void = () => undefined;
    const getdetails = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    const { el, fixture } = setup(score('bad'), { getdetails });
    const spinner = () => el.querySelector('.questionaireresult__spinner');
    (el.querySelector('.questionaireresult__contact') as HTMLElement).click();
    await fixture.whenStable();
    expect(spinner()).not.toBeNull();
    fail({ error: 'x', statusText: 'x' });
    await settle();
    await fixture.whenStable();
    expect(spinner()).toBeNull();
  });

  // Button texts are computed from the selected pack, so they follow a new language without
  // ngOnInit running again.
  it('a language chosen later relabels the buttons', async () => {
    const { fixture, buttons } = setup(score('bad'));
    TestBed.inject(LangService).selectedlanguage.next({
      questionaireresult: { contact: 'Yes, contact me', cancelcontact: 'No thanks' },
    } as never);
    await fixture.whenStable();
    expect(buttons().map(([, t]) => t)).toEqual(['Yes, contact me', 'No thanks']);
  });

  it('decline and close go home', () => {
    const { viewer, home } = setup(score('normal'));
    viewer.home();
    expect(home).toHaveBeenCalledTimes(1);
  });
});
