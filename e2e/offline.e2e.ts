import { test, expect } from './fixtures';

test('after one visit the app starts offline and server calls fail cleanly', async ({
  page,
  context,
  standIn,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not yet controlled: the worker takes over on the next load.
  await page.reload();
  // The controller object cannot be passed out of the browser, so `!!` reduces it to a boolean.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  const cached = await page.evaluate(async () => {
    const keys = await (await caches.open('tolvi-app')).keys();
    return keys.map((request) => new URL(request.url).pathname);
  });
  expect(cached).toEqual(expect.arrayContaining(['/index.html', '/manifest.json']));
  // Built names carry a changing part, so they are matched by pattern: "/main-AB12.js" fits,
  // "/main.js" does not.
  for (const kind of [/^\/main-\w+\.js$/, /^\/styles-\w+\.css$/]) {
    expect(cached.some((path) => kind.test(path))).toBe(true);
  }

  // A file outside the precache list is kept at first use.
  const logo = '/assets/imgs/logo.png';
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), logo)).toBe(200);
  await expect
    .poll(() => page.evaluate(async (url) => !!(await caches.match(url)), logo))
    .toBe(true);

  // Emptied here, so that the log read at the end covers the offline phase and not the two online
  // loads.
  await standIn.reset();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page).toHaveTitle('Tolvi');
  // The scripts ran from the cache: start-up's configuration call failed and says so.
  await expect(page.getByRole('alert')).toContainText('Appen kunne ikke starte');

  // Both outcomes become a string. fetch rejects on a network failure but not on an HTTP error
  // status, so a 500 would count as 'answered'.
  const call = await page.evaluate(() =>
    fetch('/api/endpoints/api_services.php', { method: 'POST', body: new FormData() }).then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(call).toBe('failed');
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), logo)).toBe(200);

  await context.setOffline(false);
  // Nothing reached the server while offline.
  expect(await standIn.log()).toEqual([]);
});

test('the manifest and the worker are served from the root', async ({ page }) => {
  const manifest = await page.request.get('/manifest.json');
  expect(manifest.ok()).toBe(true);
  expect(await manifest.json()).toMatchObject({
    name: 'Tolvi',
    short_name: 'Tolvi',
    display: 'standalone',
    start_url: './index.html',
    background_color: '#4e8ef7',
    theme_color: '#4e8ef7',
    icons: [{ src: 'assets/imgs/logo.png', sizes: '512x512', type: 'image/png' }],
  });
  const icon = await page.request.get('/assets/imgs/logo.png');
  expect(icon.headers()['content-type']).toBe('image/png');

  const worker = await page.request.get('/service-worker.js');
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  expect(await worker.text()).toContain('"url":"index.html"');
});
