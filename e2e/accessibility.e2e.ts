/*
 * Drives the app in a real browser through its pages, dialogs and error states, and measures how
 * accessible each of them is. Small opener functions build on one another, from a bare start or a
 * seeded sign-in up to the wanted state, and end by waiting for something that shows the state is
 * there. Tables of screens, modals and buttons are then turned into tests by loops, where the
 * order is open, let the animations end, measure. The openers read their address from the shared
 * variable `origin`, which is set afresh before each test, so a test that wants another address
 * must assign it before it calls an opener.
 */
import type { Locator, Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { test, expect, type StandIn } from './fixtures';
import { activePage, holdsFocus, openSideMenu, seedStore } from './store';

// Journeys run from the project folder.
const axePath = 'node_modules/axe-core/axe.min.js';
/**
 * The names are axe's own rule tags, one for each WCAG version and level. They are handed to the
 * browser as an argument, because code run inside the page cannot see this module's variables.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * The web edition, as people reach it in a browser (the address with the maker's host word):
 * the installed app keeps its own fixed viewport, which the zoom rule would rightly refuse.
 * The stand-in answers every address; only the browser resolves `*.localhost`. A journey that
 * needs the installed app's address sets `origin` to `appOrigin`.
 */
let webOrigin = '';
let appOrigin = '';
let origin = '';
// Runs before each test, so an address that one test put into `origin` does not leak into the next
// test of the same worker. All three values depend on `baseURL`; without one, `new URL('')` throws
// and the test fails here.
test.beforeEach(({ baseURL }) => {
  appOrigin = new URL(baseURL ?? '').origin;
  webOrigin = `http://fenmark.tolvi.localhost:${new URL(baseURL ?? '').port}`;
  origin = webOrigin;
});

/** Waits until the page transitions and the menu slide are over (spinners run forever). */
async function settled(page: Page): Promise<void> {
  // An empty list of animations passes at once, so an animation that has not begun yet is not
  // waited for. Callers first wait for an element of the new state and call this afterwards.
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
  // Signs in by a direct request instead of through the login form, which keeps the many signed-in
  // journeys short. The path is relative, so it goes to `baseURL` and not to `origin`.
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: user, password: 'Demo1234' },
  });
  // Browser storage belongs to an origin, so the page has to be at the right address before
  // anything can be seeded for it.
  await page.goto(`${origin}/`);
  await page.locator('ion-app').waitFor({ state: 'attached' });
  // With `null` as the language the key is left out altogether, and the app then opens its
  // language chooser over the page at start-up. The language modal's tests depend on that.
  await seedStore(page, {
    user: await reply.json(),
    ...(language ? { selectedlanguage: language } : {}),
  });
  // The first load started without a user; the app has to start again to find the seeded values.
  await page.reload();
}

/**
 * Seeds nothing: Playwright gives each test a fresh browser context, so the store is empty and the
 * app begins at its language page.
 */
async function openLanguage(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(page.locator('changelanguage-viewer ion-item').first()).toBeVisible();
}

async function openWelcome(page: Page): Promise<void> {
  await openLanguage(page);
  // This choice also decides the language of what follows: the later openers find their buttons by
  // Danish names.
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
  // Waiting for the focus, not just for the box to be visible, matters to callers that go on to
  // type with the bare keyboard, which sends its keys to whatever holds the focus.
  await expect(activePage(page).locator('otp-viewer input.otp__box').first()).toBeFocused();
}

/** Wider than 1140 px the home page shows the wide layout, whose left menu lists the tiles. */
const isWide = (page: Page): boolean => (page.viewportSize()?.width ?? 0) > 1140;

/**
 * The layout is read when this is called, from the window size at that moment: 390 px gives the
 * phone's tiles, 1366 px the left menu. Exactly 1140 px still counts as narrow.
 */
const tiles = (page: Page): Locator =>
  page.locator(isWide(page) ? 'home-page leftmenu-viewer li button' : 'home-page .home__item');

async function openHome(page: Page): Promise<void> {
  await signedIn(page, 'demo');
  await expect(tiles(page).first()).toBeVisible();
  // Comes after the wait for the first tile, because a count of 0 would also pass before the page
  // had drawn anything. A spinner or overlay left in place could catch the clicks that follow.
  await expect(page.locator('home-page .home__spinner, home-page .home__overlay')).toHaveCount(0);
  // The web edition shows the unread count on the bell.
  if (origin === webOrigin) {
    await expect(page.locator('home-page .header__notificationcount')).toBeVisible();
  }
}

