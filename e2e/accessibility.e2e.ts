import type { Locator, Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { test, expect, type StandIn } from './fixtures';
import { activePage, openSideMenu, seedStore } from './store';

// Journeys run from the project folder.
const axePath = 'node_modules/axe-core/axe.min.js';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The web edition, as people reach it in a browser (the address with the maker's host word):
 * the installed app keeps its own fixed viewport, which the zoom rule would rightly refuse.
 * The stand-in answers every address; only the browser resolves `*.localhost`.
 */
let webOrigin = '';
test.beforeEach(({ baseURL }) => {
  webOrigin = `http://fenmark.tolvi.localhost:${new URL(baseURL ?? '').port}`;
});

/** Waits until the page transitions and the menu slide are over (spinners run forever). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** Starts the web edition as a user who signed in on an earlier run. */
async function signedIn(page: Page, user: string, language: string | null = 'da'): Promise<void> {
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: user, password: 'Demo1234' },
  });
  await page.goto(`${webOrigin}/`);
  await page.locator('ion-app').waitFor({ state: 'attached' });
  await seedStore(page, {
    user: await reply.json(),
    ...(language ? { selectedlanguage: language } : {}),
  });
  await page.reload();
}

async function openLanguage(page: Page): Promise<void> {
  await page.goto(`${webOrigin}/`);
  await expect(page.locator('changelanguage-viewer ion-item').first()).toBeVisible();
}

async function openWelcome(page: Page): Promise<void> {
  await openLanguage(page);
  await page.getByRole('heading', { name: 'Dansk' }).click();
  await expect(activePage(page).locator('welcome-viewer ion-button')).toBeVisible();
}

async function openLogin(page: Page): Promise<void> {
  await openWelcome(page);
  await activePage(page).getByRole('button', { name: 'Fortsæt' }).click();
  await expect(activePage(page).locator('login-viewer h1')).toBeVisible();
}

async function openUsername(page: Page): Promise<void> {
  await openLogin(page);
  await activePage(page).getByRole('button', { name: 'Glemt adgangskode?' }).click();
  await expect(activePage(page).locator('username-viewer ion-input')).toBeVisible();
}

async function openOtp(page: Page): Promise<void> {
  await openUsername(page);
  await activePage(page).locator('username-viewer ion-input input').fill('cpr');
  await activePage(page).locator('username-viewer ion-button[type="submit"]').click();
  await expect(activePage(page).locator('otp-viewer input.otp__box').first()).toBeFocused();
}

/** Wider than 1140 px the home page shows the wide layout, whose left menu lists the tiles. */
const isWide = (page: Page): boolean => (page.viewportSize()?.width ?? 0) > 1140;

const tiles = (page: Page): Locator =>
  page.locator(isWide(page) ? 'home-page leftmenu-viewer li button' : 'home-page .home__item');

async function openHome(page: Page): Promise<void> {
  await signedIn(page, 'demo');
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.locator('home-page .home__spinner, home-page .home__overlay')).toHaveCount(0);
  // The web edition shows the unread count on the bell.
  await expect(page.locator('home-page .header__notificationcount')).toBeVisible();
}

/** A tile on a phone; on a wide window the left menu's item, which opens into a pane. */
async function openTile(page: Page, name: string): Promise<void> {
  await openHome(page);
  await tiles(page).filter({ hasText: name }).click();
}

async function openCatalogue(page: Page): Promise<void> {
  await openTile(page, 'Smart søg');
  await expect(activePage(page).locator('smartsearch-viewer .smartsearch__count')).toBeVisible();
}

async function openEntry(page: Page, name: string): Promise<void> {
  await openTile(page, 'Mine forløb');
  await activePage(page).getByRole('button', { name, exact: true }).click();
}

