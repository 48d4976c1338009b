/*
 * Tests the searchable catalogue from the home page's entry down to an item's attachment.
 * openCatalogue gets a user to the home page in one of two ways and returns the locator of the
 * search page, on which the tests then work. The first test is one long path in which each step
 * builds on the state left by the one before: the count and the list narrow, an item opens, the
 * attachment opens in a new page, and the search is reset. At the end, the recorded analytics
 * events are compared with that path, so adding or moving a choice also changes the expected
 * events.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { activePage, choose, signInThroughLogin, startSignedIn } from './store';

async function openCatalogue(page: Page, user: string, viaLogin: boolean): Promise<Locator> {
  // Both helpers must end with the home page on screen, because the next step clicks an entry
  // there.
  if (viaLogin) await signInThroughLogin(page, user);
  else await startSignedIn(page, user);
  await page.locator('home-page .home__item', { hasText: 'Smart søg' }).click();
  const search = page.locator('smartsearch-page');
  await expect(search).toBeVisible();
  return search;
}

test('the catalogue narrows by category, opens an item and its attachment, and resets @dev', async ({
  page,
  standIn,
}) => {
  const search = await openCatalogue(page, 'demo', true);
  const count = search.locator('.smartsearch__count');
  await expect(count).toHaveText('16 resultater fundet');
  const [request] = await standIn.requests('objektListSmartSearch');
  // Only the first three fields are compared; what follows them is left open.
  expect(request.fields.slice(0, 3)).toEqual([
    ['action', 'objektListSmartSearch'],
    ['skema_uuid', 'skema-katalog'],
    ['autorisation', 'auth-demo-7f3a91'],
  ]);
  // The count is shown at once, but the list stays out of the page until the button asks for it.
  await expect(search.locator('.smartsearch__list')).toHaveCount(0);

  // Choosing a category changes the count from 16 to 4 by itself. The four titles come only after
  // the button is pressed.
  await choose(page, search.locator('ion-select').first(), 'Søvn og hvile');
  await expect(count).toHaveText('4 resultater fundet');
  await expect(search.locator('.smartsearch__list')).toHaveCount(0);
  await search.getByRole('button', { name: 'Vis udvalgte' }).click();
  const titles = search.locator('.smartsearch__title');
  // Søvnvaner first (the guide tagged with both is listed once), then Stress, then Pauser.
  await expect(titles).toHaveText([
    'Søvnguide',
    'Aftenrutiner',
    'Stress i hverdagen',
    'Pauser der virker',
  ]);

  // The second select belongs to the chosen category and narrows further, from 4 to 2. A new
  // choice also takes the open list away, so the button must be pressed again.
  await choose(page, search.locator('ion-select').nth(1), 'Stress');
  await expect(count).toHaveText('2 resultater fundet');
  await expect(search.locator('.smartsearch__list')).toHaveCount(0);
  await search.getByRole('button', { name: 'Vis udvalgte' }).click();
  await expect(titles).toHaveText(['Søvnguide', 'Stress i hverdagen']);

  // The pattern is anchored at the start only, since the button's name may go on after the title.
  await search.getByRole('button', { name: /^Søvnguide/ }).click();
  const details = activePage(page).locator('searchdetails-viewer');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Søvnguide');
  const picture = details.locator('.searchdetails__picture');
  await expect(picture).toHaveAttribute('src', /\/pictures\/article\.png$/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(details.locator('.searchdetails__shadedcontainer')).toContainText('bedre søvn');
  await expect(details.locator('.searchdetails__paragraph').first()).toContainText(
    'Gå i seng og stå op på faste tider',
  );
  await expect(
    details.locator('customanchor-viewer').getByRole('link', { name: 'Læs mere om søvn' }),
  ).toBeVisible();
  await expect(details.locator('videoswipe-viewer .videoswipe__heading')).toHaveText(['Sov bedre']);

  const origin = new URL(page.url()).origin;
  const attachment = `${origin}/temp/Guide til god nat & hvile.pdf`;
  // Listening starts before the click, because a page that opened in between would otherwise not
  // be caught.
  const opened = page.context().waitForEvent('page');
  await details.getByRole('link', { name: 'Hent bilag' }).click();
  const viewer = await opened;
  await viewer.waitForLoadState();
  // The attachment's address travels as one query value, so its blanks and "&" must be encoded:
  // "nat & hvile" becomes "nat%20%26%20hvile". A bare "&" would end the value there.
  expect(viewer.url()).toBe(`${origin}/dokumentviser.php?url=${encodeURIComponent(attachment)}`);
  await expect(viewer.locator('code')).toHaveText(attachment);
  // The app stays where it was.
  expect(new URL(page.url()).pathname).toBe('/');
  // The same file is fetched directly, with the address encoded by hand. replace changes the first
  // "&" only, which is enough as the address holds just one.
  const pdf = await page.request.get(attachment.replaceAll(' ', '%20').replace('&', '%26'));
  expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
  // A PDF file begins with its signature and version; the expected text is eight characters long,
  // hence the first eight bytes.
  expect((await pdf.body()).subarray(0, 8).toString()).toBe('%PDF-1.4');
  await viewer.close();

  await details.locator('back-viewer button').click();
  await expect(search).toBeVisible();
  await search.getByRole('button', { name: 'Nulstil' }).click();
  await expect(count).toHaveText('16 resultater fundet');
  await expect(search.getByRole('button', { name: 'Vis alle' })).toBeVisible();
  // The reset also removes the second select, which depended on the chosen category.
  await expect(search.locator('ion-select')).toHaveCount(1);
  await search.getByRole('button', { name: 'Vis alle' }).click();
  await expect(titles).toHaveCount(16);

  // Gives the value of the first pair with that name, or undefined if the request has no such
  // field.
  const field = (fields: [string, string][], name: string) => fields.find(([n]) => n === name)?.[1];
  const events = (await standIn.requests('Analytics'))
    .map((r) => [field(r.fields, 'eventname'), field(r.fields, 'url')])
    .filter(([name]) => name?.startsWith('Smart søg'));
  // The events in the order of the path: two choices, the opened item, and a last one without a
  // url field, which therefore reads as undefined. The prefix filter keeps both event names.
  expect(events).toEqual([
    ['Smart søg', 'Søvn og hvile'],
    ['Smart søg', 'Stress'],
    ['Smart søg catalog', 'Søvnguide'],
    ['Smart søg', undefined],
  ]);
});

test('a catalogue reply without status shows only the starting count', async ({ page }) => {
  const search = await openCatalogue(page, 'olma', false);
  // A string must match the whole text, so "0 resultater fundet" would fail here; the bare number
  // is what is expected.
  await expect(search.locator('.smartsearch__count')).toHaveText('0');
  await expect(search.locator('ion-select')).toHaveCount(0);
  await expect(search.locator('.smartsearch__button')).toHaveCount(0);
  await expect(search.locator('back-viewer')).toBeVisible();
});
