import { test, expect } from './fixtures';
import { openSideMenu, startSignedIn } from './store';

test('start-up against a failing configuration shows the error page; its button starts again', async ({
  page,
  standIn,
}) => {
  await standIn.failAction('get_configuration', 503);
  await page.goto('/');
  const box = page.getByRole('alert');
  await expect(box).toContainText('Appen kunne ikke starte');
  await expect(box).toContainText('The app could not start');
  // Reads the inline style of the root element alone, so a default from a stylesheet does not
  // count. Empty means that no configuration has been applied yet.
  const primary = () =>
    page.evaluate(() => document.documentElement.style.getPropertyValue('--primary'));
  expect(await primary()).toBe('');

  // Status 0 lifts the failure, so the same call can succeed when the button repeats it.
  await standIn.failAction('get_configuration', 0);
  await page.getByRole('button', { name: /Prøv igen/ }).click();
  await expect.poll(primary).not.toBe('');
  await expect(box).toBeHidden();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  // One failed call and one good one: the button asks again exactly once.
  expect((await standIn.requests('get_configuration')).length).toBe(2);
});

test('the header names its controls; the side menu opens from the right with the pack entries @dev', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, 'demo');
  await expect.poll(async () => (await standIn.requests('samtykke_list_aktive')).length).toBe(1);
  const header = page.locator('home-page header-viewer');
  await expect(header.getByRole('button', { name: 'Beskeder' })).toBeVisible();
  await expect(header.getByRole('img', { name: 'Tolvi Lanvo' })).toBeVisible();
  await openSideMenu(page);
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('heading', { name: 'Tolvi Lanvo' })).toBeVisible();
  for (const heading of ['Mine relationer', 'Min menu']) {
    await expect(menu.getByRole('heading', { name: heading })).toBeVisible();
  }
  for (const entry of ['Andre relationer', 'Profil', 'Beskeder', 'Betingelser']) {
    await expect(menu.getByRole('button', { name: entry })).toBeVisible();
  }
  const box = await menu.locator('.menu__head').boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Left edge plus width must reach the right side of the window: 90 + 300 fits a width of 390.
  // With 0 digits, a difference under half a pixel passes.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(width, 0);
  await page.screenshot({ path: test.info().outputPath('menu.png') });
});
