import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { Events } from '../../core/events';
import { HelperService } from '../../core/helper-service';
import { LangService } from '../../core/lang-service';
import { LogProvider } from '../../core/log-provider';
import { PageStack } from '../../core/page-stack';
import { HeaderViewer } from './header-viewer';

const CONFIG = {
  environment: { picturesUrl: 'https://pics.example/' },
  configuration: { headerlogo: 'logo.png' },
};

function setup(inputs: Record<string, unknown> = {}) {
  const pageStack = {
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(),
    popToRoot: vi.fn(),
  } satisfies Partial<PageStack>;
  const helperService = { home: vi.fn(async () => undefined) };
  const logprovider = { logpageView: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PageStack, useValue: pageStack },
      { provide: HelperService, useValue: helperService },
      { provide: LogProvider, useValue: logprovider },
    ],
  });
  const auth = TestBed.inject(AuthService);
  const events = TestBed.inject(Events);
  const fixture = TestBed.createComponent(HeaderViewer);
  // Inputs go in before the first `detectChanges`, so the header's initialisation sees them and
  // not its defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    auth,
    events,
    pageStack,
    helperService,
    logprovider,
  };
}

/** An Ionic button's name: on the host until the element starts, then on its inner button. */
function ariaName(host: Element | null | undefined) {
  // Ionic moves the label from the host to the button in its shadow root once the element has
  // started, so both places are tried. The result is `undefined` when neither exists.
  return (
    host?.getAttribute('aria-label') ??
    host?.shadowRoot?.querySelector('button')?.getAttribute('aria-label')
  );
}

/** What the header shows, read from the rendered DOM. */
function rendered(el: HTMLElement) {
  const toolbar = el.querySelector('ion-toolbar');
  // Found through its icon, because the button's class changes with scrolling and is itself one of
  // the things reported.
  const home = el.querySelector('ion-icon[name="home"]')?.closest('ion-button');
  const topic = el.querySelector('.header__topic');
  // `none` means that no toolbar was rendered. The topic is read separately from the whole header,
  // so it can be present even then.
  return {
    bar: !toolbar ? 'none' : toolbar.classList.contains('header__backbar') ? 'back' : 'main',
    barClass:
      ['header__showback', 'header__hideback'].find((c) => toolbar?.classList.contains(c)) ?? null,
    backButton: !!toolbar?.querySelector('ion-back-button'),
    home: home
      ? ['header__homebtn', 'header__homebtnsccrolloff'].find((c) => home.classList.contains(c))
      : null,
    title: el.querySelector('ion-title.header__titletext')?.textContent?.trim() ?? null,
    logo: el.querySelector('img.header__logo')?.getAttribute('src') ?? null,
    bell: !!el.querySelector('ion-icon[name="notifications"]'),
    badge: el.querySelector('ion-badge.header__notificationcount')?.textContent?.trim() ?? null,
    menu: !!el.querySelector('ion-menu-button[menu="main"]'),
    topic: topic
      ? `${topic.textContent?.trim()}${topic.classList.contains('header__topic--active') ? ' (active)' : ''}`
      : null,
  };
}

/**
 * The parts that main-bar cases have in common; a case that differs, such as one with a title,
 * overrides them after the spread.
 */
const MAIN = { bar: 'main', backButton: true, title: null, logo: 'https://pics.example/logo.png' };
const NOTHING_RIGHT = { bell: false, badge: null, menu: false };

