import type { Locator, Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { test, expect } from './fixtures';
import { openSideMenu, startSignedIn } from './store';

// Journeys run from the project folder.
const axePath = 'node_modules/axe-core/axe.min.js';

/** The page on top of the stack; pages below stay in the document, hidden. */
const activePage = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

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

async function openLanguage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('changelanguage-viewer ion-item').first()).toBeVisible();
}

async function openWelcome(page: Page): Promise<void> {
  await openLanguage(page);
  await page.getByRole('heading', { name: 'Dansk' }).click();
  await expect(activePage(page).locator('welcome-viewer ion-button')).toBeVisible();
}

async function openHome(page: Page): Promise<void> {
  await startSignedIn(page, 'demo');
  await expect(page.locator('home-page .home__item').first()).toBeVisible();
  await expect(page.locator('home-page .home__spinner')).toHaveCount(0);
}

async function openTile(page: Page, name: string): Promise<void> {
  await openHome(page);
  await page.locator('home-page .home__item', { hasText: name }).click();
}

async function openCatalogue(page: Page): Promise<void> {
  await openTile(page, 'Smart søg');
  await expect(activePage(page).locator('smartsearch-viewer .smartsearch__count')).toBeVisible();
}

async function openEntry(page: Page, name: string): Promise<void> {
  await openTile(page, 'Mine forløb');
  await activePage(page).locator('.listdetails__item', { hasText: name }).click();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openHome(page);
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The home page on a desktop-sized window: breadcrumb bar, left menu and panes. */
async function openWideHome(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 1400, height: 900 });
  await startSignedIn(page, 'demo');
  const wide = page.locator('home-page .home__wide');
  await expect(wide.locator('leftmenu-viewer li button').first()).toBeVisible();
  await expect(wide.locator('.home__overlay')).toHaveCount(0);
  return wide;
}

async function openWideItem(page: Page, group: string, item: string): Promise<Locator> {
  const wide = await openWideHome(page);
  await wide.locator('leftmenu-viewer li button', { hasText: group }).click();
  await wide.locator('leftmenu-viewer li button', { hasText: item }).click();
  await expect(wide.locator('.navigationbar__item')).toHaveCount(2);
  return wide;
}

async function openContactForm(page: Page): Promise<void> {
  await openTile(page, 'Mine forløb');
  await activePage(page).locator('.listdetails__item', { hasText: 'Kontakt en rådgiver' }).click();
  await expect(activePage(page).locator('contact-viewer .contact__heading')).toBeVisible();
}

/** The rule sets the screens are held to; screens added since are held to the later ones too. */
const WCAG2 = ['wcag2a', 'wcag2aa'];
const WCAG22 = [...WCAG2, 'wcag21a', 'wcag21aa', 'wcag22aa'];