/** A tile on a phone; on a wide window the left menu's item, which opens into a pane. */
async function openTile(page: Page, name: string): Promise<void> {
  await openHome(page);
  // `hasText` matches a part of the text and ignores case, so the name must occur in one tile
  // only; with two matches the click fails.
  await tiles(page).filter({ hasText: name }).click();
}

async function openCatalogue(page: Page): Promise<void> {
  await openTile(page, 'Smart søg');
  await expect(activePage(page).locator('smartsearch-viewer .smartsearch__count')).toBeVisible();
}

/**
 * Goes two levels down: first the group "Mine forløb", then the entry in it. `exact` keeps an
 * entry whose name merely contains the wanted one from matching.
 */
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

/**
 * The user's name picks the landing page: "nemid" comes to the identity page, "cpr" to the CPR
 * page, "vilkaar" to the consent terms and "demo" to the home page.
 */
async function openIdverify(page: Page): Promise<void> {
  await signedIn(page, 'nemid');
  await expect(activePage(page).locator('idverify-viewer h1')).toBeVisible();
}

async function openCpr(page: Page): Promise<void> {
  await signedIn(page, 'cpr');
  await expect(activePage(page).locator('cpr-viewer h1')).toBeVisible();
}

/**
 * One state of the app to be checked. The name becomes part of a test title, so it must be unique
 * among the screens that run at the same size.
 */
interface Screen {
  name: string;
  /** A screen that exists at one window size only. */
  only?: 'phone' | 'desktop';
  open(page: Page, standIn: StandIn): Promise<void>;
}

/** Opens the first row of a history list by its handle, as a tap does. */
async function openFirstRow(page: Page): Promise<void> {
  const handle = activePage(page).locator('.questionairehistory__dots').first();
  await handle.click();
  // The row may still be moving after the tap; its remove button is looked at, and clicked by one
  // journey, once that is over.
  await settled(page);
  await expect(activePage(page).locator('.questionairehistory__remove').first()).toBeVisible();
}