describe('HeaderViewer display', () => {
  // Each row holds a name, the inputs, whether the page is scrolled, the notification count and
  // the full expected header. Bell and menu show when `hidemenu` is `true` and are absent when it
  // is `false`. A count of 3 or the text `'2'` gives a badge, while zero, negatives, fractions,
  // empty values and plain words leave the bell without one.
  it.each([
    [
      'no inputs: logo, nothing else',
      {},
      false,
      3,
      { ...MAIN, barClass: 'header__hideback', home: null, ...NOTHING_RIGHT, topic: null },
    ],
    [
      'hidemenu false hides bell, badge and menu even with unread',
      { hidemenu: false, showhome: true },
      false,
      5,
      {
        ...MAIN,
        barClass: 'header__hideback',
        home: 'header__homebtnsccrolloff',
        ...NOTHING_RIGHT,
        topic: null,
      },
    ],
    [
      'full main bar with a title instead of the logo',
      { hidemenu: true, showhome: true, pagetitle: 'Profile' },
      false,
      3,
      {
        ...MAIN,
        barClass: 'header__hideback',
        home: 'header__homebtnsccrolloff',
        title: 'Profile',
        logo: null,
        bell: true,
        badge: '3',
        menu: true,
        topic: null,
      },
    ],
    [
      'scrolled: scrolled classes and the hub topic',
      { hidemenu: true, showhome: true },
      true,
      '2',
      {
        ...MAIN,
        barClass: 'header__showback',
        home: 'header__homebtn',
        bell: true,
        badge: '2',
        menu: true,
        topic: 'Symptoms (active)',
      },
    ],
    ...[0, '0', [], '', -1, 2.5, 'abc'].map((count) => [
      `count ${JSON.stringify(count)} hides the badge`,
      { hidemenu: true },
      false,
      count,
      {
        ...MAIN,
        barClass: 'header__hideback',
        home: null,
        bell: true,
        badge: null,
        menu: true,
        topic: null,
      },
    ]),
    [
      'back variant: back button and logo only',
      { showback: true, hidemenu: true, showhome: true, pagetitle: 'Ignored' },
      false,
      4,
      {
        bar: 'back',
        barClass: null,
        backButton: true,
        home: null,
        title: null,
        logo: 'https://pics.example/logo.png',
        ...NOTHING_RIGHT,
        topic: null,
      },
    ],
    [
      'back variant while scrolled: only the topic bar',
      { showback: true, hidemenu: true },
      true,
      4,
      {
        bar: 'none',
        barClass: null,
        backButton: false,
        home: null,
        title: null,
        logo: null,
        ...NOTHING_RIGHT,
        topic: 'Symptoms (active)',
      },
    ],
  ] as [string, Record<string, unknown>, boolean, unknown, object][])(
    '%s',
    (_, inputs, scrolled, count, expected) => {
      // The header is rendered before any state arrives, so these cases also cover its reaction to
      // later changes.
      const { el, auth, events } = setup(inputs);
      auth.setappconfig(CONFIG);
      auth.setheaderpageotopicTitle('Symptoms');
      // Both re-render the header at once, without outside change detection.
      auth.setnotifycount(count);
      // Asserted straight after without waiting, so the handler has to update the DOM
      // synchronously.
      events.publish('scroll', scrolled);
      expect(rendered(el)).toEqual(expected);
    },
  );

  // Follows one header through a series of configurations, since the result depends on which
  // earlier one was accepted.
  it('takes picture base and logo only from configurations with an environment', async () => {
    const { fixture, el, auth } = setup();
    // Waits for the pending render before reading, because a configuration change alone does not
    // update the DOM at once.
    const logo = async () => {
      await fixture.whenStable();
      return rendered(el).logo;
    };
    auth.setappconfig({ configuration: { headerlogo: 'early.png' } });
    expect(await logo()).toBeNull();
    auth.setappconfig(CONFIG);
    // Has no environment, so it must not replace the logo accepted just before it.
    auth.setappconfig({ configuration: { headerlogo: 'ignored.png' } });
    expect(await logo()).toBe('https://pics.example/logo.png');
    // An environment without a picture address is still accepted, and the logo then disappears
    // instead of keeping the old base.
    auth.setappconfig({ environment: {}, configuration: { headerlogo: 'logo.png' } });
    expect(await logo()).toBeNull();
  });

  it('takes the topic from whichever changed last: the hub or the topic input', async () => {
    const { fixture, el, auth, events } = setup();
    // The topic bar appears only while scrolled, so this comes before anything is read.
    events.publish('scroll', true);
    auth.setheaderpageotopicTitle('Symptoms');
    // Set after the hub's `Symptoms`, so the input wins; the hub's later `Dosage` then wins over
    // the input. Neither source has a fixed priority.
    fixture.componentRef.setInput('topic', 'Treatment');
    await fixture.whenStable();
    expect(rendered(el).topic).toBe('Treatment (active)');
    auth.setheaderpageotopicTitle('Dosage');
    await fixture.whenStable();
    expect(rendered(el).topic).toBe('Dosage (active)');
  });

  it('names the bell, the back button and the logo from the selected pack', async () => {
    const { fixture, el, auth } = setup({ hidemenu: true });
    auth.setappconfig(CONFIG);
    // Sent through the subject after the first render, so the names must follow a pack that
    // arrives late.
    TestBed.inject(LangService).selectedlanguage.next({
      menu: { notification: 'Beskeder', appname: 'Tolvi' },
      back: { title: 'Tilbage' },
    });
    await fixture.whenStable();
    const named = (selector: string) => ariaName(el.querySelector(selector));
    expect(named('ion-button.header__bell')).toBe('Beskeder');
    expect(named('ion-back-button')).toBe('Tilbage');
    expect(el.querySelector('img.header__logo')?.getAttribute('alt')).toBe('Tolvi');
  });

  // The `de` row has an empty pack and expects English for the three names, which covers both a
  // missing text and a language without its own wording.
  it.each([
    ['da', { menu: { notification: 'Beskeder' } }, 'Beskeder, 3 ulæste', 'Forside', 'Åbn menuen'],
    ['en', { menu: { notification: 'Messages' } }, 'Messages, 3 unread', 'Home', 'Open the menu'],
    ['de', {}, 'Notifications, 3 unread', 'Home', 'Open the menu'],
  ])(
    'in %s the bell names its count, the home and menu buttons have names',
    async (code, pack, bell, home, menu) => {
      const { fixture, el, auth } = setup({ hidemenu: true, showhome: true });
      const lang = TestBed.inject(LangService);
      lang.setuserlang(code);
      lang.selectedlanguage.next(pack);
      auth.setnotifycount(3);
      await fixture.whenStable();
      const bellButton = el.querySelector('ion-button.header__bell');
      expect(ariaName(bellButton)).toBe(bell);
      // The count must stay visible as text in the button as well as being part of its name.
      expect(bellButton?.textContent).toContain('3');
      const homeButton = el.querySelector('ion-icon[name="home"]')?.closest('ion-button');
      expect(ariaName(homeButton)).toBe(home);
      expect(ariaName(el.querySelector('ion-menu-button'))).toBe(menu);
      auth.setnotifycount(0);
      await fixture.whenStable();
      // At zero the count drops out of the name: `Beskeder, 3 ulæste` becomes `Beskeder`.
      expect(ariaName(bellButton)).toBe(bell.split(',')[0]);
    },
  );

  // Scrolling alone is not enough: with a `null` topic there is no empty bar.
  it('shows no topic bar without a topic text, even while scrolled', () => {
    const { el, auth, events } = setup();
    auth.setheaderpageotopicTitle(null);
    events.publish('scroll', true);
    expect(rendered(el).topic).toBeNull();
  });
});