async function openContactForm(page: Page): Promise<void> {
  await openEntry(page, 'Kontakt en rådgiver');
  await expect(activePage(page).locator('contact-viewer .contact__heading')).toBeVisible();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

async function openIdverify(page: Page): Promise<void> {
  await signedIn(page, 'nemid');
  await expect(activePage(page).locator('idverify-viewer h1')).toBeVisible();
}

async function openCpr(page: Page): Promise<void> {
  await signedIn(page, 'cpr');
  await expect(activePage(page).locator('cpr-viewer h1')).toBeVisible();
}

interface Screen {
  name: string;
  /** A screen that exists at one window size only. */
  only?: 'phone' | 'desktop';
  open(page: Page, standIn: StandIn): Promise<void>;
}

const screens: Screen[] = [
  { name: 'language page', open: openLanguage },
  { name: 'welcome page', open: openWelcome },
  { name: 'login page', open: openLogin },
  {
    name: 'login page with its failure line',
    async open(page) {
      await openLogin(page);
      const login = activePage(page).locator('login-viewer');
      await login.locator('ion-input[formcontrolname="userid"] input').fill('demo');
      await login.locator('ion-input[formcontrolname="password"] input').fill('forkert');
      await login.locator('ion-button.login__submit').click();
      await expect(login.locator('.login__error')).toBeVisible();
    },
  },
  { name: 'user-name page', open: openUsername },
  { name: 'one-time-code page', open: openOtp },
  {
    name: 'new-password page',
    async open(page) {
      await openOtp(page);
      await page.keyboard.type('1234');
      await expect(activePage(page).locator('changepassword-viewer h1')).toBeVisible();
      await activePage(page).locator('ion-input[formcontrolname="password"] input').fill('kort');
      await expect(activePage(page).locator('.changepassword__rule').first()).toBeVisible();
    },
  },
  {
    name: 'language modal',
    async open(page) {
      await signedIn(page, 'demo', null);
      await expect(page.locator('ion-modal changelanguage-viewer ion-item').first()).toBeVisible();
    },
  },
  { name: 'identity page', open: openIdverify },
  {
    name: 'NemID page',
    async open(page) {
      await openIdverify(page);
      await activePage(page).getByRole('button', { name: 'Log på med NemID' }).click();
      await expect(
        page.frameLocator('nemid-viewer iframe').getByRole('button', { name: 'Log på' }),
      ).toBeVisible();
    },
  },
  { name: 'CPR page', open: openCpr },
  {
    name: 'CPR page with its failure lines',
    async open(page) {
      await openCpr(page);
      const cpr = activePage(page).locator('cpr-viewer');
      await cpr.locator('ion-input input').pressSequentially('0202802345');
      await cpr.getByRole('button', { name: 'Fortsæt' }).click();
      await expect(cpr.getByRole('button', { name: 'Tilbage til NemID' })).toBeVisible();
    },
  },
  {
    name: 'consent terms page',
    async open(page) {
      await signedIn(page, 'vilkaar');
      await expect(activePage(page).locator('termsconditions-viewer h1')).toBeVisible();
    },
  },
  { name: 'home page', open: openHome },
  {
    name: 'list page',
    // A wide window lists a group's items in the left menu instead.
    only: 'phone',
    async open(page) {
      await openTile(page, 'Mine forløb');
      await expect(activePage(page).locator('.listdetails__item').first()).toBeVisible();
    },
  },
  {
    name: 'all-details page with content',
    async open(page) {
      // The video player's placeholder picture comes from the internet.
      await page.route(/ytimg\.com/, (route) => route.abort());
      await openTile(page, 'Om sundhed');
      await expect(activePage(page).locator('.content__container.content--show')).toBeVisible();
    },
  },
  {
    name: 'all-details page with tabs',
    async open(page) {
      await openTile(page, 'Stress og trivsel');
      await expect(activePage(page).locator('.tabsdetails__buttons').first()).toBeVisible();
      await expect(activePage(page).locator('.content__paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'wide home with a link group, a sub-item and the breadcrumb',
    only: 'desktop',
    async open(page) {
      await openEntry(page, 'Søvn');
      await expect(page.locator('home-page .navigationbar__item')).toHaveCount(2);
      await expect(activePage(page).locator('.content__container.content--show')).toBeVisible();
    },
  },
  {
    name: 'wide home with a catalogue item beside the list',
    only: 'desktop',
    async open(page) {
      // From 1400 px on an item's details open beside the catalogue.
      await page.setViewportSize({ width: 1400, height: 900 });
      await openCatalogue(page);
      await activePage(page).getByRole('button', { name: 'Vis alle' }).click();
      await activePage(page)
        .getByRole('button', { name: /^Søvnguide/ })
        .click();
      await expect(page.locator('home-page searchdetails-viewer h1')).toHaveText('Søvnguide');
      await expect(page.locator('home-page smartsearch-viewer')).toBeVisible();
    },
  },
  {
    name: 'notification list',
    async open(page) {
      await openHome(page);
      await activePage(page).locator('.header__bell').click();
      await expect(activePage(page).locator('notifications-viewer li').first()).toBeVisible();
    },
  },
  {
    name: 'profile page',
    async open(page) {
      await openFromMenu(page, 'Profil');
      await expect(activePage(page).getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    },
  },
  {
    name: 'other-relations page',
    async open(page) {
      await openFromMenu(page, 'Andre relationer');
      await expect(activePage(page).locator('otherrelations-viewer h1')).toBeVisible();
    },
  },
  {
    name: 'side menu',
    async open(page) {
      await openHome(page);
      await openSideMenu(page);
      await expect(page.locator('ion-menu').getByRole('button', { name: 'Profil' })).toBeVisible();
    },
  },
  {
    name: 'terms view',
    async open(page) {
      await openFromMenu(page, 'Betingelser');
      await expect(
        activePage(page).locator('termsconditions-viewer').getByRole('heading', { level: 1 }),
      ).toBeVisible();
    },
  },
  {
    name: 'start-up error page',
    async open(page, standIn) {
      await standIn.failAction('get_configuration', 503);
      await page.goto(`${webOrigin}/`);
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    name: 'catalogue search with its list',
    async open(page) {
      await openCatalogue(page);
      await activePage(page).getByRole('button', { name: 'Vis alle' }).click();
      await expect(activePage(page).locator('.smartsearch__row')).toHaveCount(16);
    },
  },
  {
    name: 'catalogue category dialog',
    async open(page) {
      await openCatalogue(page);
      await activePage(page).locator('ion-select').first().click();
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'search details',
    async open(page) {
      await openCatalogue(page);
      await activePage(page).getByRole('button', { name: 'Vis alle' }).click();
      await activePage(page)
        .getByRole('button', { name: /^Søvnguide/ })
        .click();
      await expect(activePage(page).locator('searchdetails-viewer h1')).toHaveText('Søvnguide');
      await expect(activePage(page).locator('videoswipe-viewer')).toBeVisible();
    },
  },
  {
    name: 'questionnaire page',
    async open(page) {
      await openTile(page, 'Mine forløb');
      await activePage(page).getByRole('button', { name: 'Trivselstest', exact: true }).click();
      await expect(activePage(page).locator('.questionaire__question').first()).toBeVisible();
      await activePage(page)
        .locator('.questionaire__answer.swiper-slide-active ion-checkbox', { hasText: 'Godt' })
        .click();
      await expect(activePage(page).locator('.questionairenavigation__text')).toContainText('1');
    },
  },
  {
    name: 'questionnaire result',
    async open(page) {
      await openTile(page, 'Mine forløb');
      await activePage(page).getByRole('button', { name: 'Trivselstest', exact: true }).click();
      for (const answered of [1, 2, 3]) {
        await settled(page);
        await activePage(page)
          .locator('.questionaire__answer.swiper-slide-active ion-checkbox', {
            hasText: 'Nogenlunde',
          })
          .click();
        await expect(activePage(page).locator('.questionairenavigation__text')).toContainText(
          `${answered} ud af`,
        );
      }
      await activePage(page).locator('.questionaire__submit').click();
      await expect(activePage(page).locator('.questionaireresult__contact')).toBeVisible();
    },
  },
  {
    name: 'questionnaire history',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      await expect(activePage(page).locator('.questionairehistory__item').first()).toBeVisible();
    },
  },
  {
    name: 'result chart',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      await activePage(page).getByRole('button', { name: 'Graf' }).click();
      await expect(activePage(page).locator('chart-viewer canvas')).toBeVisible();
    },
  },
  {
    name: 'answer-details modal',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      await activePage(page).getByRole('button', { name: 'Se svarene' }).first().click();
      await expect(page.locator('ion-modal .charthistorymodal__item').first()).toBeVisible();
    },
  },
  {
    name: 'object list',
    async open(page) {
      await openEntry(page, 'Mine målinger');
      await expect(activePage(page).locator('.stress__item').first()).toBeVisible();
    },
  },
  {
    name: 'object details modal',
    async open(page) {
      await openEntry(page, 'Mine målinger');
      await activePage(page).getByRole('button', { name: 'Se detaljer' }).first().click();
      await expect(page.locator('ion-modal .stressmodal__item').first()).toBeVisible();
    },
  },
  {
    name: 'contact form with its messages',
    async open(page) {
      await openContactForm(page);
      const form = activePage(page).locator('contact-viewer');
      await form.locator('ion-checkbox').click();
      await form.locator('ion-button.contact__submit').click();
      await expect(form.locator('.contact__error').first()).toBeVisible();
    },
  },
  {
    name: 'contact form chooser',
    async open(page) {
      await openContactForm(page);
      await activePage(page).locator('contact-viewer .contact__select').first().click();
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'contact terms modal',
    async open(page) {
      await openContactForm(page);
      await activePage(page).locator('contact-viewer .contact__info').click();
      await expect(page.locator('ion-modal trems-viewer .trems__summary')).toBeVisible();
    },
  },
  {
    name: 'start-up busy indicator',
    async open(page) {
      // The configuration never answers while the check runs.
      await page.route('**/v2/endpoints/idp_service.php', () => undefined);
      await page.goto(`${webOrigin}/`);
      await expect(page.getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'start-up error page with a server message',
    async open(page) {
      await page.route('**/v2/endpoints/idp_service.php', (route) =>
        route.fulfill({ status: 403, json: { besked: 'Appen er lukket for vedligehold' } }),
      );
      await page.goto(`${webOrigin}/`);
      await expect(page.getByRole('alert')).toContainText('Appen er lukket for vedligehold');
    },
  },
  {
    name: 'start-up error page without a store',
    async open(page) {
      await page.addInitScript(() =>
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
      );
      await page.goto(`${webOrigin}/`);
      await expect(page.getByRole('alert')).toContainText('The app cannot store its data');
    },
  },
];

/**
 * Runs every rule of the WCAG 2.x A and AA tags on the whole document, frames included
 * (axe goes into each frame that it was loaded into), and lists each violation with the
 * selectors of its elements (">>>" steps into a shadow root).
 */
async function violations(page: Page): Promise<string[]> {
  for (const frame of page.frames()) {
    // A frame that runs no scripts (or never loaded, as the videos offline) cannot host axe.
    await frame.addScriptTag({ path: axePath }).catch(() => undefined);
  }
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
    };
    const results = await axe.run(document, { runOnly: tags });
    return results.violations.map((violation) => {
      const targets = violation.nodes.map((node) =>
        node.target.map((step) => (Array.isArray(step) ? step.join(' >>> ') : step)).join(' / '),
      );
      return `${violation.id} (${violation.impact}, ${targets.length}): ${targets.join(' | ')}`;
    });
  }, TAGS);
}

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1366, height: 768 } },
];

for (const size of sizes) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport });
    for (const screen of screens.filter((s) => (s.only ?? size.name) === size.name)) {
      test(`${screen.name}: no WCAG 2.2 A/AA violations`, async ({ page, standIn }) => {
        await screen.open(page, standIn);
        await settled(page);
        expect(await violations(page), `violations on the ${screen.name}`).toEqual([]);
      });
    }
  });
}
