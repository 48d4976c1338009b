/*
 * Browser tests for the home page and the pages its tiles open, run against a signed-in session.
 * openHome is the shared start: it signs in, then waits until the tiles have replaced the spinner.
 * From there a test acts through the tile and entry locators and checks the visible page, and
 * several also check the requests recorded by the standIn fixture or the values in the app's
 * store. Opened pages stay in the DOM beneath newer ones, so the locators for them take the last
 * match for a tag.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openSideMenu, readStore, startSignedIn } from './store';

/**
 * Describes the one ion-content method the scroll test calls. The evaluate callbacks cast the
 * element to it, since the plain DOM element types don't have it.
 */
type Scrollable = { scrollToPoint(x: number, y: number): Promise<void> };

/** The newest page of that kind on the page stack. */
const newest = (page: Page, tag: string): Locator => page.locator(tag).last();

/**
 * hasText matches a substring and ignores case, so the name must fit a single tile: click and
 * boundingBox throw when a locator matches several elements.
 */
const tile = (page: Page, name: string): Locator =>
  page.locator('home-page .home__item', { hasText: name });

/**
 * The newest list page is looked up again at every use, so after a nested list opens, the same
 * call searches the new page and not its parent.
 */
const entry = (page: Page, name: string): Locator =>
  newest(page, 'listdetails-page').locator('.listdetails__item', { hasText: name });

async function openHome(page: Page, user = 'demo'): Promise<void> {
  await startSignedIn(page, user);
  // Wait for a tile first: a count of zero spinners would also hold before the page has rendered
  // anything.
  await expect(page.locator('home-page .home__item').first()).toBeVisible();
  await expect(page.locator('home-page .home__spinner')).toHaveCount(0);
}

test('home shows the tiles two per row under the configuration background', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  const names = ['Om sundhed', 'Mine forløb', 'Stress og trivsel', 'Smart søg'];
  const boxes = await Promise.all(names.map((n) => tile(page, n).boundingBox()));
  // boundingBox gives null for an element that isn't visible; the non-null assertion relies on
  // openHome having waited for the tiles.
  const [a, b, c, d] = boxes.map((box) => box!);
  expect(a.y).toBe(b.y);
  expect(b.x).toBeGreaterThan(a.x + a.width);
  expect(c.y).toBeGreaterThan(a.y + a.height);
  // The third tile starts at the left edge of the first, and the fourth shares the third's row,
  // which proves the wrap after two.
  expect([c.x, d.y]).toEqual([a.x, c.y]);
  // An array makes toHaveText check the number and order of the tiles too, so a ninth tile or a
  // swapped pair fails.
  await expect(page.locator('home-page .home__item')).toHaveText([
    ...names,
    'Min arbejdsplads',
    'Nyheder',
    'Ledersparring',
    'Trivselsbarometer',
  ]);

  const picture = page.locator('home-page .home__picture-img');
  await expect(picture).toHaveAttribute('src', /\/pictures\/lanvo-background\.png$/);
  // The src attribute is right even when the file can't be loaded; a natural width above 0 shows
  // that the picture was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const [menu] = await standIn.requests('list_menuitems');
  expect(menu.fields.find(([name]) => name === 'bruger_uuid')?.[1]).toMatch(/0001001$/);
  const events = (await standIn.requests('Analytics')).map(
    (r) => r.fields.find(([name]) => name === 'eventname')?.[1],
  );
  expect(events).toContain('Homepage');
});

test('a user of another brand stores the brand and gets its theme; the texts stay', async ({
  page,
  standIn,
}) => {
  await openHome(page, 'olma');
  const primary = () =>
    page.evaluate(() => document.documentElement.style.getPropertyValue('--primary'));
  // The theme arrives after the page is up, so the property is polled. Once it holds the brand's
  // colour, the getBrand request read below has been recorded.
  await expect.poll(primary).toBe('#6a1b9a');
  const [brand] = await standIn.requests('getBrand');
  const brandId = brand.fields.find(([name]) => name === 'objekt_uuid')?.[1];
  expect(brandId).toBe('414e4797-8f64-40b0-8949-388c24c36f7c');
  expect(await readStore(page, 'themeid')).toBe(brandId);
  await expect(page.locator('home-page .home__picture-img')).toHaveAttribute(
    'src',
    /olma-background\.png$/,
  );
  await openSideMenu(page);
  await expect(
    page.locator('ion-menu').getByRole('heading', { name: 'Tolvi Lanvo' }),
  ).toBeVisible();
});

test('a failed brand fetch toasts the server message, keeps the own look and the stored brand', async ({
  page,
  standIn,
}) => {
  // Set before openHome, because the brand is fetched once the user is signed in and the failure
  // must already be in place.
  await standIn.failAction('getBrand', 500);
  await openHome(page, 'olma');
  await expect(page.getByText('Handlingen getBrand fejlede (test)')).toBeVisible();
  const [brand] = await standIn.requests('getBrand');
  // The stored id is compared with the one the failed request carried: a fetch that fails must not
  // keep the brand id out of the store.
  expect(await readStore(page, 'themeid')).toBe(
    brand.fields.find(([name]) => name === 'objekt_uuid')?.[1],
  );
  await expect(page.locator('home-page .home__picture-img')).toHaveAttribute(
    'src',
    /lanvo-background\.png$/,
  );
  await expect(page.locator('home-page .home__item')).toHaveCount(8);
});