describe('HeaderViewer back action', () => {
  // Restores real timers even when a test fails midway, since `setupInNav` replaces them.
  afterEach(() => vi.useRealTimers());

  /** The header inside a stand-in for the framework's nav, which the back button pops by itself. */
  function setupInNav(inputs: Record<string, unknown>) {
    // Just these two are faked, so the header's delay can be stepped exactly while other browser
    // scheduling goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Ionic's back button looks for the nearest `ion-nav`, asks `canGoBack` and then calls `pop`,
    // so these two methods are enough for it to act by itself.
    const nav = Object.assign(document.createElement('ion-nav'), {
      canGoBack: async () => true,
      pop: vi.fn(async () => true),
    });
    document.body.append(nav);
    const ctx = setup(inputs);
    // Moves the rendered header inside the nav; without this the back button would find no nav to
    // pop.
    nav.append(ctx.el);
    const published: boolean[] = [];
    ctx.events.subscribe('scroll', (value) => published.push(value));
    const pressBack = async () => {
      // The event bubbles and is composed, so it reaches listeners on ancestors as a real click
      // would.
      ctx.el
        .querySelector('ion-back-button')
        ?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
      // The framework's handler is asynchronous, so its `pop` comes a few promise steps after the
      // click.
      await vi.advanceTimersByTimeAsync(0);
    };
    return { ...ctx, nav, published, pressBack };
  }

  it.each([{ showback: false }, { showback: true }])(
    'is the plain framework pop before 500 ms and Back after (%o)',
    async (inputs) => {
      const { nav, pageStack, published, pressBack, fixture } = setupInNav(inputs);
      await fixture.whenStable();
      // One millisecond short of the switch: 499 here and 1 more below make exactly 500, which
      // pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(499);
      await pressBack();
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(pageStack.pop).not.toHaveBeenCalled();
      expect(published).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      await pressBack();
      expect(pageStack.pop).toHaveBeenCalledTimes(1);
      // The header's own Back also publishes `false` on `scroll`, which the plain framework pop
      // did not.
      expect(published).toEqual([false]);
      // Still the one call from the first press: after the switch the framework's pop must not run
      // too, or one press would go back twice.
      expect(nav.pop).toHaveBeenCalledTimes(1);
      nav.remove();
    },
  );

  it('changes nothing when no bar is shown as the timer fires', async () => {
    const { events, nav, pageStack, pressBack, fixture } = setupInNav({ showback: true });
    // In the back variant scrolling removes the toolbar, so there is no back button to change when
    // the 500 ms are up.
    events.publish('scroll', true);
    await vi.advanceTimersByTimeAsync(500);
    // Brings the bar back after the timer has fired. Its new button keeps the framework's
    // behaviour, since the switch is not tried again.
    events.publish('scroll', false);
    await fixture.whenStable();
    await pressBack();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(pageStack.pop).not.toHaveBeenCalled();
    nav.remove();
  });
});

