/*
 * Runs the notifications screen against a mocked REST service, with stubs for the header and the
 * link pane, while the state hub, language service and event hub are the real ones. setup
 * publishes authorisation, configuration and texts first, creates the component and records the
 * published unread counts in order. The cases then follow the list from fetch to display, the
 * opening and marking of rows, replies without usable data, failures, and the shared "spinner"
 * event. Replies arrive through promises, so a case must call settle before it looks at the
 * result.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { Events } from '../../core/events';
import { LangService } from '../../core/lang-service';
import { ServerFailure } from '../../core/server-failure';
import { CustomanchorViewer } from '../../content/customanchor/customanchor-viewer';
import { HeaderViewer } from '../../shell/header/header-viewer';
import { NotificationsViewer } from './notifications-viewer';

/**
 * Takes the header's place and renders nothing, so the heading that a case looks up comes from the
 * viewer itself.
 */
@Component({ selector: 'header-viewer', template: '' })
class StubHeader {
  readonly hidemenu = input<boolean>();
  readonly showhome = input<boolean>();
  readonly pagetitle = input<string>();
}

/**
 * Prints its content after a fixed prefix, which tells a line sent to the link pane from one
 * rendered as HTML. The interpolation shows markup as text.
 */
@Component({ selector: 'customanchor-viewer', template: 'link pane: {{ content() }}' })
class StubAnchor {
  readonly content = input<unknown>();
}

const TEXTS = { pagename: 'Beskeder', heading: 'Dine beskeder', months: ['jan', 'feb', 'mar'] };
const entry = (uuid: string, sendt: string, seen: boolean, body = [`<p>${uuid}</p>`]) => ({
  uuid,
  header: uuid,
  body_array: body,
  sendt,
  ikon: 'n.png',
  seen,
  today: true,
});
/**
 * The oldest message comes first here, so the screen reverses the list: index 0 is
 * 'newest-unread', 1 is 'newer-read' and 2 is 'older-unread'.
 */
const REPLY = {
  status: { antal_unread: 2 },
  result: [
    entry('older-unread', '2024-03-05 08:07:09', false, [
      '<p>plain</p>',
      'Gå til <a href="profil">profil</a>',
      '<iframe src="https://x.example"></iframe>',
    ]),
    entry('newer-read', '2024-03-05 09:00:00', true),
    entry('newest-unread', '2024-03-05 10:00:00', false),
  ],
};

function setup(list: () => Promise<unknown> = async () => REPLY) {
  // Replaced by the resolver of the latest mark-read call, so a case decides when the server
  // answers; until such a call it does nothing.
  let finishRead: () => void = () => undefined;
  const rest = {
    getnotifications: vi.fn(list),
    readnotification: vi.fn(() => new Promise<void>((resolve) => (finishRead = resolve))),
  };
  // Providers and overrides must be in place before the first inject, which instantiates the
  // testing module.
  TestBed.configureTestingModule({ providers: [{ provide: BaseRestService, useValue: rest }] });
  TestBed.overrideComponent(NotificationsViewer, {
    remove: { imports: [HeaderViewer, CustomanchorViewer] },
    add: { imports: [StubHeader, StubAnchor] },
  });
  const auth = TestBed.inject(AuthService);
  const events = TestBed.inject(Events);
  auth.setauthorisation('auth-1');
  auth.setappconfig({ environment: { picturesUrl: 'https://pics.example/' } });
  // Published before the component starts, because ngOnInit reads the current pack once and does
  // not follow later changes.
  TestBed.inject(LangService).selectedlanguage.next({ notifications: TEXTS });
  const counts: unknown[] = [];
  // The stream hands a new subscriber its current value, so the first entry in counts is the
  // starting [].
  auth.notifycount.subscribe((count) => counts.push(count));
  const fixture = TestBed.createComponent(NotificationsViewer);
  // The first change detection runs ngOnInit and so sends the list request.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits for rendering, then reads the raw class attributes of each list item, its heading and
  // its body.
  const rows = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('li')].map((li) => ({
      className: li.getAttribute('class'),
      header: li.querySelector('.notifications__notifyheading')?.getAttribute('class'),
      body: li.querySelector('.notifications__notifymsg')?.getAttribute('class'),
    }));
  };
  return {
    fixture,
    viewer: fixture.componentInstance,
    el,
    rows,
    auth,
    events,
    rest,
    counts,
    // A wrapper, because the variable is reassigned on a mark-read call; passing the function
    // itself would hand out the initial no-op.
    finishRead: () => finishRead(),
  };
}