/**
 * Each entry starts from a fresh page and relies on no other, so their order is free. An entry
 * without `only` gives two tests, one for each size.
 */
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
      // The user exists, as `openHome` signs in with the same name, but the password differs from
      // the one used there, so the form stays and shows its failure line.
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
      // No field is named: the keys go to the first box, which `openOtp` has seen focused. The
      // fourth digit completes the code and the next page follows without a click on a button.
      await page.keyboard.type('1234');
      await expect(activePage(page).locator('changepassword-viewer h1')).toBeVisible();
      // A four-letter password brings up the rule lines, so that their text is part of the check
      // too.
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
      // Waiting for a button inside the frame proves that the frame has loaded. Axe is put into
      // the frames afterwards and would otherwise miss this content.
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
      // Types key by key, where `fill` would set the whole value with a single input event.
      await cpr.locator('ion-input input').pressSequentially('0202802345');
      await cpr.getByRole('button', { name: 'Fortsæt' }).click();
      // The way back to NemID comes with the failure, so its button is the sign that the number
      // was refused.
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
      // Two crumbs for two steps: the group and the entry opened from it.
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
      // The window is widened before the journey starts, so the page is laid out at 1400 px from
      // the beginning. That is still above 1140, so `tiles` goes on choosing the left menu.
      await openCatalogue(page);
      await activePage(page).getByRole('button', { name: 'Vis alle' }).click();
      // The pattern is tied to the start of the name only, since a row's accessible name may go on
      // after the title.
      await activePage(page)
        .getByRole('button', { name: /^Søvnguide/ })
        .click();
      await expect(page.locator('home-page searchdetails-viewer h1')).toHaveText('Søvnguide');
      // The list must still be there next to the details; this is what sets the state apart from
      // the plain search details.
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
      // The failure has to be arranged before the page is opened, because the configuration is
      // asked for during start-up.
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
      // The number belongs to the test data's catalogue and has to follow it. The check repeats
      // until all 16 rows are drawn, so axe sees the full list.
      await expect(activePage(page).locator('.smartsearch__row')).toHaveCount(16);
    },
  },
  {
    name: 'catalogue category dialog',
    async open(page) {
      await openCatalogue(page);
      await activePage(page).locator('ion-select').first().click();
      // Alerts and modals lie over the app and not within the active page, so they are looked up
      // from `page` here and in the other dialog journeys.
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
      // Limited to the active slide because the other questions offer the same answers and stay in
      // the document; without it the text could match several boxes.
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
      // Answers the three questions in turn. The progress text must read "1 ud af", then "2 ud
      // af", then "3 ud af", which proves that each answer was counted before the next click.
      for (const answered of [1, 2, 3]) {
        // An answer moves the slides on. Until that movement ends, the active slide may still be
        // the question just answered.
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
    name: 'questionnaire history with a row open',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      await openFirstRow(page);
    },
  },
  {
    name: 'questionnaire history delete alert',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      await openFirstRow(page);
      // Stops at the question whether to delete; nothing is confirmed, as the alert itself is what
      // gets checked.
      await activePage(page).locator('.questionairehistory__remove').first().click();
      await expect(page.locator('ion-alert').getByRole('button').first()).toBeVisible();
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
      // Ticks the box and leaves the other fields empty, so that sending brings up the messages
      // instead of a receipt.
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
      // The page's load event does not wait for a pending data request, so `goto` returns although
      // the configuration never comes.
      await page.goto(`${webOrigin}/`);
      await expect(page.getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'start-up error page with a server message',
    async open(page) {
      // Registered before the page is opened, to catch the very first request. The text in
      // `besked` must then turn up in the alert, which tells this state from the general start-up
      // error.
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
      // An init script runs before the page's own scripts, so the app never sees the real
      // `indexedDB`. The property has no setter, so a plain assignment would be ignored; it has to
      // be redefined.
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
 * (axe goes into each frame that it was loaded into), and the rule that every dialog has a
 * name (tagged a best practice only); lists each violation with the selectors of its elements
 * (">>>" steps into a shadow root).
 */
async function violations(page: Page): Promise<string[]> {
  // The list holds the main frame and all nested ones. Axe's run in the main frame gets the
  // results of the others by messages, so each frame needs its own copy. Should the main frame
  // itself not take the script, the run below throws, so such a failure cannot pass as an empty
  // list.
  for (const frame of page.frames()) {
    // A frame that runs no scripts (or never loaded, as the videos offline) cannot host axe.
    await frame.addScriptTag({ path: axePath }).catch(() => undefined);
  }
  // The function is sent to the browser as text and its result comes back as plain data, so it
  // uses nothing from this module and returns strings.
  return page.evaluate(async (tags) => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
    };
    // `runOnly` limits the run to the tags, and `rules` adds the dialog rule on top, which the
    // tags alone would leave out.
    const results = await axe.run(document, {
      runOnly: tags,
      rules: { 'aria-dialog-name': { enabled: true } },
    });
    return results.violations.map((violation) => {
      // A target has one step for each frame on the way, and a step is itself a list when it
      // enters a shadow root. For example, ['iframe', ['ion-button', 'button']] becomes "iframe /
      // ion-button >>> button".
      const targets = violation.nodes.map((node) =>
        node.target.map((step) => (Array.isArray(step) ? step.join(' >>> ') : step)).join(' / '),
      );
      return `${violation.id} (${violation.impact}, ${targets.length}): ${targets.join(' | ')}`;
    });
  }, TAGS);
}

/**
 * The two widths lie on either side of the 1140 px limit. The names are more than labels: they are
 * compared with a screen's `only`.
 */
const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1366, height: 768 } },
];

for (const size of sizes) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport });
    // Without `only` the size is compared with itself and the screen stays; with "phone" it is
    // dropped from the desktop run.
    for (const screen of screens.filter((s) => (s.only ?? size.name) === size.name)) {
      test(`${screen.name}: no WCAG 2.2 A/AA violations`, async ({ page, standIn }) => {
        await screen.open(page, standIn);
        await settled(page);
        // Comparing with an empty list, and not checking a count, makes a failure print each
        // violation with its elements.
        expect(await violations(page), `violations on the ${screen.name}`).toEqual([]);
      });
    }
  });
}

/**
 * Where the focus is, seen from the open modal: "inside" it, "body" when nothing holds it, or
 * the tag and classes of the element outside that holds it (through shadow roots).
 */
