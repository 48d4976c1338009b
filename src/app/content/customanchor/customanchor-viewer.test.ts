/*
 * Tests the cutting of a paragraph into text and link pieces, and the pane that shows them and
 * follows taps. `setup` builds the pane on the real hub, language service and event bus, while the
 * deep link and external link services are stubs that record their calls. A tap therefore runs
 * through the pane's own code and ends in one of the two stubs. The last group covers the shared
 * "spinner" event.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { DeeplinkService } from '../../core/deeplink-service';
import { Events } from '../../core/events';
import { ExternalLink, ExternalLinkRequest } from '../../core/external-link';
import { LangService } from '../../core/lang-service';
import { CustomanchorViewer } from './customanchor-viewer';
import { makeLinks } from './make-links';

const ANCHOR = { deletetitle: 'Slet rapport', deleteconfirm: 'Slet' };

/**
 * The default user is a record. Tests that need the list form or no user pass their own, and
 * `null` does not trigger the default.
 */
function setup(content: unknown, user: unknown = { id: 'U-7' }) {
  const deeplink = { navigateinAPP: vi.fn(async () => undefined) };
  const requests: ExternalLinkRequest[] = [];
  const external = {
    openexternalUrl: vi.fn(async (request: ExternalLinkRequest) => {
      // Ending the request at once makes the pane publish "spinner" false, which the external link
      // test listens for.
      requests.push(request);
      request.end();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeeplinkService, useValue: deeplink },
      { provide: ExternalLink, useValue: external },
    ],
  });
  // This pack's `anchor` block has to come back unchanged in the request for an external link.
  TestBed.inject(LangService).selectedlanguage.next({ anchor: ANCHOR });
  const auth = TestBed.inject(AuthService);
  auth.setUserinfo(user);
  const fixture = TestBed.createComponent(CustomanchorViewer);
  // The input must be set before the first change detection, because `ngOnInit` reads it once and
  // does not look again.
  fixture.componentRef.setInput('content', content);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, viewer: fixture.componentInstance, auth, deeplink, external, requests };
}

describe('makeLinks', () => {
  // The third case shows that the cut looks for the bare characters "<a". It starts at `<abbr>`
  // and runs to the first "</a>", while `value` is the text of the first element only, here "y".
  it.each([
    [
      'a word, an anchor and another word',
      'Se <a href="x">her</a> nu',
      [
        { isanchor: false, urltext: 'Se ' },
        { isanchor: true, anchor: '<a href="x">her</a>', value: 'her' },
        { isanchor: false, urltext: ' nu' },
      ],
    ],
    [
      'two anchors back to back, the second ending the paragraph',
      '<p>A <a href="1">en</a><a href="2"><b>to</b></a>',
      [
        { isanchor: false, urltext: '<p>A ' },
        { isanchor: true, anchor: '<a href="1">en</a>', value: 'en' },
        { isanchor: true, anchor: '<a href="2"><b>to</b></a>', value: 'to' },
      ],
    ],
    [
      'a tag whose name starts with a counts as an anchor start',
      'x <abbr>y</abbr> <a href="z">z</a>',
      [
        { isanchor: false, urltext: 'x ' },
        { isanchor: true, anchor: '<abbr>y</abbr> <a href="z">z</a>', value: 'y' },
      ],
    ],
  ])('%s', (_, content, expected) => {
    const segments = makeLinks(content);
    expect(segments).toEqual(expected);
    // Joining the pieces must give the input back, so no character is lost or doubled at a cut.
    // This holds only where each "<a" that starts a piece finds its "</a>".
    const rebuilt = segments.map((s) => (s.isanchor ? s.anchor : s.urltext)).join('');
    expect(rebuilt).toBe(content);
  });

  // The parser turns the rest into the text "halv <a rest", and escaping then writes its "<" as
  // "&#60;". Without that step the text would become markup again where HTML is expected.
  it('an "<a" with no "</a>" after it: the rest shows as escaped plain text, no link', () => {
    expect(makeLinks('Før <a href="x">halv <b>&lt;a</b> rest')).toEqual([
      { isanchor: false, urltext: 'Før ' },
      { isanchor: false, urltext: 'halv &#60;a rest' },
    ]);
  });
});

