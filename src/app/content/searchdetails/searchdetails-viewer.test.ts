/*
 * Checks the details screen in three parts: the page that passes its inputs on, the function that
 * builds the document viewer's address, and the viewer itself. For the viewer, setup either gives
 * the item as an input, as a page does, or leaves it out so that the hub supplies it, as in a
 * pane. The render and blocks helpers it returns wait for the deferred carousel and read the
 * paragraphs back. StubCarousel records its instances in a static list that setup empties, so
 * tests can count carousels.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { LangService } from '../../core/lang-service';
import { NativeShell } from '../../core/platform/native-shell';
import { FakeNativeShell } from '../../core/platform/testing/fake-native-shell';
import { documentViewer } from '../../core/settings';
import { SearchDetailsPage } from './searchdetails-page';
import { SearchdetailsViewer } from './searchdetails-viewer';
import { viewerAddress } from './viewer-address';

@Component({ selector: 'header-viewer', template: 'header: {{ pagetitle() }}' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

@Component({ selector: 'back-viewer', template: 'back: {{ pagetitle() }}' })
class StubBack {
  readonly pagetitle = input<string>();
}

@Component({ selector: 'customanchor-viewer', template: 'link pane' })
class StubAnchor {
  readonly content = input<unknown>();
}

@Component({ selector: 'videoswipe-viewer', template: 'carousel' })
class StubCarousel {
  /**
   * Instances in order of creation. The length tells a new carousel from an old one that was
   * merely given new frames.
   */
  static created: unknown[] = [];
  readonly alliframes = input<unknown>();
  constructor() {
    StubCarousel.created.push(this);
  }
}

const LINK = '<a href="https://x.example/info">Læs mere</a>';
/**
 * The link is not at the start, so this stays ordinary HTML and gets no link pane.
 */
const LATER_LINK = '<p>Se <a href="https://x.example">her</a></p>';
const FRAME = '<h3>Video</h3><iframe src="https://y.example/1"></iframe>';
/**
 * Used twice: the leading link puts it in a link pane, and its frame also puts it in the
 * carousel's list.
 */
const LINK_AND_FRAME = '<a href="#">Se</a><iframe src="https://y.example/2"></iframe>';
/**
 * Angular's sanitiser drops the script element when the HTML is bound, so only the text before it
 * is expected.
 */
const HTML = '<p>Kun <b>tekst</b><script>alert(1)</script></p>';

/**
 * The attachment's name has blanks and an "&" to exercise the encoding. The 7 at index 5 is no
 * text: its row gets empty html, and no block is expected for it.
 */
const ITEM = {
  titel: 'Søvnguide',
  teaser: '<p>Sov <em>bedre</em></p>',
  billede: 'soevn.png',
  bilag: 'Guide til god nat & hvile.pdf',
  skabelonfiletext: [HTML, LINK, FRAME, LATER_LINK, LINK_AND_FRAME, 7],
};

/**
 * With asPage false the item argument is not used: the input stays undefined, and ngOnInit
 * subscribes to the hub instead.
 */
async function setup(item: unknown, asPage = true) {
  StubCarousel.created = [];
  const shell = new FakeNativeShell();
  TestBed.configureTestingModule({ providers: [{ provide: NativeShell, useValue: shell }] });
  // set replaces the whole import list, so NgTemplateOutlet has to be named again beside the
  // stubs.
  TestBed.overrideComponent(SearchdetailsViewer, {
    set: { imports: [NgTemplateOutlet, StubHeader, StubBack, StubAnchor, StubCarousel] },
  });
  await TestBed.compileComponents();
  const auth = TestBed.inject(AuthService);
  // Set before the component exists: setData joins the picture and attachment addresses once, from
  // the configuration held when the item arrives.
  auth.setappconfig({
    environment: { picturesUrl: 'https://pics.example/', bilagUrl: 'https://files.example/temp/' },
  });
  TestBed.inject(LangService).setuserlang('da');
  const fixture = TestBed.createComponent(SearchdetailsViewer);
  fixture.componentRef.setInput('asPage', asPage);
  if (asPage) {
    fixture.componentRef.setInput('selectedItem', item);
    fixture.componentRef.setInput('pagetitle', 'Smart søg');
  }
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await fixture.whenStable();
    // jsdom has no idle callback: the deferred carousel waits for a timer, which whenStable
    // only waited for under zone.js.
    await new Promise((resolve) => setTimeout(resolve));
    // The timer lets the deferred block change the view again, so a second wait is needed before
    // the DOM is read.
    await fixture.whenStable();
    return el;
  };
  await render();
  // Each block reads as "index:content". The index is the place in skabelonfiletext, so a missing
  // number means that paragraph was not shown.
  const blocks = () =>
    [...el.querySelectorAll('.searchdetails__paragraph')].map(
      (b) => `${b.id}:${b.querySelector('customanchor-viewer') ? 'link pane' : b.innerHTML}`,
    );
  return { fixture, viewer: fixture.componentInstance, el, auth, shell, render, blocks };
}