function focusPlace(page: Page): Promise<string> {
  // Needs the outermost and the innermost focused element. `document.activeElement` stops at the
  // host of a shadow root, so the loop steps inwards from there to find the element that really
  // has the focus.
  return page.evaluate(() => {
    // Takes the last one in the document, which is the topmost if several modals are open.
    const modal = [...document.querySelectorAll('ion-modal:not(.overlay-hidden)')].pop();
    let active = document.activeElement;
    const outer = active;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active || active === document.body) return 'body';
    // Asks about the outer element because `contains` does not look into shadow roots: for the
    // inner button of an `ion-button` it would say no even within the modal.
    if (modal && outer && modal.contains(outer)) return 'inside';
    return [active.tagName.toLowerCase(), ...active.classList].join('.');
  });
}

/** The focused element as a path of tag names and positions, to see a cycle come round. */
function focusStop(page: Page): Promise<string> {
  return page.evaluate(() => {
    const steps: string[] = [];
    // Adds one step for each shadow root entered, such as "ION-BUTTON:2>BUTTON:0": the third child
    // of its parent, then the first child in its shadow root. An empty result means that nothing
    // has the focus.
    for (let active = document.activeElement; active;) {
      const siblings = active.parentNode ? [...active.parentNode.children] : [];
      steps.push(`${active.tagName}:${siblings.indexOf(active)}`);
      active = active.shadowRoot?.activeElement ?? null;
    }
    return steps.join('>');
  });
}

/**
 * Presses Tab (or Shift+Tab) round the open modal: every stop must be inside it and the first
 * stop must come round again. Returns the stops outside it.
 */
async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const outside: string[] = [];
  const stops: string[] = [];
  // With three stops, presses 1, 4, 7, 10 and 13 land on the same one. Fourteen presses can thus
  // show a round of at most 13 stops; a modal with more needs a higher number, and the figure 28
  // in the test's annotation must change with it.
  for (let press = 0; press < 14; press++) {
    await page.keyboard.press(key);
    const place = await focusPlace(page);
    // "body" counts as outside as well: focus that falls out of the modal is as wrong as focus on
    // the page behind. A place is listed again each time it is reached.
    if (place !== 'inside') outside.push(place);
    stops.push(await focusStop(page));
  }
  expect.soft(stops.slice(1), `${key} comes round to its first stop`).toContain(stops[0]);
  return outside;
}

/** The buttons in the browser's accessibility tree: all of them, and those inside the open modal. */
async function buttonsForAssistiveTech(page: Page): Promise<{ all: number; inModal: number }> {
  // Speaks the DevTools protocol, which works in Chromium only. It gives the tree as the browser
  // hands it to assistive technology, after hiding has been applied.
  const cdp = await page.context().newCDPSession(page);
  // The protocol also returns nodes that are kept from assistive technology, marked as ignored;
  // counting them would make a hidden page look reachable.
  const isButton = (node: { ignored: boolean; role?: { value?: unknown } }) =>
    !node.ignored && node.role?.value === 'button';
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  // A modal must be open, since the query below starts from its node. The document is fetched
  // first because node ids are given relative to it.
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'ion-modal:not(.overlay-hidden)',
  });
  const inside = await cdp.send('Accessibility.queryAXTree', { nodeId, role: 'button' });
  await cdp.detach();
  return { all: nodes.filter(isButton).length, inModal: inside.nodes.filter(isButton).length };
}

/**
 * What the shared modal test needs to know about one modal. The heading serves twice: as the sign
 * that the modal is open and as the source of the name the dialog must have.
 */
interface ModalCase {
  name: string;
  /** Opens the modal; returns the control that opened it, if one did. */
  open(page: Page): Promise<Locator | null>;
  /** The modal's name: its heading. */
  heading(modal: Locator): Locator;
  /** It has a close control, which Escape stands for; else only a choice closes it. */
  closable: boolean;
}

