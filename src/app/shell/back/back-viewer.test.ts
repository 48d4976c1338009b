/*
 * Checks the back bar in its two surroundings: on a page, where a tap pops the page or leads home,
 * and in a pane of the wide home, where it closes the pane. setup mocks the page stack and the
 * home navigation, publishes the language pack before creating the bar and records navigation
 * calls in one shared array. The authorisation service stays real, so its topic, breadcrumb and
 * pane contents can be checked directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { PageStack } from '../../core/page-stack';
import { HomePane } from '../../content/home/home-pane';
import { BackViewer } from './back-viewer';

/**
 * `pages` is the depth the mocked stack reports; the default of 2 means there is a page below to
 * return to.
 */
function setup(pack: unknown, pagetitle?: string, pages = 2) {
  const calls: unknown[] = [];
  const pageStack = {
    pop: vi.fn(async () => void calls.push('pop')),
    length: vi.fn(async () => pages),
  } satisfies Partial<PageStack>;
  const helperService = { home: vi.fn(async () => void calls.push('home')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PageStack, useValue: pageStack },
      { provide: HelperService, useValue: helperService },
    ],
  });
  const lang = TestBed.inject(LangService);
  lang.selectedlanguage.next(pack as never);
  const fixture = TestBed.createComponent(BackViewer);
  if (pagetitle !== undefined) fixture.componentRef.setInput('pagetitle', pagetitle);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const caption = () => el.querySelector('.back .back__title')?.textContent?.trim();
  return { fixture, el, lang, pageStack, helperService, calls, caption };
}

const EN = { back: { title: 'Back' } };

describe('BackViewer', () => {
  it.each([
    ['the input when not empty', EN, 'Results', 'Results'],
    ['the pack when the input is empty', EN, '', 'Back'],
    ['the pack when the input is absent', EN, undefined, 'Back'],
    ['nothing without a pack', '', undefined, ''],
    ['nothing when the block is not a record', { back: 'Back' }, undefined, ''],
  ])('caption is %s', (_, pack, pagetitle, expected) => {
    expect(setup(pack, pagetitle).caption()).toBe(expected);
  });

  it('reads the pack once: a later pack leaves the caption alone', () => {
    const { fixture, lang, caption } = setup(EN, 'Results');
    lang.selectedlanguage.next({ back: { title: 'Tilbage' } });
    // Emptying the input uncovers the fallback title. It was read when the bar was created, so it
    // is still Back and not Tilbage.
    fixture.componentRef.setInput('pagetitle', '');
    fixture.detectChanges();
    expect(caption()).toBe('Back');
  });

  it.each([
    ['pops a page that has pages below', 2, 'pop'],
    ['never pops the root page: it leads home', 1, 'home'],
  ])('a tap anywhere clears the topic and %s, publishing no "scroll"', async (_, pages, last) => {
    const { el, calls } = setup(EN, undefined, pages);
    const auth = TestBed.inject(AuthService);
    auth.setheaderpageotopicTitle('Symptoms');
    // Subscribing delivers the current topic at once, so Symptoms is the first entry. The tap then
    // adds null, and the navigation comes last.
    auth.headerpagetopicTitle.subscribe((topic) => calls.push(topic));
    const scroll = vi.fn();
    TestBed.inject(Events).subscribe('scroll', scroll);
    el.querySelector<HTMLButtonElement>('button.back')?.click();
    // goback awaits the stack's length before it navigates, so the third entry arrives only after
    // the click has returned.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['Symptoms', null, last]);
    expect(scroll).not.toHaveBeenCalled();
  });
});

/**
 * The homePane directive around the bar supplies the pane host that BackViewer injects as
 * optional; without it the bar behaves as on a page.
 */
@Component({
  imports: [BackViewer, HomePane],
  template: `<section homePane="websearchdtlContent"><back-viewer /></section>`,
})
class InPane {}

describe('BackViewer in a pane of the wide home', () => {
  it('closes its pane and steps the breadcrumb back one level, popping nothing', async () => {
    // Called for its mocks and the language pack; the bar it creates sits in no pane, so the test
    // creates its own fixture below.
    const { pageStack, helperService } = setup(EN);
    const auth = TestBed.inject(AuthService);
    const catalogue = { funktionsnavn: 'Smart søg', click_action: 'objektListSmartSearch' };
    auth.setnavbarlist([catalogue, { funktionsnavn: 'Søvnguide' }]);
    auth.setwebsmartsearchContent({ status: {} });
    auth.setwebsearchdtlContent({ titel: 'Søvnguide' });
    const fixture = TestBed.createComponent(InPane);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.back')?.click();
    await fixture.whenStable();
    // Only the last crumb and the content of the named pane go. The catalogue crumb and the smart
    // search content, one level up, stay.
    expect(auth.navbarlist.value).toEqual([catalogue]);
    expect(auth.websearchdtlContent.value).toBeNull();
    expect(auth.websmartsearchContent.value).toEqual({ status: {} });
    expect(pageStack.pop).not.toHaveBeenCalled();
    // Not even the length is asked for, because goback returns right after closing the pane.
    expect(pageStack.length).not.toHaveBeenCalled();
    expect(helperService.home).not.toHaveBeenCalled();
  });
});
