/*
 * Follows a button key through DeeplinkService to a page, a toast or nothing, with REST, page
 * stack and toasts replaced by recorders. setup() starts each case in the busy state with an
 * authorisation and a language pack published. The tests then compare what was navigated, shown
 * and published, and whether the busy state has ended.
 */
import { TestBed } from '@angular/core/testing';
import { PageStack } from './page-stack';
import { AppInfoService } from './app-info-service';
import { AuthService } from './auth-service';
import { BaseRestService } from './base-rest-service';
import { DeeplinkService } from './deeplink-service';
import { Events } from './events';
import { LangService } from './lang-service';
import { ServerFailure } from './server-failure';
import { Toasts } from './toasts';

/**
 * Doubles as the language pack's block and as the expected argument of the toast, which receives
 * the whole block besides the message.
 */
const anchor = { accessdenied: 'No access', submiterrortitle: 'Denied', toastdration: 3000 };
const knap = {
  click_action: 'ReadSurveyAndAnswers',
  click_action_parameters: { survey_uuid: 's1' },
  funktionsnavn: 'Stress test',
};

/**
 * Both replies are passed as functions, so a rejected promise comes into being only when the
 * service asks for it and is there to catch it.
 */
function setup(button: () => Promise<unknown>, survey = () => Promise.resolve({ survey: 1 })) {
  const nav: unknown[][] = [];
  const shown: unknown[][] = [];
  const rest = { getnavigationPath: vi.fn(button), getquestionairdetails: vi.fn(survey) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BaseRestService, useValue: rest },
      {
        provide: PageStack,
        useValue: {
          // void drops the number that push returns, so the fakes resolve to undefined. Each call
          // is logged under its method name, which lets one array show the order across methods.
          setRoot: async (...args: unknown[]) => void nav.push(['setRoot', ...args]),
          push: async (...args: unknown[]) => void nav.push(['push', ...args]),
          popToRoot: async () => void nav.push(['popToRoot']),
        } satisfies Partial<PageStack>,
      },
      { provide: Toasts, useValue: { show: async (...args: unknown[]) => void shown.push(args) } },
    ],
  });
  const auth = TestBed.inject(AuthService);
  auth.setauthorisation('auth-1');
  // Switched on as the link pane would leave it; otherwise a final false would prove nothing.
  auth.setSpinner(true);
  TestBed.inject(LangService).selectedlanguage.next({ anchor });
  const spinnerEvents: boolean[] = [];
  // Subscribed after the spinner was switched on and before any navigation, so the list holds only
  // what the service publishes.
  TestBed.inject(Events).subscribe('spinner', (on) => spinnerEvents.push(on));
  // Created after the authorisation and the pack are published, so the service must pick up the
  // current values when its constructor subscribes.
  const service = TestBed.inject(DeeplinkService);
  return {
    service,
    rest,
    nav,
    shown,
    auth,
    spinnerEvents,
    appinfo: TestBed.inject(AppInfoService),
  };
}

/**
 * The one toast expected whenever a link cannot be followed: its kind, the text block, then the
 * options.
 */
const denied = [['failure', anchor, { message: 'No access', style: 'error' }]];

describe('DeeplinkService.navigateinAPP', () => {
  it('opens the profile as root for "profil" without a server call', async () => {
    const { service, rest, nav } = setup(() => Promise.resolve({}));
    await service.navigateinAPP('profil');
    // The order matters here: the new root is set first, then the stack is popped to it.
    expect(nav).toEqual([['setRoot', 'ProfilePage'], ['popToRoot']]);
    expect(rest.getnavigationPath).not.toHaveBeenCalled();
  });

  // Three ways to have no usable button: the call rejects, the reply is no record, or the record
  // has no knap. All of them end in errorblock.
  it.each([
    ['a failed getButton', () => Promise.reject(new ServerFailure('', 'Forbidden'))],
    ['an empty reply', () => Promise.resolve(null)],
    ['a reply without a button', () => Promise.resolve({ aktivitet_uuid: 'a1' })],
  ])('ends the busy state and shows access denied after %s', async (_, button) => {
    const { service, rest, nav, shown, auth, spinnerEvents } = setup(button);
    await service.navigateinAPP('kb-1');
    expect(rest.getnavigationPath).toHaveBeenCalledWith('auth-1', 'kb-1');
    expect(shown).toEqual(denied);
    expect(auth.spinner.value).toBe(false);
    // A single event shows that the busy state is ended once on this road, not once per step.
    expect(spinnerEvents).toEqual([false]);
    expect(nav).toEqual([]);
  });

  // The last column is the activity id sent to the server; a reply without one sends an empty
  // string.
  it.each([
    ['with', { knap, aktivitet_uuid: 'a1' }, 'a1'],
    ['without', { knap }, ''],
  ])('opens the questionnaire %s an activity id', async (_, reply, activity) => {
    const { service, rest, nav, shown, auth, spinnerEvents, appinfo } = setup(() =>
      Promise.resolve(reply),
    );
    await service.navigateinAPP('kb-1');
    expect(rest.getquestionairdetails).toHaveBeenCalledWith(
      'ReadSurveyAndAnswers',
      'survey_uuid',
      's1',
      activity,
      'auth-1',
    );
    // The questionnaire page gets only titles and a flag as parameters; the item and the survey
    // data are left in AppInfoService before the push.
    expect(appinfo.getSlctdItem().item).toEqual(knap);
    expect(appinfo.getQuestionaireData().questionaireData).toEqual({ survey: 1 });
    expect(nav).toEqual([
      [
        'push',
        'QuestionairePage',
        { pagetitle: 'Stress test', heading: '', fromnotification: true },
      ],
    ]);
    expect(auth.spinner.value).toBe(false);
    expect(spinnerEvents).toEqual([false]);
    expect(shown).toEqual([]);
  });

  it('keeps the access-denied texts when an empty pack is published (an unknown language code)', async () => {
    const { service, shown } = setup(() => Promise.resolve(null));
    // Published after the service has read the real pack. Since '' is no record, the service
    // ignores it and its texts stay.
    TestBed.inject(LangService).selectedlanguage.next('');
    await service.navigateinAPP('kb-1');
    expect(shown).toEqual(denied);
  });

  it('shows access denied and opens nothing when the questionnaire cannot be fetched', async () => {
    // The button itself is valid, so the failure comes from the second call, after the item was
    // stored but before any data or page.
    const { service, nav, shown, auth, appinfo } = setup(
      () => Promise.resolve({ knap }),
      () => Promise.reject(new ServerFailure('', '')),
    );
    await service.navigateinAPP('kb-1');
    expect(shown).toEqual(denied);
    expect(nav).toEqual([]);
    expect(auth.spinner.value).toBe(false);
    expect(appinfo.getQuestionaireData().questionaireData).toBeUndefined();
  });

  it('only ends the busy state for a button with another click action', async () => {
    // The spread keeps parameters and name intact, so the click action alone makes the difference.
    const { service, rest, nav, shown, auth, spinnerEvents } = setup(() =>
      Promise.resolve({ knap: { ...knap, click_action: 'getSkemaIndhold' } }),
    );
    await service.navigateinAPP('kb-1');
    expect(rest.getquestionairdetails).not.toHaveBeenCalled();
    expect([nav, shown, auth.spinner.value, spinnerEvents]).toEqual([[], [], false, [false]]);
  });
});
