import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';

/** Fresh start → Danish → welcome → login with the demo user → home. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('changelanguage-viewer ion-item', { hasText: 'Dansk' }).click();
  await page.locator('welcome-viewer ion-button').click();
  const login = page.locator('login-viewer');
  await login.locator('ion-input[formcontrolname="userid"] input').fill('demo');
  await login.locator('ion-input[formcontrolname="password"] input').fill('Demo1234');
  await login.locator('ion-button.login__submit').click();
  await expect(page.locator('home-page .home__item').first()).toBeVisible();
}

/** Opens an entry of the "Mine forløb" list. */
async function openEntry(page: Page, name: string): Promise<void> {
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await page.locator('listdetails-page .listdetails__item', { hasText: name }).click();
}

const fieldsOf = async (standIn: StandIn, action: string) =>
  (await standIn.requests(action)).map((r) => r.fields);

const AUTH = 'auth-demo-7f3a91';

test('an object list: rows newest first, a topic sort, one object details, one deleted', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await openEntry(page, 'Mine målinger');
  const screen = page.locator('stress-page');
  const rows: Locator = screen.locator('ion-item-sliding');
  await expect(rows).toHaveCount(5);
  await expect(screen.locator('.header__titletext')).toHaveText('Mine målinger');
  await expect(screen.locator('.back__title')).toHaveText('Mine forløb');
  // The 15th of December twice (evening first), then November, June and the 31st of January.
  await expect(screen.locator('.stress__day')).toHaveText(['15', '15', '3', '9', '31']);
  await expect(screen.locator('.stress__month')).toHaveText([
    'december',
    'december',
    'november',
    'juni',
    'januar',
  ]);
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Morgenmåling',
    'Hos lægen',
    'Årskontrol',
    'morgenmåling',
  ]);
  await expect(screen.locator('.stress__scorelabel').first()).toHaveText('Blodtryk:');
  const [list] = await fieldsOf(standIn, 'listObjectsSimpel');
  expect(list.slice(0, 3)).toEqual([
    ['action', 'listObjectsSimpel'],
    ['skema_uuid', 'skema-maalinger'],
    ['autorisation', AUTH],
  ]);

  // A to Z by code unit, case ignored: "Å" comes after the plain letters.
  await screen.getByRole('button', { name: 'Emne' }).click();
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Hos lægen',
    'Morgenmåling',
    'morgenmåling',
    'Årskontrol',
  ]);
  await expect(screen.getByRole('button', { name: 'Emne' })).toHaveClass(
    /stress__sortbuttons--active/,
  );

  await rows.nth(2).getByRole('button', { name: 'Se detaljer' }).click();
  const modal = page.locator('ion-modal stressmodal-viewer');
  await expect(modal.locator('.stressmodal__heading')).toHaveText('15 december 2026');
  await expect(modal.locator('.stressmodal__item')).toHaveText([
    'Systolisk:128',
    'Diastolisk:84',
    'Puls:66',
    'Note:Ikke udfyldt',
  ]);
  expect(await fieldsOf(standIn, 'readObjektDetaljer')).toEqual([
    [
      ['action', 'readObjektDetaljer'],
      ['skema_uuid', 'skema-maalinger'],
      ['objekt_uuid', 'objekt-bt-01'],
      ['autorisation', AUTH],
    ],
  ]);
  await modal.getByRole('button', { name: 'Luk' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The handle opens the row by its options' width and hides itself.
  const second = rows.nth(1);
  await second.getByRole('button', { name: 'Vis slet' }).click();
  await expect(second.getByRole('button', { name: 'Vis slet' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(second.locator('ion-item')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -150, 0\)/);
  await second.getByRole('button', { name: 'Slet', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Slet måling');
  await expect(alert.locator('.alert-message')).toHaveText('Vil du slette denne måling?');
  await alert.getByRole('button', { name: 'Slet', exact: true }).click();
  await expect(rows).toHaveCount(4);
  expect(await fieldsOf(standIn, 'CALL_delete_objekt')).toEqual([
    [
      ['action', 'CALL_delete_objekt'],
      ['skema_uuid', 'skema-maalinger'],
      ['autorisation', AUTH],
      ['objekt_uuid', 'objekt-bt-03'],
    ],
  ]);
  expect(await standIn.requests('listObjectsSimpel')).toHaveLength(2);
  // Rebuilt newest first; the topic control keeps its state.
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Morgenmåling',
    'Årskontrol',
    'morgenmåling',
  ]);
  await expect(screen.getByRole('button', { name: 'Emne' })).toHaveClass(
    /stress__sortbuttons--active/,
  );
});