/**
 * Stands in for the viewer in the page test only, with the three inputs that the page's template
 * binds.
 */
@Component({ selector: 'searchdetails-viewer', template: '' })
class StubViewer {
  readonly asPage = input<boolean>();
  readonly selectedItem = input<unknown>();
  readonly pagetitle = input<unknown>();
}

describe('SearchDetailsPage', () => {
  it('writes its diagnostics line and hands its parameters to the screen as a page', () => {
    // The spy must be in place before the first detectChanges, which runs ngOnInit and writes the
    // line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.overrideComponent(SearchDetailsPage, { set: { imports: [StubViewer] } });
    const fixture = TestBed.createComponent(SearchDetailsPage);
    fixture.componentRef.setInput('selectedItem', ITEM);
    fixture.componentRef.setInput('pagetitle', 'Smart søg');
    fixture.detectChanges();
    const viewer = fixture.debugElement.children[0].componentInstance as StubViewer;
    expect([viewer.asPage(), viewer.selectedItem(), viewer.pagetitle()]).toEqual([
      true,
      ITEM,
      'Smart søg',
    ]);
    expect(log.mock.calls).toEqual([['in search details']]);
    log.mockRestore();
  });
});

describe('viewerAddress', () => {
  it('encodes the attachment address as the value of url', () => {
    const attachment = 'https://files.example/temp/Guide til god nat & hvile #2.pdf';
    const address = viewerAddress('https://viewer.example/view', attachment);
    expect(address).toBe(
      'https://viewer.example/view?url=https%3A%2F%2Ffiles.example%2Ftemp%2FGuide%20til%20god%20nat%20%26%20hvile%20%232.pdf',
    );
    // Reading the parameter back must give the attachment's address unchanged, blanks, "&" and "#"
    // included.
    expect(new URL(address).searchParams.get('url')).toBe(attachment);
    // One parameter in total: the "&" in the file name did not start a second one.
    expect(new URL(address).searchParams.size).toBe(1);
    // This viewer address already has a query, so url is joined with "&" instead of "?".
    expect(viewerAddress('https://viewer.example/?embedded=true', 'a b')).toBe(
      'https://viewer.example/?embedded=true&url=a%20b',
    );
  });
});

