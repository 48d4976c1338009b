import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADERS, PageLoaders, loadPage } from './page-registry';
import { NavHost, NavPageStack } from './nav-page-stack';

@Component({ selector: 'test-page', template: '' })
class TestPage {}

/**
 * Each recorded method appends its name and arguments to `calls` and resolves to true, so the
 * order of calls can be compared as one array.
 */
function fakeNav(): NavHost & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return true;
    };
  return {
    calls,
    setRoot: record('setRoot'),
    push: record('push'),
    pop: record('pop'),
    popToRoot: record('popToRoot'),
    // Counts recorded calls, not pages: after a `setRoot`, a `push` and a `popToRoot` it gives 3.
    getLength: async () => calls.length,
    getActive: async () => undefined,
  };
}

describe('page registry', () => {
  it('every registered page loads to a component', async () => {
    const names = Object.keys(PAGE_LOADERS) as (keyof typeof PAGE_LOADERS)[];
    // Sorted on a copy, so the order of the registry does not matter, but a new page has to be
    // added to this list in sorted place.
    expect([...names].sort()).toEqual([
      'AllDetailsPage',
      'ChangeLanguageModal',
      'ChangePasswordPage',
      'ChartHistoryModal',
      'ContactPage',
      'CprPage',
      'HomePage',
      'IdVerifyPage',
      'LanguagePage',
      'ListDetailsPage',
      'LoginPage',
      'NemidPage',
      'NotificationsPage',
      'OtherRelationsPage',
      'OtpPage',
      'ProfilePage',
      'QuestionaireHistoryPage',
      'QuestionairePage',
      'QuestionaireResultPage',
      'SearchDetailsPage',
      'SmartSearchPage',
      'StartupErrorPage',
      'StressModalPage',
      'StressPage',
      'TermsModal',
      'TermsPage',
      'UsernamePage',
      'WelcomePage',
    ]);
    for (const name of names) {
      const page = await loadPage(name);
      expect(typeof page, name).toBe('function');
    }
    // Loads every screen's code; that takes longer with each screen and under a full run's load.
  }, 30_000);

  it('covers every page and modal: a registry without one does not compile', () => {
    const { HomePage: home, ...others } = PAGE_LOADERS;
    // @ts-expect-error HomePage has no loader
    const partial: PageLoaders = others;
    expect([typeof home, 'HomePage' in partial]).toEqual(['function', false]);
  });
});

describe('NavPageStack', () => {
  it('opens pages by name with their parameters, and knows the page on top', async () => {
    const stack = TestBed.inject(NavPageStack);
    const nav = fakeNav();
    stack.attach(nav);
    // Ionic's Angular layer is not needed to drive a fake stack.
    vi.spyOn(stack, 'runtime').mockResolvedValue(
      {} as Awaited<ReturnType<NavPageStack['runtime']>>,
    );
    // `PAGE_LOADERS` is shared by the whole module, so the real loader is kept here and put back
    // in `finally`, even when an expectation fails.
    const notifications = PAGE_LOADERS.NotificationsPage;
    PAGE_LOADERS.NotificationsPage = async () => TestPage;
    try {
      await stack.setRoot('NotificationsPage', { resultData: '' }, { animated: false });
      await stack.push('NotificationsPage');
      await stack.popToRoot();
      nav.getActive = async () => ({ component: TestPage });
      expect([await stack.isActive('NotificationsPage'), await stack.isActive('HomePage')]).toEqual(
        [true, false],
      );
    } finally {
      PAGE_LOADERS.NotificationsPage = notifications;
    }

    // The `push` without parameters still hands on two undefined arguments. The `isActive` calls
    // leave no entry, because `getActive` does not record.
    expect(nav.calls).toEqual([
      ['setRoot', TestPage, { resultData: '' }, { animated: false }],
      ['push', TestPage, undefined, undefined],
      ['popToRoot'],
    ]);
  });
});