const screens: { name: string; tags?: string[]; open(page: Page): Promise<void> }[] = [
  { name: 'language page', open: openLanguage },
  { name: 'welcome page', open: openWelcome },
  {
    name: 'login page',
    async open(page) {
      await openWelcome(page);
      await activePage(page).getByRole('button', { name: 'Fortsæt' }).click();
      await expect(activePage(page).locator('login-viewer h1')).toBeVisible();
    },
  },
  { name: 'home page', open: openHome },
  {
    name: 'list page',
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
    name: 'side menu',
    async open(page) {
      await openHome(page);
      await openSideMenu(page);
      await expect(page.locator('ion-menu').getByRole('button', { name: 'Profil' })).toBeVisible();
    },
  },
  {
    name: 'wide home page',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideHome(page);
      await expect(wide.locator('.home__paragraph').first()).toBeVisible();
    },
  },
  {
    name: 'wide home with a link group and its content pane',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideItem(page, 'Mine forløb', 'Søvn');
      await expect(wide.locator('content-viewer .content--show')).toBeVisible();
    },
  },
  {
    name: 'wide home with a tab strip',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideHome(page);
      await wide.locator('leftmenu-viewer li button', { hasText: 'Stress og trivsel' }).click();
      await expect(wide.locator('tabsdetails-viewer [role="tab"]')).toHaveCount(3);
    },
  },
  {
    name: 'wide home with the catalogue and an item beside it',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideHome(page);
      await wide.locator('leftmenu-viewer li button', { hasText: 'Smart søg' }).click();
      const search = wide.locator('smartsearch-viewer');
      await search.getByRole('button', { name: 'Vis alle' }).click();
      await search.getByRole('button', { name: /^Søvnguide/ }).click();
      await expect(wide.locator('searchdetails-viewer h1')).toBeVisible();
    },
  },
  {
    name: 'wide home with a contact form pane',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideItem(page, 'Mine forløb', 'Kontakt en rådgiver');
      await expect(wide.locator('contact-viewer ion-input').first()).toBeVisible();
    },
  },
  {
    name: 'wide home with a history pane',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideItem(page, 'Mine forløb', 'Mine resultater');
      await expect(wide.locator('.questionairehistory__item').first()).toBeVisible();
    },
  },
  {
    name: 'wide home with an object-list pane',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideItem(page, 'Mine forløb', 'Mine målinger');
      await expect(wide.locator('.stress__item').first()).toBeVisible();
    },
  },
  {
    name: 'wide home with a questionnaire pane',
    tags: WCAG22,
    async open(page) {
      const wide = await openWideItem(page, 'Trivselsbarometer', 'Trivselstest');
      await expect(wide.locator('.questionaire__question').first()).toBeVisible();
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
    name: 'terms view',
    async open(page) {
      await openFromMenu(page, 'Betingelser');
      await expect(
        activePage(page).locator('termsconditions-viewer').getByRole('heading', { level: 1 }),
      ).toBeVisible();
    },
  },
  {
    name: 'contact form with its messages',
    tags: WCAG22,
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
    tags: WCAG22,
    async open(page) {
      await openContactForm(page);
      await activePage(page).locator('contact-viewer .contact__select').first().click();
      await expect(page.locator('ion-alert').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: 'contact terms modal',
    tags: WCAG22,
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
      await page.goto('/');
      await expect(page.getByRole('status')).toBeVisible();
    },
  },
  {
    name: 'start-up error page with a server message',
    async open(page) {
      await page.route('**/v2/endpoints/idp_service.php', (route) =>
        route.fulfill({ status: 403, json: { besked: 'Appen er lukket for vedligehold' } }),
      );
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText('Appen er lukket for vedligehold');
    },
  },
  {
    name: 'start-up error page without a store',
    async open(page) {
      await page.addInitScript(() =>
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
      );
      await page.goto('/');
      await expect(page.getByRole('alert')).toContainText('The app cannot store its data');
    },
  },
];

/**
 * Findings this journey lets pass, each narrowed to a rule and the elements it may hit;
 * a finding counts as allowed when its element or a shadow host above it matches.
 */
const allowed: { rule: string; within: string }[] = [
  // The home button has no name: the text packs have no key for it yet.
  {
    rule: 'button-name',
    within: 'header-viewer .header__homebtn, header-viewer .header__homebtnsccrolloff',
  },
  // The carousel arrows read "videoswipe.previous"/"next", which the text packs lack.
  { rule: 'button-name', within: '.videoswipe__backward, .videoswipe__forward' },
  // Embedded frames get no text of their own to name them by: needs a text-pack key.
  { rule: 'frame-title', within: '.customiframe__frame, .vimeo__frame' },
];

/**
 * Runs the WCAG A/AA rules on the whole document and lists each serious or critical rule
 * that is not allowed, with the selectors of its elements (">>>" steps into a shadow root).
 */
async function blockingViolations(page: Page, tags: string[]): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  await page.evaluate((t) => ((window as { axeTags?: string[] }).axeTags = t), tags);
  return page.evaluate(async (allowed) => {
    const { axe, axeTags } = window as unknown as {
      axe: { run(context: Document, options: RunOptions): Promise<AxeResults> };
      axeTags: string[];
    };
    const results = await axe.run(document, { runOnly: axeTags, elementRef: true });
    const inside = (element: Element | undefined, selector: string): boolean => {
      for (let at = element; at;) {
        if (at.closest(selector)) return true;
        const root = at.getRootNode();
        at = root instanceof ShadowRoot ? root.host : undefined;
      }
      return false;
    };
    return results.violations.flatMap((violation) => {
      const nodes = violation.nodes.filter(
        (node) =>
          ['serious', 'critical'].includes(node.impact ?? violation.impact ?? '') &&
          !allowed.some((a) => a.rule === violation.id && inside(node.element, a.within)),
      );
      const targets = nodes.map((node) =>
        node.target.map((step) => (Array.isArray(step) ? step.join(' >>> ') : step)).join(' / '),
      );
      return nodes.length ? [`${violation.id} (${violation.impact}): ${targets.join(' | ')}`] : [];
    });
  }, allowed);
}

for (const screen of screens) {
  test(`${screen.name}: no serious or critical WCAG A/AA violations`, async ({ page }) => {
    await screen.open(page);
    await settled(page);
    expect(
      await blockingViolations(page, screen.tags ?? WCAG2),
      `violations on the ${screen.name}`,
    ).toEqual([]);
  });
}