describe('HeaderViewer listeners and taps', () => {
  // Stands for another component listening to the same event name on the shared `Events`.
  function otherListener(events: Events) {
    const other = vi.fn();
    events.subscribe('scroll', other);
    return other;
  }

  // Destroying a header clears the event name as a whole, so a listener that must outlive it has
  // to subscribe again.
  it('on destroy removes every "scroll" listener by name, another component\'s too', () => {
    const { fixture, events } = setup();
    const other = otherListener(events);
    fixture.destroy();
    events.publish('scroll', true);
    expect(other).not.toHaveBeenCalled();
  });

  it('home removes every "scroll" listener, stops re-rendering and goes home', () => {
    const { fixture, el, events, helperService } = setup({ showhome: true, pagetitle: 'One' });
    const other = otherListener(events);
    el.querySelector<HTMLElement>('ion-icon[name="home"]')?.click();
    // If the header still listened, this would switch it to its scrolled class; the check below
    // expects the unscrolled one.
    events.publish('scroll', true);
    expect(other).not.toHaveBeenCalled();
    expect(rendered(el).barClass).toBe('header__hideback');
    expect(helperService.home).toHaveBeenCalledTimes(1);
    // A new input followed by change detection would normally redraw the title. It stays `One`,
    // which shows that the header has left change detection.
    fixture.componentRef.setInput('pagetitle', 'Two');
    fixture.detectChanges();
    expect(rendered(el).title).toBe('One');
  });

  // Only the boolean `true` turns logging on; `'true'` and `1` do not count. The navigation is the
  // same in each row.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])(
    'bell with trackanalytics %o: logged %s, then NotificationsPage as the only page',
    async (trackanalytics, logged) => {
      const { el, auth, pageStack, logprovider } = setup({ hidemenu: true });
      auth.setappconfig({ environment: { trackanalytics } });
      el.querySelector<HTMLElement>('ion-icon[name="notifications"]')?.click();
      // The tap handler works asynchronously, so the test waits for its last step before checking
      // the earlier ones.
      await vi.waitFor(() => expect(pageStack.popToRoot).toHaveBeenCalledTimes(1));
      expect(logprovider.logpageView.mock.calls).toEqual(logged ? [['Notifications']] : []);
      expect(pageStack.setRoot).toHaveBeenCalledExactlyOnceWith('NotificationsPage', {
        resultData: '',
      });
      // Compares the call numbers that the mocks share: the new root must be set before the stack
      // is popped to it.
      expect(pageStack.setRoot.mock.invocationCallOrder[0]).toBeLessThan(
        pageStack.popToRoot.mock.invocationCallOrder[0],
      );
    },
  );
});