const modals: ModalCase[] = [
  {
    name: 'language chooser at start-up',
    // Nobody clicked to open this one, so there is no control for the focus to return to, and the
    // test then asks for less.
    async open(page) {
      await signedIn(page, 'demo', null);
      return null;
    },
    heading: (modal) => modal.getByRole('heading', { name: 'Select Language' }),
    closable: false,
  },
  {
    name: 'language chooser from the profile',
    async open(page) {
      await openFromMenu(page, 'Profil');
      // A locator is looked up anew at each use, so it still finds the control after the modal has
      // closed.
      const opener = activePage(page).locator('.profile__language');
      await opener.click();
      return opener;
    },
    heading: (modal) => modal.getByRole('heading', { name: 'Select Language' }),
    closable: false,
  },
  {
    name: 'answer-details modal',
    async open(page) {
      await openEntry(page, 'Mine resultater');
      const opener = activePage(page).getByRole('button', { name: 'Se svarene' }).first();
      await opener.click();
      return opener;
    },
    heading: (modal) => modal.locator('.charthistorymodal__title'),
    closable: true,
  },
  {
    name: 'object details modal',
    async open(page) {
      await openEntry(page, 'Mine målinger');
      const opener = activePage(page).getByRole('button', { name: 'Se detaljer' }).first();
      await opener.click();
      return opener;
    },
    heading: (modal) => modal.locator('.stressmodal__heading'),
    closable: true,
  },
  {
    name: 'contact terms modal',
    async open(page) {
      await openContactForm(page);
      const opener = activePage(page).locator('contact-viewer .contact__info');
      await opener.click();
      return opener;
    },
    heading: (modal) => modal.locator('.trems__heading'),
    closable: true,
  },
];

for (const size of sizes) {
  test.describe(`${size.name}, modals`, () => {
    test.use({ viewport: size.viewport });
    for (const modalCase of modals) {
      test(`${modalCase.name}: named, holds the focus, hides the page behind it`, async ({
        page,
      }) => {
        const opener = await modalCase.open(page);
        const modal = page.locator('ion-modal:not(.overlay-hidden)');
        const heading = modalCase.heading(modal);
        await expect(heading).toBeVisible();
        await settled(page);
        // The expected name is read from the heading on the screen, so the dialog's name and its
        // visible title cannot drift apart unnoticed. The check for an empty text keeps the
        // comparison from losing its meaning.
        const name = (await heading.textContent())?.trim() ?? '';
        expect(name).not.toBe('');
        // Soft checks: each of them is measured and reported even when an earlier one fails.
        await expect.soft(page.getByRole('dialog', { name, exact: true })).toBeVisible();
        // The page behind is out of reach: every button left to assistive technology is the modal's.
        const { all, inModal } = await buttonsForAssistiveTech(page);
        // Without this, 0 buttons in all and 0 in the modal would be equal, and a page hidden
        // together with its modal would pass the next check.
        expect.soft(inModal, 'buttons of the modal').toBeGreaterThan(0);
        expect.soft(all, 'buttons outside the modal').toBe(inModal);
        // The second round starts where the first one ended. Both add to one list, 28 presses in
        // all.
        const outside = [...(await tabRound(page, 'Tab')), ...(await tabRound(page, 'Shift+Tab'))];
        // Recorded before the check on it, so the figures are in the report whether or not the
        // check holds.
        test.info().annotations.push({
          type: 'focus',
          description: `${outside.length} of 28 stops outside${outside.map((o) => ` ${o}`)}; buttons for assistive technology: ${all}, in the modal ${inModal}`,
        });
        expect.soft(outside, 'stops outside the modal').toEqual([]);

        // Pressed for both kinds of modal: a closable one must go, while a chooser must stay until
        // a language is picked.
        await page.keyboard.press('Escape');
        if (!modalCase.closable) {
          if (size.name === 'desktop') {
            // Beside the card, on the backdrop.
            await page.mouse.click(8, size.viewport.height / 2);
          }
          // If Escape or the click did start to close the chooser, the closing has to finish
          // first, or the heading would still be seen on its way out.
          await settled(page);
          await expect(heading, 'only a choice closes the chooser').toBeVisible();
          await modal.locator('ion-item', { hasText: 'Dansk' }).click();
        }
        await expect(modal).toHaveCount(0);
        // Role queries skip elements hidden from assistive technology, so this shows that the page
        // behind has been given back.
        await expect(activePage(page).getByRole('button').first()).toBeVisible();
        // The focus returns some time after the modal is gone, so the question is repeated until
        // it holds. Without an opener it is enough that the focus rests on some element and not on
        // the body.
        if (opener) await expect.poll(() => holdsFocus(opener)).toBe(true);
        else await expect.poll(() => focusPlace(page)).not.toBe('body');
      });
    }
  });
}