describe('CustomanchorViewer set-up and view', () => {
  // These paragraphs start with "<a" at position 0, so `ngOnInit` takes the single link path and
  // leaves `links` empty.
  it.each([
    [
      'leading anchor: a link with its text only',
      '<a href="https://x.org/">Læs</a> mere',
      'a.customanchor__link',
      'Læs',
    ],
    [
      'role button: a button',
      '<a role="button" href="https://x.org/">Læs</a>',
      'ion-button',
      'Læs',
    ],
    [
      'data-action iframe: the frame pane',
      '<a data-action="iframe" href="https://x.org/f">F</a>',
      'customiframe-viewer',
      '',
    ],
    [
      'frame and button: the frame wins',
      '<a role="button" data-action="iframe" href="https://x.org/f">F</a>',
      'customiframe-viewer',
      '',
    ],
  ])('%s', (_, content, selector, text) => {
    const { el } = setup(content);
    const shown = el.querySelector('.customanchor')?.children;
    // One child in all also proves the choice is exclusive: in the last case no button stands
    // beside the frame.
    expect(shown?.length).toBe(1);
    expect(shown?.[0].matches(selector)).toBe(true);
    expect(shown?.[0].textContent?.trim()).toBe(text);
  });

  it('a frame pane gets the anchor address, trusted', () => {
    const { el } = setup('<a data-action="iframe" href="https://x.org/f">F</a>');
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe('https://x.org/f');
  });

  // The paragraph starts with "<p>", so its first "<a" is past position 0 and it is cut into text,
  // anchor and text.
  it('later anchors: pieces, text as sanitised HTML, anchors as links with their text', () => {
    const { el, viewer } = setup(
      '<p>Tekst <img src="x" onerror="alert(1)"> <a href="u">her</a> slut</p>',
    );
    expect(viewer.links.length).toBe(3);
    const pieces = [...el.querySelectorAll('.customanchor__links > *')];
    expect(pieces.map((p) => p.className)).toEqual([
      'customanchor__text',
      'customanchor__link',
      'customanchor__text',
    ]);
    expect(pieces[1].textContent).toBe('her');
    // The image must still be there for this to pass, since a missing one gives undefined and not
    // false.
    expect(el.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  // The text before the broken link is kept as its own piece. The rest is reduced to its text, so
  // the bold tag goes too.
  it('an "<a" with no "</a>" shows the rest as plain text, with no link', () => {
    const { el } = setup('Før <a href="https://x.org/">halv <b>fed</b>');
    expect(el.querySelectorAll('.customanchor__links a, .customanchor__links b')).toHaveLength(0);
    expect(el.querySelector('.customanchor__links')?.textContent).toBe('Før halv fed');
  });

  // Without "<a" the search gives -1 and neither branch of `ngOnInit` runs. The number 42 first
  // becomes an empty paragraph.
  it.each([
    ['no anchor', '<p>Kun tekst</p>'],
    ['no text at all', 42],
  ])('with %s nothing is set or shown', (_, content) => {
    const { el, viewer } = setup(content);
    expect([viewer.url, viewer.urltext, viewer.iframedUrl, viewer.isbutton, viewer.links]).toEqual([
      '',
      '',
      undefined,
      false,
      [],
    ]);
    expect(el.querySelector('.customanchor')?.textContent?.trim()).toBe('');
  });

  it('reads its content once', () => {
    const { fixture, el } = setup('<a href="https://x.org/">Før</a>');
    fixture.componentRef.setInput('content', '<a href="https://x.org/">Efter</a>');
    fixture.detectChanges();
    expect(el.textContent?.trim()).toBe('Før');
  });
});

describe('CustomanchorViewer taps', () => {
  it('a button link: both spinners on, then the button key to the link service', () => {
    const { el, auth, deeplink } = setup(
      '<p>Se <a data-action="getbutton" href="stresstest_knap">test</a></p>',
    );
    const heard: boolean[] = [];
    TestBed.inject(Events).subscribe('spinner', (busy) => heard.push(busy));
    // The hub hands over its current value on subscribing, so the first entry is the empty list it
    // held before the tap.
    const hub: unknown[] = [];
    auth.spinner.subscribe((busy) => hub.push(busy));
    const click = new MouseEvent('click', { cancelable: true });
    el.querySelector<HTMLElement>('a.customanchor__link')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(hub).toEqual([[], true]);
    // Only true is heard, because the stubbed link service never reports an end.
    expect(heard).toEqual([true]);
    expect(deeplink.navigateinAPP).toHaveBeenCalledWith('stresstest_knap');
  });

  // A list gives the id at index 3, a record gives its `id`, and no user gives an empty text.
  it.each([
    ['a user record', { id: 'U-7' }, 'U-7'],
    ['a user in list form: its fourth element', ['a', 'b', 'c', 'U-9'], 'U-9'],
    ['no user', null, ''],
  ])(
    'an external link with %s: markers on the whole HTML, address from href',
    (_, user, userId) => {
      const html = '<a href="https://x.org/r?" title="delete">Hent</a>';
      const { viewer, requests, deeplink } = setup(html, user);
      const heard: boolean[] = [];
      TestBed.inject(Events).subscribe('spinner', (busy) => heard.push(busy));
      viewer.openLink(html);
      expect(deeplink.navigateinAPP).not.toHaveBeenCalled();
      // `end` is a new function for each request, so it is taken out before the comparison.
      expect(requests.map(({ end: _end, ...rest }) => rest)).toEqual([
        { address: 'https://x.org/r?', markerText: html, userId, anchor: ANCHOR },
      ]);
      // This false comes from the stub calling `end`. The pane itself does not turn the spinner on
      // for an external link.
      expect(heard).toEqual([false]);
    },
  );

  it('the single button opens the whole paragraph', () => {
    const html = '<a role="button" href="https://x.org/vitaltest?">Mål</a>';
    const { el, requests } = setup(html);
    el.querySelector<HTMLElement>('ion-button')?.click();
    expect(requests[0]?.markerText).toBe(html);
  });
});

describe('CustomanchorViewer spinner', () => {
  it('every pane shows its overlay on "spinner" true and hides it on false', async () => {
    const { fixture, el } = setup('<a href="https://x.org/">A</a>');
    const events = TestBed.inject(Events);
    // Queries again on each call, since the overlay element is added and removed.
    const overlay = () => el.querySelector('.customanchor__spinner') !== null;
    events.publish('spinner', true);
    await fixture.whenStable();
    expect(overlay()).toBe(true);
    events.publish('spinner', false);
    await fixture.whenStable();
    expect(overlay()).toBe(false);
  });

  // The pane unsubscribes by event name without naming its handler, so a listener added by other
  // code stops hearing the event as well.
  it('destroying a pane removes every "spinner" handler, also those of others', () => {
    const { fixture } = setup('<a href="https://x.org/">A</a>');
    const other = vi.fn();
    const events = TestBed.inject(Events);
    events.subscribe('spinner', other);
    fixture.destroy();
    events.publish('spinner', true);
    expect(other).not.toHaveBeenCalled();
  });
});
