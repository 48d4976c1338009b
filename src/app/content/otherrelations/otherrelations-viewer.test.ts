/*
 * Renders OtherrelationsViewer from a text pack block and a hub configuration, then checks the DOM
 * and the page views sent. setup fills both services before it creates the component, because
 * ngOnInit reads the pack once and decides on the page view from the configuration held at that
 * moment. The header and the link pane are stubs, so the tests see where they appear and not their
 * own content.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { PICTURES_FALLBACK } from '../../core/settings';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { CustomanchorViewer } from '../customanchor/customanchor-viewer';
import { OtherrelationsViewer } from './otherrelations-viewer';

/**
 * Takes the header's place by its selector and prints the title it receives, so the title can be
 * read from the DOM.
 */
@Component({ selector: 'header-viewer', template: 'header: {{ pagetitle() }}' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'customanchor-viewer', template: 'link pane' })
class StubAnchor {
  readonly content = input<unknown>();
}

/**
 * One paragraph for each case: plain HTML, a leading link with a frame behind it, a frame inside a
 * paragraph, and a link further in. Index 2 is the one left out.
 */
const BLOCK = {
  heading: 'Andre relationer',
  paragraphs: [
    '<p>Første</p>',
    '<a href="https://x.example">Link</a><iframe src="https://y.example"></iframe>',
    '<p><iframe src="https://y.example"></iframe></p>',
    '<p>Se <a href="https://x.example">her</a></p>',
  ],
  appstoreimage: 'app.png',
  playstoreimage: 'play.png',
};

function setup(block: unknown, config: unknown = { environment: { picturesUrl: '/pics/' } }) {
  const logprovider = { logpageView: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: LogProvider, useValue: logprovider }] });
  TestBed.overrideComponent(OtherrelationsViewer, {
    remove: { imports: [HeaderViewer, CustomanchorViewer] },
    add: { imports: [StubHeader, StubAnchor] },
  });
  TestBed.inject(AuthService).setappconfig(config);
  // Without a block the pack still exists but holds another key, so packBlock has nothing to
  // return.
  TestBed.inject(LangService).selectedlanguage.next(
    block === undefined ? { other: {} } : { otherrelations: block as never },
  );
  const fixture = TestBed.createComponent(OtherrelationsViewer);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Each paragraph becomes a pair of its id and its content. The id is the index in the pack, so a
  // gap such as 0, 1, 3 shows which one was dropped.
  return {
    el,
    logprovider,
    paragraphs: [...el.querySelectorAll('.otherrelations__paragraph')].map((p) => [
      p.id,
      p.querySelector('customanchor-viewer') ? 'link pane' : p.innerHTML,
    ]),
    badges: [...el.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.className]),
  };
}

describe('OtherrelationsViewer', () => {
  it('shows the heading, leading links through the link pane, no frames, both badges', () => {
    const { el, paragraphs, badges } = setup(BLOCK);
    expect(el.querySelector('header-viewer')?.textContent).toBe('header: Andre relationer');
    expect(el.querySelector('h1')?.textContent).toBe('Andre relationer');
    // A link later in the paragraph is no leading link: sanitised HTML.
    expect(paragraphs).toEqual([
      ['0', '<p>Første</p>'],
      ['1', 'link pane'],
      ['3', '<p>Se <a href="https://x.example">her</a></p>'],
    ]);
    expect(badges).toEqual([
      ['/pics/app.png', 'otherrelations__badge'],
      ['/pics/play.png', 'otherrelations__badge otherrelations__badge--right'],
    ]);
  });

  it.each([
    ['appstoreimage', [['/pics/play.png', 'otherrelations__badge otherrelations__badge--right']]],
    ['playstoreimage', [['/pics/app.png', 'otherrelations__badge']]],
  ])('without %s only the other badge shows', (missing, shown) => {
    // The computed key comes after the spread, so undefined replaces the file name from BLOCK.
    expect(setup({ ...BLOCK, [missing]: undefined }).badges).toEqual(shown);
  });

  it('uses the built-in picture root until a configuration with an environment exists', () => {
    // An empty list has no environment record, so the viewer's subscription returns before it
    // touches picturesUrl.
    expect(setup(BLOCK, []).badges[0][0]).toBe(PICTURES_FALLBACK + 'app.png');
  });

  // The viewer compares with === true, so the text 'true' counts as off.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('trackanalytics %j sends %i page views', (trackanalytics, views) => {
    const { logprovider } = setup(BLOCK, { environment: { trackanalytics } });
    expect(logprovider.logpageView).toHaveBeenCalledTimes(views);
    if (views) expect(logprovider.logpageView).toHaveBeenCalledWith('otherrelationspage');
  });

  it('a pack without the block shows an empty page and sends no page view', () => {
    // Analytics is on here, so the missing page view comes from the early return in ngOnInit and
    // not from the configuration.
    const { el, logprovider, paragraphs, badges } = setup(undefined, {
      environment: { trackanalytics: true },
    });
    expect(el.querySelector('h1')).toBeNull();
    expect([paragraphs, badges]).toEqual([[], []]);
    expect(logprovider.logpageView).not.toHaveBeenCalled();
  });
});
