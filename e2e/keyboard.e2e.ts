import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { activePage } from './store';

/** True while the focus is on the element or inside its shadow root. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (let at: Element | null = active; at;) {
      if (at === element) return true;
      const root = at.getRootNode();
      at = root instanceof ShadowRoot ? root.host : at.parentElement;
    }
    return false;
  });
}

async function expectFocusOn(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect.poll(() => holdsFocus(target), { timeout: 5000 }).toBe(true);
}

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  for (let step = 0; step < 25; step++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  expect(await holdsFocus(target), 'reached by the keyboard').toBe(true);
}

test('keyboard only: focus lands on each new page, goes back with the page and returns from the side menu', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  const language = activePage(page).locator('changelanguage-viewer');
  await expectFocusOn(language.getByRole('heading', { name: 'Select Language' }));
  await tabTo(page, language.locator('ion-item', { hasText: 'Dansk' }));
  await page.keyboard.press('Enter');

  const welcome = activePage(page).locator('welcome-viewer');
  await expectFocusOn(welcome.getByRole('heading', { level: 1 }));
  await tabTo(page, welcome.locator('ion-button.welcome__continue'));
  await page.keyboard.press('Enter');

  const login = activePage(page).locator('login-viewer');
  await expectFocusOn(login.getByRole('heading', { name: 'Log ind' }));
  await tabTo(page, login.locator('ion-input[formcontrolname="userid"] input'));
  await page.keyboard.type('demo');
  // Ionic names its clear button "reset"; the app names it in the user's language.
  await expect(
    login
      .locator('ion-input[formcontrolname="userid"]')
      .getByRole('button', { name: 'Ryd feltet' }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-focus.png') });
  await tabTo(page, login.locator('ion-input[formcontrolname="password"] input'));
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Enter');

  // Home has no heading: its first control, the first tile, takes the focus.
  const home = page.locator('home-page');
  await expectFocusOn(home.locator('.home__item').first());
  expect((await standIn.requests('login')).length).toBe(1);
  const tile = home.locator('.home__item', { hasText: 'Om sundhed' });
  await tabTo(page, tile);
  // The ring shows where the keyboard is.
  expect(await tile.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
  await page.keyboard.press('Enter');

  const details = activePage(page).locator('alldetails-viewer');
  await expectFocusOn(details.locator('button.back'));
  await page.keyboard.press('Enter');
  await expect(page.locator('alldetails-page')).toHaveCount(0);
  await expectFocusOn(home.locator('.home__item').first());

  const menuButton = home.locator('header-viewer ion-menu-button');
  await tabTo(page, menuButton, 'Shift+Tab');
  await expect(menuButton.getByRole('button', { name: 'Åbn menuen' })).toBeVisible();
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('button', { name: 'Profil' })).toBeVisible();
  await expectFocusOn(menu.getByRole('button', { name: 'Luk menuen' }));
  await page.keyboard.press('Escape');
  await expect(menu.getByRole('button', { name: 'Profil' })).toBeHidden();
  await expectFocusOn(menuButton);
  expect(await menuButton.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
});