test('the page declares the language of its texts; the chooser marks its fixed English', async ({
  page,
}) => {
  await openLanguage(page);
  const chooser = activePage(page).locator('changelanguage-viewer');
  await expect(chooser.getByRole('heading', { name: 'Select Language' })).toHaveAttribute(
    'lang',
    'en',
  );
  await expect(chooser.locator('ion-label[lang="da"]')).toContainText('Dansk');
  await expect(chooser.locator('ion-label[lang="en"]')).toContainText('English');
  await chooser.getByRole('heading', { name: 'English' }).click();
  // Waits for the next page to carry some text, so that the language attribute is read after the
  // choice has taken effect.
  await expect(activePage(page).locator('welcome-viewer ion-button')).toHaveText(/\w/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // After a restart with English stored, and back to Danish.
  for (const language of ['en', 'da']) {
    // Signs in again in the same page, so the second round also shows that the stored "en" gives
    // way to "da".
    await signedIn(page, 'demo', language);
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
  }
});

/** Parses a computed colour ("rgb(…)" or "rgba(…)"). */
type Rgba = [number, number, number, number];

/**
 * The contrast of a button's text on what its background shows in one state: its own
 * background, the state's layer over it (Ionic draws it in `::after`) and the page below.
 */
function buttonContrast(button: Locator, state: 'rest' | 'hover' | 'focused' | 'pressed') {
  // Runs in the browser, so its helpers have to be defined inside it; they cannot be shared with
  // the tests from this module.
  return button.evaluate((host, which) => {
    const parse = (text: string): Rgba => {
      // A colour without a fourth number is opaque: "rgb(0, 128, 0)" gives 0, 128, 0 and 1.
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Mixes two layers channel by channel and returns an opaque colour. Black at 0.08 over white
    // gives 0 * 0.08 + 255 * 0.92 = 234.6 in each channel.
    const over = (top: Rgba, alpha: number, below: Rgba): Rgba =>
      [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
    // The relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
    // made linear before they are weighted, and green counts most.
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // Ionic marks these two states with classes, so setting them is enough. Hover has no such
    // class and needs the real mouse, which the caller moves.
    if (which === 'focused') host.classList.add('ion-focused');
    if (which === 'pressed') host.classList.add('ion-activated');
    // The colours sit on the button inside the shadow root; without one the element itself is
    // measured.
    const native = host.shadowRoot?.querySelector('.button-native') ?? host;
    const style = getComputedStyle(native);
    const layer = getComputedStyle(native, '::after');
    // Assumes a white page below, which shows through wherever the button's background is not
    // opaque.
    let shown: Rgba = [255, 255, 255, 1];
    const base = parse(style.backgroundColor);
    shown = over(base, base[3], shown);
    const top = parse(layer.backgroundColor);
    // The layer's strength is its colour's alpha times its opacity, so a layer with opacity 0
    // changes nothing.
    shown = over(top, top[3] * Number(layer.opacity || 0), shown);
    const text = over(parse(style.color), parse(style.color)[3], shown);
    // Computed styles are live, so the classes may go only after the last colour has been read.
    // They must go, though, or the next state would be measured on top of this one.
    host.classList.remove('ion-focused', 'ion-activated');
    // Puts the lighter colour first, so the ratio runs from 1 for equal colours to 21 for black
    // and white: 1.05 / 0.05.
    const [light, dark] = [luminance(shown), luminance(text)].sort((a, b) => b - a);
    return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
  }, state);
}

/**
 * Each name is a class selector that is joined to `ion-button` to find the button once `open` has
 * brought up its page.
 */
const themedButtons: { name: string; open(page: Page): Promise<void> }[] = [
  { name: '.profile__logout', open: (page) => openFromMenu(page, 'Profil') },
  { name: '.idverify__continue', open: openIdverify },
  { name: '.terms__continue', open: (page) => signedIn(page, 'vilkaar') },
  {
    name: '.contact__submit',
    async open(page) {
      await openContactForm(page);
      // The test demands an enabled button, so the box is ticked first.
      await activePage(page).locator('contact-viewer ion-checkbox').click();
    },
  },
];

/**
 * The web edition, the installed app, and an edition whose light buttons carry dark text at
 * only just 4.5:1, where any layer over a button in one of its states would show.
 */
const addresses = [
  { name: 'web', origin: () => webOrigin },
  { name: 'app', origin: () => appOrigin },
  { name: 'light theme', origin: () => webOrigin.replace('fenmark', 'kivandorium') },
];

for (const address of addresses) {
  test(`themed buttons keep their contrast hovered, focused and pressed (${address.name} address)`, async ({
    page,
  }) => {
    // The table holds functions because the origins are still empty when it is built and get their
    // values before each test. The assignment comes before the first opener, which reads it.
    origin = address.origin();
    const figures: string[] = [];
    for (const { name, open } of themedButtons) {
      await open(page);
      const button = activePage(page).locator(`ion-button${name}`);
      await expect(button).toBeVisible();
      // WCAG asks no contrast of disabled controls, so figures from one would say nothing about
      // the rule.
      await expect(button).not.toHaveAttribute('disabled');
      await settled(page);
      for (const state of ['rest', 'hover', 'focused', 'pressed'] as const) {
        if (state === 'hover') await button.hover();
        // Gives the hover layer time to fade in; measured at once, it could still be nearly
        // transparent.
        if (state === 'hover') await page.waitForTimeout(100);
        const ratio = await buttonContrast(button, state);
        figures.push(`${name} ${state} ${ratio}`);
        expect.soft(ratio, `${name} ${state}`).toBeGreaterThanOrEqual(4.5);
        // Takes the mouse off the button, so that the focused and pressed figures do not include
        // the hover layer.
        if (state === 'hover') await page.mouse.move(0, 0);
      }
    }
    test.info().annotations.push({ type: 'contrast', description: figures.join('; ') });
  });
}

test('the web toast of a saved language is readable: white on a dark enough green', async ({
  page,
}) => {
  // Without a stored language the chooser opens, and the choice made in it is what brings up the
  // toast.
  await signedIn(page, 'demo', null);
  await page.locator('ion-modal ion-item', { hasText: 'Dansk' }).click();
  const toast = page.locator('.ngx-toastr.toast-success');
  await expect(toast).toBeVisible();
  const ratio = await toast.evaluate((element) => {
    // Keeps the first three numbers and drops any alpha, so both colours are taken as opaque.
    const parse = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (rgb: number[]) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(rgb[0]) + 0.7152 * lin(rgb[1]) + 0.0722 * lin(rgb[2]);
    };
    const style = getComputedStyle(element);
    const [light, dark] = [parse(style.color), parse(style.backgroundColor)]
      .map(luminance)
      .sort((a, b) => b - a);
    return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
  });
  test.info().annotations.push({ type: 'contrast', description: `toast ${ratio}` });
  expect(ratio).toBeGreaterThanOrEqual(4.5);
});

/** The focused element's outline: "none" when no ring shows. */
function ringOf(page: Page): Promise<string> {
  // Gives "body" when nothing is focused, so that lost focus cannot pass for "no ring". It reads
  // the outline of the element itself and does not step into shadow roots.
  return page.evaluate(() => {
    const active = document.activeElement;
    return active && active !== document.body ? getComputedStyle(active).outlineStyle : 'body';
  });
}

test('focus moved after a tap shows no keyboard ring; after a key it does', async ({ page }) => {
  await openHome(page);
  await tiles(page).filter({ hasText: 'Om sundhed' }).click();
  const back = activePage(page).locator('back-viewer .back');
  // Waits until the focus has moved, as the ring would otherwise be read from the element that had
  // it before.
  await expect.poll(() => holdsFocus(back)).toBe(true);
  expect(await ringOf(page), 'the back bar after a tap').toBe('none');
  await back.click();
  const first = activePage(page).locator('.home__item').first();
  await expect.poll(() => holdsFocus(first)).toBe(true);
  expect(await ringOf(page), 'the first tile after a tap').toBe('none');
  // The first tile holds the focus from the step above, so Enter opens it without the mouse. The
  // browser now takes the keyboard as the last input, and the next focus move must show its ring.
  await page.keyboard.press('Enter');
  await expect.poll(() => holdsFocus(activePage(page).locator('back-viewer .back'))).toBe(true);
  expect(await ringOf(page), 'the back bar after a key').toBe('solid');
});
