import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Writes keys into the app's persistent store ("lanvoDB"), as an earlier run
 * of the app would have. Load the app once first so the store exists.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('lanvoDB');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/**
 * Starts the app as a user who signed in on an earlier run: the login reply
 * and a language in the store, then a reload.
 */
export async function startSignedIn(
  page: Page,
  userName: string,
  language = 'da',
): Promise<{ id: string }> {
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: userName, password: 'Demo1234' },
  });
  const user = (await reply.json()) as { id: string };
  await page.goto('/');
  await page.locator('ion-app').waitFor({ state: 'attached' });
  await seedStore(page, { user, selectedlanguage: language });
  await page.reload();
  return user;
}

/** One key of the app's store as the app wrote it; null when absent. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('lanvoDB');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('_ionickv').objectStore('_ionickv').get(name);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return value ?? null;
  }, key);
}

/** Opens the side menu as the header's menu button would. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.querySelector('ion-menu'));
  await page.evaluate(() =>
    (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> } | null)?.open(),
  );
}

/** The page on top of the stack; pages below stay in the document, hidden. */
export const activePage = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');

/** Signs in through the language, welcome and login screens, as a new visitor does, to home. */
export async function signInThroughLogin(page: Page, user = 'demo'): Promise<void> {
  await page.goto('/');
  await page.locator('changelanguage-viewer ion-item', { hasText: 'Dansk' }).click();
  await page.locator('welcome-viewer ion-button').click();
  const login = page.locator('login-viewer');
  await login.locator('ion-input[formcontrolname="userid"] input').fill(user);
  await login.locator('ion-input[formcontrolname="password"] input').fill('Demo1234');
  await login.locator('ion-button.login__submit').click();
  await expect(page.locator('home-page .home__item').first()).toBeVisible();
}

/** True while the focus is on the element or inside its shadow root. */
export function holdsFocus(target: Locator): Promise<boolean> {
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

/** Opens a select's dialog, picks an option and confirms with the pack's OK. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('radio', { name: option }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Pixels of the canvas in exactly this colour (a point's inside is drawn in it), in rows `from`
 * to `to` (excluded), by default in all of them.
 */
export function pixelsOf(canvas: Locator, hex: string, from = 0, to?: number): Promise<number> {
  return canvas.evaluate(
    (element: HTMLCanvasElement, [colour, top, bottom]) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
      const height = (bottom ?? element.height) - top;
      const { data } = element.getContext('2d')!.getImageData(0, top, element.width, height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] === r && data[i + 1] === g && data[i + 2] === b) count++;
      }
      return count;
    },
    [hex, from, to ?? null] as const,
  );
}
