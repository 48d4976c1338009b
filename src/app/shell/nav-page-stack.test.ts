import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADERS, loadPage } from './page-registry';
import { NavHost, NavPageStack } from './nav-page-stack';

@Component({ selector: 'test-page', template: '' })
class TestPage {}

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
    getLength: async () => calls.length,
    getActive: async () => undefined,
  };
}

describe('page registry', () => {
  it('every registered page loads to a component', async () => {
    const names = Object.keys(PAGE_LOADERS) as (keyof typeof PAGE_LOADERS)[];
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

  it('a page that is not built yet is named in the console and opens nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await loadPage('QuestionaireResultPage', {})).toBeNull();
    expect(warn).toHaveBeenCalledWith('Page QuestionaireResultPage is not registered');
    warn.mockRestore();
  });
});

describe('NavPageStack', () => {
  it('opens pages by name with their parameters, and an unknown one not at all', async () => {
    const stack = TestBed.inject(NavPageStack);
    const nav = fakeNav();
    stack.attach(nav);
    // Ionic's Angular layer is not needed to drive a fake stack.
    vi.spyOn(stack, 'runtime').mockResolvedValue(
      {} as Awaited<ReturnType<NavPageStack['runtime']>>,
    );
    const home = PAGE_LOADERS.HomePage;
    const result = PAGE_LOADERS.QuestionaireResultPage;
    PAGE_LOADERS.HomePage = async () => TestPage;
    delete PAGE_LOADERS.QuestionaireResultPage;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await stack.setRoot('HomePage', { a: 1 }, { animated: false });
      await stack.push('QuestionaireResultPage', { b: 2 });
      await stack.popToRoot();
    } finally {
      PAGE_LOADERS.HomePage = home;
      PAGE_LOADERS.QuestionaireResultPage = result;
      warn.mockRestore();
    }

    expect(nav.calls).toEqual([
      ['setRoot', TestPage, { a: 1 }, { animated: false }],
      ['popToRoot'],
    ]);
  });
});