describe('SearchdetailsViewer', () => {
  it('shows heading, picture and attachment, and each paragraph by its table', async () => {
    const { el, blocks, viewer, fixture } = await setup(ITEM);
    // The title goes to the back bar, and the header's own title stays empty.
    expect(el.querySelector('header-viewer')?.textContent).toBe('header: ');
    expect(el.querySelector('back-viewer')?.textContent).toBe('back: Smart søg');
    expect(el.querySelector('h1')?.textContent).toBe('Søvnguide');
    expect(el.querySelector('.searchdetails__picture')?.getAttribute('src')).toBe(
      'https://pics.example/soevn.png',
    );
    // The href holds the plain join of bilagUrl and file name. The encoded viewer address is built
    // only on a click.
    const link = el.querySelector('a.searchdetails__download')!;
    expect(link.getAttribute('href')).toBe(
      'https://files.example/temp/Guide til god nat & hvile.pdf',
    );
    expect(link.querySelector('ion-icon')?.getAttribute('name')).toBe('cloud-download');
    expect(link.textContent?.trim()).toBe('Hent bilag');
    // A link later than the start is plain HTML; frames reach only the carousel.
    expect(blocks()).toEqual([
      '0:<p>Kun <b>tekst</b></p>',
      '1:link pane',
      `3:${LATER_LINK}`,
      '4:link pane',
    ]);
    // The frames come from indexes 2 and 4, in list order. Index 4 is also among the blocks above,
    // while index 2 holds no leading link and appears only here.
    expect(viewer.iframedata).toEqual([FRAME, LINK_AND_FRAME]);
    expect(StubCarousel.created).toHaveLength(1);
    expect((StubCarousel.created[0] as StubCarousel).alliframes()).toEqual([FRAME, LINK_AND_FRAME]);
    // Our own label follows a language chosen meanwhile, by itself.
    TestBed.inject(LangService).setuserlang('en');
    await fixture.whenStable();
    expect(link.textContent?.trim()).toBe('Download attachment');
  });

  it.each([
    [
      'with a picture',
      ITEM,
      ['searchdetails__shadedcontainer', 'searchdetails__txtcontainer'],
      'https://pics.example/soevn.png',
    ],
    [
      'without a picture',
      { ...ITEM, billede: '' },
      ['searchdetails__shadednobgcontainer', 'searchdetails__txtnobgcontainer'],
      undefined,
    ],
  ])('the teaser %s', async (_, item, [outer, inner], picture) => {
    const { el } = await setup(item);
    expect(el.querySelector(`.${outer} > .${inner}`)?.innerHTML).toBe('<p>Sov <em>bedre</em></p>');
    // The teaser has one wrapper for an item with a picture and another for one without, so the
    // wrapper of the other case must be absent.
    const other =
      outer === 'searchdetails__shadedcontainer' ? 'shadednobgcontainer' : 'shadedcontainer';
    expect(el.querySelector(`.searchdetails__${other}`)).toBeNull();
    // Without a picture querySelector gives null, and the optional chain turns that into the
    // undefined held in the table.
    expect(el.querySelector('.searchdetails__picture')?.getAttribute('src')).toBe(picture);
  });

  it('an item without attachment, paragraphs or frames shows none of them', async () => {
    // With no bilag or billede, setData leaves both addresses undefined, not the bare roots from
    // the configuration.
    const { el, viewer } = await setup({ titel: 'Kort', teaser: '<p>t</p>' });
    expect(el.querySelector('.searchdetails__download')).toBeNull();
    expect(el.querySelectorAll('.searchdetails__paragraph')).toHaveLength(0);
    expect([viewer.bilagurl, viewer.billedeUrl, viewer.iframedata]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    expect(StubCarousel.created).toHaveLength(0);
  });

  it('an item without a title shows no details', async () => {
    // The rest of the item is complete, so the empty title alone makes setData return early. The
    // back bar does not depend on the item.
    const { el } = await setup({ ...ITEM, titel: '' });
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('.searchdetails__download')).toBeNull();
    expect(el.querySelector('back-viewer')).not.toBeNull();
  });

  it('the attachment opens the document viewer outside the app, with its address encoded', async () => {
    const { el, shell } = await setup(ITEM);
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented would
    // stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('a.searchdetails__download')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(shell.opened).toEqual([
      `${documentViewer()}?url=https%3A%2F%2Ffiles.example%2Ftemp%2FGuide%20til%20god%20nat%20%26%20hvile.pdf`,
    ]);
  });

  it('as a pane it follows the hub: each item replaces the last, with a carousel of its own', async () => {
    // No item is passed, so the pane starts without a heading and waits for the hub.
    const { auth, el, render, blocks } = await setup(undefined, false);
    expect(el.querySelector('ion-content')).toBeNull();
    // The pane's back bar keeps its own default text.
    expect(el.querySelector('back-viewer')?.textContent).toBe('back: ');
    auth.setwebsearchdtlContent(ITEM);
    await render();
    expect(el.querySelector('h1')?.textContent).toBe('Søvnguide');
    expect(StubCarousel.created).toHaveLength(1);
    // The frame takes index 0, so the text paragraph after it keeps the id 1.
    auth.setwebsearchdtlContent({ titel: 'Næste', skabelonfiletext: [FRAME, '<p>ny</p>'] });
    await render();
    expect([el.querySelector('h1')?.textContent, blocks()]).toEqual(['Næste', ['1:<p>ny</p>']]);
    // The new item has no billede, so setData clears the address and the picture of the previous
    // item goes.
    expect(el.querySelector('.searchdetails__picture')).toBeNull();
    // Both items have frames, yet a second instance appears: the raised generation gives each item
    // its own carousel.
    expect(StubCarousel.created).toHaveLength(2);
    expect((StubCarousel.created[1] as StubCarousel).alliframes()).toEqual([FRAME]);
    // An item without paragraphs empties iframedata, which takes the carousel away.
    auth.setwebsearchdtlContent({ titel: 'Uden video' });
    await render();
    expect(el.querySelector('videoswipe-viewer')).toBeNull();
  });
});
