/*
 * Checks how an external address is opened: which markers add the user id, when a deletion is
 * confirmed first, which analytics events go out, and that the end callback runs. Alerts and
 * browser openings write to one shared list of steps, so the tests can compare their order. Events
 * are kept in a separate list, and answer() presses a button of the first alert.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { AuthService } from './auth-service';
import { ExternalLink, ExternalLinkRequest } from './external-link';
import { LogProvider } from './log-provider';
import { Alerts } from './platform/alerts';
import { CapacitorNativeShell, NativeShell } from './platform/native-shell';
import { FakeNativeShell } from './platform/testing/fake-native-shell';

const anchor = {
  deletetitle: 'Delete report',
  deletemessage: 'Sure?',
  deletecancel: 'Cancel',
  deleteconfirm: 'Delete',
};

/**
 * The flag is typed unknown so that tests can pass values that are not booleans, and the shell can
 * be swapped for the real one.
 */
function setup(trackanalytics: unknown = true, shell: NativeShell = new FakeNativeShell()) {
  const steps: string[] = [];
  const alerts: AlertOptions[] = [];
  const events: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeShell, useValue: shell },
      {
        provide: Alerts,
        useValue: {
          present: async (options: AlertOptions) => {
            steps.push('alert');
            alerts.push(options);
            // Never settles, so code that waited for the alert to close would hang; what runs on
            // an answer has to come from the button handlers.
            return { onDidDismiss: () => new Promise(() => undefined) };
          },
        },
      },
      { provide: LogProvider, useValue: { logEvent: (name: string) => void events.push(name) } },
    ],
  });
  if (shell instanceof FakeNativeShell) {
    // Bound to the shell because the method is called on its own after being replaced.
    const open = shell.openSystemBrowser.bind(shell);
    // The comma expression records the step and still returns the result of the original method.
    // Only the fake shell is wrapped this way.
    shell.openSystemBrowser = (address) => (steps.push(`open ${address}`), open(address));
  }
  TestBed.inject(AuthService).setappconfig({ environment: { trackanalytics } });
  const link = TestBed.inject(ExternalLink);
  // The extra fields are spread last, so a test can override any default, for instance by adding
  // markerText.
  const run = (address: string, more: Partial<ExternalLinkRequest> = {}) =>
    link.openexternalUrl({ address, userId: 'u1', anchor, end: () => steps.push('end'), ...more });
  // Index 0 is the cancel button and 1 the confirming one. The handler's result is returned so
  // that a test can await it.
  const answer = (index: number) => (alerts[0].buttons?.[index] as AlertButton).handler?.({});
  return { run, steps, alerts, events, answer };
}

// Spies on window and console are not part of the TestBed, so they would leak into later tests
// unless restored here.
afterEach(() => vi.restoreAllMocks());

describe('ExternalLink.openexternalUrl', () => {
  // Each row gives the address, what is opened and what is logged. downloadreport appends
  // "userId=u1", while vitaltest appends the bare "u1". An address with both markers opens twice,
  // in that order, and one with neither opens unchanged and is logged under the address itself.
  it.each([
    [
      'https://x.dk/r?downloadreport&',
      ['https://x.dk/r?downloadreport&userId=u1'],
      ['VitalDownloadreport'],
    ],
    ['https://x.dk/vitaltest?id=', ['https://x.dk/vitaltest?id=u1'], ['VitalTest']],
    [
      'https://x.dk/downloadreport/vitaltest?',
      [
        'https://x.dk/downloadreport/vitaltest?userId=u1',
        'https://x.dk/downloadreport/vitaltest?u1',
      ],
      ['VitalDownloadreport', 'VitalTest'],
    ],
    ['https://x.dk/page', ['https://x.dk/page'], ['https://x.dk/page']],
  ])('%s opens %j, sends %j, then ends', async (address, opened, sent) => {
    const { run, steps, events, alerts } = setup();
    await run(address);
    expect(steps).toEqual([...opened.map((a) => `open ${a}`), 'end']);
    expect(events).toEqual(sent);
    expect(alerts).toEqual([]);
  });

  it('asks before deleting and opens the download at once, before the answer', async () => {
    const { run, steps, events, alerts, answer } = setup();
    await run('https://x.dk/delete/downloadreport?');
    expect(alerts[0]).toMatchObject({ header: 'Delete report', message: 'Sure?' });
    expect((alerts[0].buttons as AlertButton[]).map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    // The download and the end callback both come before any button is pressed; only the deletion
    // waits for the answer.
    expect(steps).toEqual(['alert', 'open https://x.dk/delete/downloadreport?userId=u1', 'end']);
    await answer(1);
    // Gives promise callbacks queued by the handler one more turn before the steps are read.
    await Promise.resolve();
    expect(steps.at(-1)).toBe('open https://x.dk/delete/downloadreport?userId=u1&delete=true');
    expect(events).toEqual(['VitalDownloadreport', 'VitalDeletereport']);
  });

  it('opens and sends nothing for a cancelled deletion', async () => {
    const { run, steps, events, answer } = setup();
    await run('https://x.dk/delete?');
    await answer(0);
    // The end step is there although nothing was opened, so ending does not depend on the answer.
    expect(steps).toEqual(['alert', 'end']);
    expect(events).toEqual([]);
  });

  it('looks for markers in the given text, not in the address', async () => {
    const { run, alerts, steps } = setup();
    // Only the link text contains "delete"; the address does not. The alert therefore proves that
    // markerText replaces the address as the place searched, and with no answer given nothing
    // opens.
    await run('https://x.dk/r?', { markerText: '<a href="https://x.dk/r?">delete my report</a>' });
    expect(alerts).toHaveLength(1);
    expect(steps).toEqual(['alert', 'end']);
  });

  // The string 'true' and the number 1 are truthy, yet they send nothing: tracking needs the
  // boolean true. Opening the address does not depend on the flag.
  it.each([false, 'true', 1])('sends no event with trackanalytics %j', async (flag) => {
    const { run, steps, events } = setup(flag);
    await run('https://x.dk/vitaltest?');
    expect(steps).toEqual(['open https://x.dk/vitaltest?u1', 'end']);
    expect(events).toEqual([]);
  });

  it('refuses a script address, sends nothing and still ends', async () => {
    // Replaced so that a call could be noticed without opening a window; the real shell is used
    // here in place of the fake.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { run, steps, events } = setup(true, new CapacitorNativeShell());
    await run('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    // Tracking is switched on in this case, so the empty event list comes from the refusal and not
    // from the flag.
    expect([steps, events]).toEqual([['end'], []]);
  });
});
