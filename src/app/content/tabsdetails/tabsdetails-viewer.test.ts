/*
 * Mounts the tab strip with the real AuthService and stubs for the content call and the event log,
 * so what the strip publishes can be read back from the service. One table covers start-up with
 * different inputs, one test a tap that brings content, and a last table taps that bring none.
 * Each test builds its own fixture through the shared helper and waits for the stubbed call before
 * checking the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth-service';
import { BaseRestService } from '../../core/base-rest-service';
import { LogProvider } from '../../core/log-provider';
import { ServerFailure } from '../../core/server-failure';
import { TabsdetailsViewer } from './tabsdetails-viewer';

const TABS = [
  { name: 'A', id: 'a', type: 'button', action: 'getSkemaIndhold' },
  { name: 'B', id: 'b', type: 'button', action: 'getSkemaIndhold' },
];

/**
 * The configuration goes in before the first detectChanges, because that call runs ngOnInit, which
 * already logs an event. The tabs input must also be set by then, as the start topic is read from
 * it.
 */
function setup(tabs: unknown, getdetails = vi.fn(async (): Promise<unknown> => ({}))) {
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: { getdetails } },
      { provide: LogProvider, useValue: { logEvent: (e: string) => events.push(e) } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  auth.setappconfig({ environment: { trackanalytics: true } });
  auth.setauthorisation('auth-1');
  const fixture = TestBed.createComponent(TabsdetailsViewer);
  fixture.componentRef.setInput('tabs', tabs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, viewer: fixture.componentInstance, el, auth, events, getdetails };
}

/**
 * A timer callback runs after the pending promise callbacks, so the stubbed reply has been handled
 * when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('TabsdetailsViewer', () => {
  // A single entry still sets the topic, yet no button is expected for it.
  it.each([
    ['one plain title', ['Titel'], 'Titel', 0],
    ['one entry', [TABS[0]], 'A', 0],
    ['two entries', TABS, 'A', 2],
  ])('%s: topic %j, event, and %i buttons', (_, tabs, topic, buttons) => {
    const { el, auth, events } = setup(tabs);
    expect(auth.headerpagetopicTitle.value).toBe(topic);
    expect(events).toEqual([topic]);
    expect(el.querySelectorAll('button')).toHaveLength(buttons);
  });

  it('a tap selects the tab, loads its content and makes its name the topic', async () => {
    const reply = { indhold: { tab_titel: 'B', indhold: ['<p>b</p>'] } };
    const { fixture, viewer, el, auth, events, getdetails } = setup(
      TABS,
      vi.fn(async () => reply),
    );
    viewer.selectDetail(1);
    // Checked before any await, while the reply cannot have been handled yet.
    expect(viewer.loading).toBe(true);
    await settle();
    await fixture.whenStable();
    expect(getdetails).toHaveBeenCalledWith('getSkemaIndhold', 'b', 'auth-1');
    expect([auth.detailedContent.value, auth.headerpagetopicTitle.value]).toEqual([
      ['<p>b</p>'],
      'B',
    ]);
    expect(events).toEqual(['A', 'B']);
    expect([...el.querySelectorAll('button')].map((b) => b.className)).toEqual([
      'tabsdetails__buttons tabsdetails__buttons--unslct',
      'tabsdetails__buttons tabsdetails__buttons--slct',
    ]);
    expect(viewer.loading).toBe(false);
  });

  it.each([
    ['a failed call', vi.fn(async () => Promise.reject(new ServerFailure('', 'x')))],
    ['a reply without content', vi.fn(async () => ({ group_tabs: [] }))],
  ])('%s only ends loading', async (_, getdetails) => {
    const { viewer, auth } = setup(TABS, getdetails);
    // A marker value: finding it afterwards proves that nothing was published.
    auth.setdetailContent('before');
    viewer.selectDetail(1);
    await settle();
    expect([viewer.loading, auth.detailedContent.value, auth.headerpagetopicTitle.value]).toEqual([
      false,
      'before',
      'A',
    ]);
  });
});