/**
 * The timer fires after the promise callbacks already queued, so a mocked reply has been handled
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('NotificationsViewer', () => {
  it('fetches once with the authorisation, shows rows newest first and publishes the count', async () => {
    const { viewer, rest, counts, rows, auth, el } = setup();
    expect(viewer.isLoading).toBe(true);
    await settle();
    expect(rest.getnotifications).toHaveBeenCalledExactlyOnceWith('auth-1');
    // The starting [] and then 2, the antal_unread of the reply.
    expect(counts).toEqual([[], 2]);
    expect(viewer.isLoading).toBe(false);
    expect(auth.spinner.value).toBe(false);
    // Exact attributes, trailing spaces included.
    const closed = {
      header: 'notifications__notifyheading notifications__notifyheading--inactive ',
      body: 'notifications__notifymsg notifications__notifymsg--inactive',
    };
    expect(await rows()).toEqual([
      { className: 'notifications__ionitem notifications__isunread ', ...closed },
      { className: 'notifications__ionitem notifications__isread', ...closed },
      { className: 'notifications__ionitem notifications__isunread ', ...closed },
    ]);
    // The base address from the configuration followed directly by the row's logo; the slash
    // belongs to the base.
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://pics.example/n.png');
  });

  it('routes body lines: links to the link pane, plain lines as HTML, frames nowhere', async () => {
    const { el, fixture } = setup();
    await settle();
    await fixture.whenStable();
    // Index 2 is 'older-unread', the one message with three different kinds of body line. Closed
    // rows have their body in the page too.
    const body = el.querySelectorAll('.notifications__notifymsg')[2];
    expect(body.querySelector('.notifications__line')?.innerHTML).toBe('<p>plain</p>');
    expect(body.querySelector('customanchor-viewer')?.textContent).toBe(
      'link pane: Gå til <a href="profil">profil</a>',
    );
    // Three lines went in and two came out: the frame line leaves no element behind.
    expect(body.children).toHaveLength(2);
    expect(body.innerHTML).not.toContain('iframe');
  });

  it('open, close and reopen an unread row: one count change, one call, one row open', async () => {
    const { viewer, rest, counts, rows, finishRead } = setup();
    await settle();
    const row = viewer.allnotifications![2];
    // Opening lowers the count from 2 to 1 and marks the row read at once, before the server has
    // answered.
    viewer.enableread(row, 2);
    expect(counts).toEqual([[], 2, 1]);
    expect(rest.readnotification).toHaveBeenCalledExactlyOnceWith('older-unread', 'auth-1');
    expect((await rows())[2]).toEqual({
      className: 'notifications__ionitem notifications__isread',
      header: 'notifications__notifyheading notifications__notifyheading--active',
      body: 'notifications__notifymsg notifications__notifymsg--active',
    });
    // Still busy, because finishRead has not been called yet.
    expect(viewer.isLoading).toBe(true);

    // The same index again closes the row. The reopening after it finds seen already true, so it
    // neither counts nor calls again.
    viewer.enableread(row, 2);
    expect(viewer.selectedNotification).toBeUndefined();
    viewer.enableread(row, 2);
    finishRead();
    await settle();
    expect(viewer.isLoading).toBe(false);
    expect(counts).toEqual([[], 2, 1]);
    expect(rest.readnotification).toHaveBeenCalledTimes(1);

    // Opening another row closes this one; a read row changes nothing.
    viewer.enableread(viewer.allnotifications![1], 1);
    // A closed heading's class ends in '--inactive ' and so fails this test; it holds for the open
    // row alone.
    expect((await rows()).map((r) => r.header?.endsWith('--active'))).toEqual([false, true, false]);
    expect(counts).toEqual([[], 2, 1]);
    expect(rest.readnotification).toHaveBeenCalledTimes(1);
  });

  it('a failed mark-read keeps the row read and the count lowered', async () => {
    const { viewer, rest, counts } = setup();
    await settle();
    // Swapped after the list has loaded; the default mock would leave the mark-read call pending.
    rest.readnotification.mockImplementation(async () =>
      Promise.reject(new ServerFailure('', 'Error')),
    );
    viewer.enableread(viewer.allnotifications![0], 0);
    await settle();
    expect([viewer.isLoading, viewer.allnotifications![0].seen]).toEqual([false, true]);
    expect(counts).toEqual([[], 2, 1]);
  });

  // Without messages, a count is published if it is set and not 0. In the other cases the badge
  // keeps its earlier value, so counts holds just the starting [].
  it.each([
    ['no messages and 3 unread sets the badge', { status: { antal_unread: 3 }, result: [] }, [3]],
    ['no messages and 0 unread leaves it', { status: { antal_unread: 0 } }, []],
    ['no status leaves it', { result: [] }, []],
    ['a reply that is no record leaves it', 'oops', []],
  ])('a reply with %s', async (_, reply, published) => {
    const { viewer, counts, el, fixture } = setup(async () => reply);
    await settle();
    await fixture.whenStable();
    expect(counts).toEqual([[], ...published]);
    expect(viewer.allnotifications).toBeUndefined();
    expect(el.querySelector('h1')?.textContent).toBe('Dine beskeder');
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  it('messages without a count publish the missing count; opening one then publishes nothing', async () => {
    const { viewer, counts, auth } = setup(async () => ({ result: REPLY.result }));
    // Runs before the list reply is handled, so 4 is published first and the missing count then
    // replaces it.
    auth.setnotifycount(4);
    await settle();
    expect(counts).toEqual([[], 4, undefined]);
    expect(viewer.allnotifications).toHaveLength(3);
    // Number(undefined) is NaN, which fails the finite check, so no lowered count goes out.
    viewer.enableread(viewer.allnotifications![0], 0);
    expect(counts).toEqual([[], 4, undefined]);
  });

  it('a failed list call hides the spinner and shows the heading only', async () => {
    const { viewer, el, fixture, counts } = setup(async () =>
      Promise.reject(new ServerFailure('', 'Error')),
    );
    await settle();
    await fixture.whenStable();
    // The inner [] is the starting count; the failed call added nothing to it.
    expect([viewer.isLoading, counts]).toEqual([false, [[]]]);
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  it('follows the "spinner" event and removes every handler of it when destroyed', async () => {
    const { viewer, events, fixture, el } = setup();
    await settle();
    await fixture.whenStable();
    expect(el.querySelector('ion-spinner')).toBeNull();
    const other = vi.fn();
    // Stands for a handler that another part of the app registered under the same event name.
    events.subscribe('spinner', other);
    events.publish('spinner', true);
    expect([viewer.isLoading, other.mock.calls.length]).toEqual([true, 1]);
    await fixture.whenStable();
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    fixture.destroy();
    // Neither handler is left after the destroy, so the foreign one stays at its single earlier
    // call.
    events.publish('spinner', false);
    expect(other).toHaveBeenCalledTimes(1);
  });
});