test('a content tile opens its page with the paragraphs; the back bar returns home @dev', async ({
  page,
}) => {
  await openHome(page);
  await tile(page, 'Om sundhed').click();
  const details = newest(page, 'alldetails-page');
  await expect(details.locator('.content__paragraph').first()).toContainText('gode råd');
  await expect(details.locator('.header__titletext')).toHaveText('Om sundhed');
  // One plain title: no tab strip.
  await expect(details.locator('.tabsdetails')).toHaveCount(0);
  await details.locator('.back').click();
  // The count shows that going back removes the page from the DOM, where a visibility check would
  // also pass for a hidden one.
  await expect(page.locator('alldetails-page')).toHaveCount(0);
  await expect(tile(page, 'Om sundhed')).toBeVisible();
});

test('the link list nests two levels and each back bar shows the parent title', async ({
  page,
}) => {
  await openHome(page);
  await tile(page, 'Mine forløb').click();
  // This locator resolves anew at each use, so it means the first list only until the next one
  // opens; the later steps call newest or entry instead.
  const first = newest(page, 'listdetails-page');
  await expect(first.locator('.header__titletext')).toHaveText('Mine forløb');
  await expect(first.locator('.back__title')).toHaveText('Tilbage');
  await expect(first.locator('.listdetails__paragraph').first()).toContainText(
    'Her er dine forløb',
  );
  await expect(first.locator('customanchor-viewer')).toHaveCount(1);

  await entry(page, 'Flere emner').click();
  // The parent list stays in the DOM, so the count grows by one per level: 1, 2, then 3 after
  // Motion.
  await expect(page.locator('listdetails-page')).toHaveCount(2);
  await expect(newest(page, 'listdetails-page').locator('.back__title')).toHaveText('Mine forløb');
  await expect(entry(page, 'Kost')).toBeVisible();

  await entry(page, 'Motion').click();
  await expect(page.locator('listdetails-page')).toHaveCount(3);
  await expect(newest(page, 'listdetails-page').locator('.back__title')).toHaveText('Flere emner');
  await entry(page, 'Løb').click();
  const details = newest(page, 'alldetails-page');
  await expect(details.locator('.back__title')).toHaveText('Motion');
  await expect(details.locator('.content__paragraph').first()).toContainText('Start roligt');

  // Two steps back: from the content page to the Motion list, then from Motion to its parent,
  // which takes the lists from 3 to 2.
  await details.locator('.back').click();
  await newest(page, 'listdetails-page').locator('.back').click();
  await expect(page.locator('listdetails-page')).toHaveCount(2);
  // The page gone back to keeps its own entries.
  await expect(entry(page, 'Kost')).toBeVisible();
});

test('the tab group shows three tab buttons and switches the content', async ({
  page,
  standIn,
}) => {
  await openHome(page);
  await tile(page, 'Stress og trivsel').click();
  const details = newest(page, 'alldetails-page');
  const tabs = details.locator('.tabsdetails__buttons');
  await expect(tabs).toHaveText(['Hvad er stress', 'Symptomer', 'Gode råd']);
  await expect(tabs.nth(0)).toHaveClass(/tabsdetails__buttons--slct/);
  await expect(details.locator('.content__paragraph').first()).toContainText('kroppens reaktion');

  await tabs.nth(1).click();
  await expect(details.locator('.content__paragraph').first()).toContainText('søvnbesvær');
  await expect(tabs.nth(1)).toHaveClass(/tabsdetails__buttons--slct/);
  await expect(tabs.nth(0)).toHaveClass(/tabsdetails__buttons--unslct/);
  const calls = (await standIn.requests('getSkemaIndhold')).map(
    (r) => r.fields.find(([name]) => name === 'skema_uuid')?.[1],
  );
  // The exact list shows that a tab's content is fetched when the tab is chosen: the third tab,
  // never clicked, has made no request, and the first isn't fetched twice.
  expect(calls).toEqual(['skema-stress-1', 'skema-stress-2']);
});

test('scrolling the content page past 28 px shows the topic bar', async ({ page }) => {
  await openHome(page);
  await tile(page, 'Om sundhed').click();
  const details = newest(page, 'alldetails-page');
  await expect(details.locator('.content__paragraph').first()).toBeVisible();
  const topic = details.locator('.header__topic');
  await expect(topic).toHaveCount(0);
  // ion-content scrolls an inner element, so the test calls its own method. 200 lies beyond the 28
  // px threshold, and the return to 0 must remove the bar again.
  await details
    .locator('ion-content')
    .evaluate((el) => (el as unknown as Scrollable).scrollToPoint(0, 200));
  await expect(topic).toHaveText('Om sundhed');
  await expect(topic).toHaveClass(/header__topic--active/);
  await details
    .locator('ion-content')
    .evaluate((el) => (el as unknown as Scrollable).scrollToPoint(0, 0));
  await expect(topic).toHaveCount(0);
});

test('an external link opens a new window with the user id appended', async ({ page, context }) => {
  await openHome(page);
  await tile(page, 'Mine forløb').click();
  // Start listening before the click and await afterwards; a window that opened before the
  // listener existed would be missed.
  const popup = context.waitForEvent('page');
  await entry(page, 'Vitaltest').click();
  const opened = await popup;
  // A new window can still be at its blank start address, so wait for the load before reading the
  // URL.
  await opened.waitForLoadState();
  const address = new URL(opened.url());
  expect(address.pathname).toBe('/demo/vitaltest');
  expect(address.searchParams.get('bruger')).toBe('5b1f0c2e-7a41-4c6e-9d1e-3f0a00001001');
  // The link must leave the app where it was: no spinner left on the entry and no content page
  // opened.
  await expect(newest(page, 'listdetails-page').locator('.listdetails__spinner')).toHaveCount(0);
  await expect(page.locator('alldetails-page')).toHaveCount(0);
});
