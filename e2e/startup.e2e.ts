/*
 * Checks what the app asks the server for as it starts and what it does with the reply. Each test
 * loads the app and then reads the requests recorded by the standIn fixture, so a lookup has to
 * come after the load. The last test also writes a brand id into the store, which exists once the
 * app has run, and reloads to see a different request.
 */
import { EDITION_IDS } from '../src/app/core/edition-ids';
import { THEME_FIELDS } from '../src/app/core/theme-fields';
import { test, expect } from './fixtures';
import { seedStore } from './store';

test('a fresh start fetches the edition configuration and themes the document root @dev', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  // An unset custom property reads as an empty string, so this waits for a themed root before the
  // log is read.
  await expect
    .poll(() =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--primary')),
    )
    .not.toBe('');

  const [request] = await standIn.requests('get_configuration');
  expect(request.endpoint).toBe('idp');
  // A plain local address names no edition word, so it runs as the fallback edition.
  expect(request.fields).toEqual([
    ['action', 'get_configuration'],
    ['version', '1.3.66'],
    ['itsystem_uuid', EDITION_IDS.fenmark.appId],
    ['organisation_uuid', EDITION_IDS.fenmark.orgId],
  ]);
  // Nothing else is asked before a user exists.
  expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);

  // The same configuration, asked for directly, gives every property its value.
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: Object.fromEntries(request.fields),
  });
  const configuration = (await reply.json()).configuration as Record<string, string>;
  // Reads the inline style, so a default from a stylesheet cannot satisfy the comparison below.
  const root = await page.evaluate(
    (names) => names.map((n) => document.documentElement.style.getPropertyValue(n)),
    THEME_FIELDS.map(([property]) => property),
  );
  // Guards the next line, which would also pass with two empty lists.
  expect(THEME_FIELDS).toHaveLength(25);
  expect(root).toEqual(THEME_FIELDS.map(([, field]) => String(configuration[field])));
});

test('the kestrupkivandorium address sets its title and favicon', async ({
  page,
  standIn,
  baseURL,
}) => {
  await page.goto(`http://kestrupkivandorium.tolvi.localhost:${new URL(baseURL ?? '').port}/`);
  await expect(page).toHaveTitle('Kestrupkivandorium');
  await expect(page.locator('#appFavicon')).toHaveAttribute(
    'href',
    'assets/icon/kestrup-fav-icon.png',
  );
  await expect.poll(async () => (await standIn.requests('get_configuration')).length).toBe(1);
});

test('a stored brand id makes start-up fetch that brand instead', async ({ page, standIn }) => {
  await page.goto('/');
  await expect.poll(async () => (await standIn.requests('get_configuration')).length).toBe(1);
  const brand = EDITION_IDS.olma.orgId;
  await seedStore(page, { themeid: brand });
  // Clears the first load's get_configuration, which would otherwise fail the empty check at the
  // end; the poll above makes sure it was logged by now.
  await standIn.reset();
  await page.reload();
  await expect.poll(async () => (await standIn.requests('getBrand')).length).toBe(1);
  const [request] = await standIn.requests('getBrand');
  expect(request.endpoint).toBe('api');
  expect(request.fields).toEqual([
    ['action', 'getBrand'],
    ['version', '1.3.66'],
    ['itsystem_uuid', EDITION_IDS.fenmark.appId],
    ['organisation_uuid', EDITION_IDS.fenmark.orgId],
    ['objekt_uuid', brand],
  ]);
  expect(await standIn.requests('get_configuration')).toEqual([]);
});
