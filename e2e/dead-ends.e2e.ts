import { test, expect } from './fixtures';
import { readStore, seedStore } from './store';

const CONFIG_PATH = '/v2/endpoints/idp_service.php';

test('a stored brand the server refuses is forgotten: start-up goes on with the edition, now and later', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  await seedStore(page, { themeid: 'brand-that-is-gone' });
  await standIn.reset();
  await page.reload();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  expect((await standIn.log()).map((r) => r.action)).toEqual(['getBrand', 'get_configuration']);
  await expect.poll(() => readStore(page, 'themeid')).toBeNull();

  await standIn.reset();
  await page.reload();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);
});

test('a stored user whose id is a record counts as nobody: the language page, no checklist asked', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  await seedStore(page, { user: { id: { uuid: 'u-1' } }, selectedlanguage: 'da' });
  await standIn.reset();
  await page.reload();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);
});

test('without IndexedDB the app starts to the error page that says so, not to a blank page', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await page.goto('/');
  const box = page.getByRole('alert');
  await expect(box).toContainText('Appen kan ikke gemme sine data i denne browser.');
  await expect(box).toContainText('The app cannot store its data in this browser.');
  await expect(page.getByRole('button', { name: /Prøv igen/ })).toBeVisible();
  expect(await standIn.log()).toEqual([]);
});

test('a refusal at start-up shows the server message; while the server is slow a busy indicator shows', async ({
  page,
  standIn,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CONFIG_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  await standIn.failAction('get_configuration', 403);
  await page.goto('/');
  const busy = page.getByRole('status');
  await expect(busy).toContainText('Appen starter');
  await expect(busy).toBeVisible();
  release();
  const box = page.getByRole('alert');
  await expect(box).toContainText('Handlingen get_configuration fejlede (test)');
  await expect(box).not.toContainText('ingen forbindelse');
  await expect(busy).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('startup-refused.png') });
});

test.describe('the stand-in server', () => {
  test('its failure switch takes only error statuses 400-599; 0 clears it', async ({
    page,
    standIn,
  }) => {
    for (const status of [200, 302, 399, 600, 999, -1, 450.5, '500']) {
      const reply = await page.request.post('/__test/fail', {
        data: { action: 'get_configuration', status },
      });
      expect([status, reply.status()]).toEqual([status, 400]);
      expect(typeof (await reply.json()).besked).toBe('string');
    }
    const post = () =>
      page.request.post(CONFIG_PATH, {
        multipart: {
          action: 'get_configuration',
          version: '1',
          itsystem_uuid: 'x',
          organisation_uuid: 'y',
        },
      });
    expect((await post()).status()).toBe(404);
    await standIn.failAction('get_configuration', 503);
    expect((await post()).status()).toBe(503);
    await standIn.failAction('get_configuration', 0);
    expect((await post()).status()).toBe(404);
  });

  test('a body over 1 MB gets 413 and methods other than GET and POST get 405, each with a besked', async ({
    page,
  }) => {
    const big = await page.request.post(CONFIG_PATH, {
      multipart: { action: 'get_configuration', filler: 'x'.repeat(1024 * 1024 + 1) },
    });
    expect(big.status()).toBe(413);
    expect(typeof (await big.json()).besked).toBe('string');
    const small = await page.request.post(CONFIG_PATH, {
      multipart: { action: 'get_configuration', filler: 'x'.repeat(1000 * 1000) },
    });
    expect(small.status()).toBe(400);

    for (const method of ['PUT', 'DELETE', 'PATCH']) {
      const reply = await page.request.fetch('/api/endpoints/api_services.php', { method });
      expect([method, reply.status()]).toEqual([method, 405]);
      expect(reply.headers()['allow']).toBe('GET, POST');
      expect(typeof (await reply.json()).besked).toBe('string');
    }
    expect((await page.request.get('/api/endpoints/api_services.php')).status()).toBe(200);
  });

  test('the NemID page posts only to its own origin, which is the app', async ({ page }) => {
    const html = await (await page.request.get('/nemidlogon.php')).text();
    expect(html).toContain('postMessage(data, location.origin)');
    expect(html).not.toContain("'*'");
  });
});
