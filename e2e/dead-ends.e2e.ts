import { execFileSync } from 'node:child_process';
import type { LoggedRequest } from '../server/state';
import { test, expect } from './fixtures';
import { readStore, seedStore } from './store';

const CONFIG_PATH = '/v2/endpoints/idp_service.php';
const API_PATH = '/api/endpoints/api_services.php';

/**
 * Posts forms to a stand-in made in a process of its own, which can run outside test mode as
 * the journeys' server cannot, and returns the statuses and the request log it then holds.
 */
function standInProcess(testMode: boolean, forms: Record<string, string>[]) {
  // The mode and the forms are written into the script as literals. The script's import, the app
  // root and the tsx path are relative, so the tests must run from the project's root folder.
  const script = `
    import('./server/app.ts').then(async ({ createStandIn }) => {
      const { app, state } = createStandIn({ appRoot: 'dist/test', testMode: ${testMode} });
      const statuses = [];
      for (const fields of ${JSON.stringify(forms)}) {
        const body = new FormData();
        for (const [name, value] of Object.entries(fields)) body.append(name, value);
        const reply = await app.request('http://localhost${CONFIG_PATH}', { method: 'POST', body });
        statuses.push(reply.status);
      }
      console.log(JSON.stringify({ statuses, log: state.log }));
    });`;
  // Blocks until the process ends and throws if it exits with an error. Its standard output must
  // be the one JSON text, since anything else printed there would break the parse.
  const out = execFileSync('node_modules/.bin/tsx', ['-e', script], { encoding: 'utf8' });
  return JSON.parse(out) as { statuses: number[]; log: LoggedRequest[] };
}

test('a stored brand the server refuses is forgotten: start-up goes on with the edition, now and later', async ({
  page,
  standIn,
}) => {
  // The first load lets the app finish an ordinary start before the store is changed beneath it.
  await page.goto('/');
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  await seedStore(page, { themeid: 'brand-that-is-gone' });
  // Cleared after seeding and before the reload, so the log compared below holds the requests of
  // that one start.
  await standIn.reset();
  await page.reload();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  expect((await standIn.log()).map((r) => r.action)).toEqual(['getBrand', 'get_configuration']);
  // The screen can appear before the store has been written, so the removal is polled. It must be
  // done before the next reload, which shows that the brand is not asked for again.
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
  // The id is an object where a string is expected. The exact request list below then shows that
  // nothing was asked on behalf of such a user.
  await seedStore(page, { user: { id: { uuid: 'u-1' } }, selectedlanguage: 'da' });
  await standIn.reset();
  await page.reload();
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);
});

test('a stored user the server refuses is forgotten: the sign-in road, now and at the next start', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.locator('changelanguage-viewer')).toBeVisible();
  // Unknown to the server (404), and an id too large for it to read (413).
  for (const id of ['no-such-user', 'x'.repeat(5 * 1024 * 1024)]) {
    // The second id has 5,242,880 characters, well over the 1 MB body limit tested further down,
    // so a request carrying it is refused for its size before the user is looked up.
    await seedStore(page, { user: { id }, selectedlanguage: 'da' });
    await standIn.reset();
    await page.reload();
    await expect(page.locator('language-page changelanguage-viewer')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Waits until the user is gone from the store; reloading sooner could start the app with the
    // refused user again.
    await expect.poll(() => readStore(page, 'user')).toBeNull();

    await standIn.reset();
    await page.reload();
    await expect(page.locator('language-page changelanguage-viewer')).toBeVisible();
    expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);
  }
});

test('without IndexedDB the app starts to the error page that says so, not to a blank page', async ({
  page,
  standIn,
}) => {
  // Runs before the app's own scripts, so the app finds indexedDB undefined from its first line.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await page.goto('/');
  const box = page.getByRole('alert');
  await expect(box).toContainText('Appen kan ikke gemme sine data i denne browser.');
  await expect(box).toContainText('The app cannot store its data in this browser.');
  await expect(page.getByRole('button', { name: /Prøv igen/ })).toBeVisible();
  // An empty log shows that start-up stopped before the first request to the server.
  expect(await standIn.log()).toEqual([]);
});

test('a refusal at start-up shows the server message; while the server is slow a busy indicator shows', async ({
  page,
  standIn,
}) => {
  let release: () => void = () => undefined;
  // The promise callback runs at once, so release is already the real resolver when the route
  // below starts waiting on the promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**${CONFIG_PATH}`, async (route) => {
    await held;
    await route.continue();
  });
  // Sent through page.request, which page.route does not intercept, so the switch is set while the
  // app's own configuration request will still be held.
  await standIn.failAction('get_configuration', 403);
  await page.goto('/');
  const busy = page.getByRole('status');
  await expect(busy).toContainText('Appen starter');
  await expect(busy).toBeVisible();
  // Released once the busy indicator has been seen. Until then the reply cannot arrive, so the
  // indicator cannot vanish before it is checked.
  release();
  const box = page.getByRole('alert');
  await expect(box).toContainText('Handlingen get_configuration fejlede (test)');
  // A refusal is an answer from the server, so the text about a missing connection must not
  // appear.
  await expect(box).not.toContainText('ingen forbindelse');
  await expect(busy).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('startup-refused.png') });
});

test.describe('the stand-in server', () => {
  test('its failure switch takes only error statuses 400-599; 0 clears it', async ({
    page,
    standIn,
  }) => {
    // 399 and 600 lie just outside the range, 450.5 is not a whole number and '500' is a string.
    // The request is posted directly because standIn.failAction throws on a refusal.
    for (const status of [200, 302, 399, 600, 999, -1, 450.5, '500']) {
      const reply = await page.request.post('/__test/fail', {
        data: { action: 'get_configuration', status },
      });
      // The tried value is paired with the reply's status, so a failure in the loop names the
      // value that caused it.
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
    // 404 is the ordinary answer for these made-up uuids. Seeing it before and after the 503 shows
    // that status 0 restored the normal reply rather than leaving some other error.
    expect((await post()).status()).toBe(404);
    await standIn.failAction('get_configuration', 503);
    expect((await post()).status()).toBe(503);
    await standIn.failAction('get_configuration', 0);
    expect((await post()).status()).toBe(404);
  });

  test('a body over 1 MB gets 413 and methods other than GET and POST get 405, each with a besked', async ({
    page,
  }) => {
    // The filler alone is 1,048,577 characters, one more than 1 MB.
    const big = await page.request.post(CONFIG_PATH, {
      multipart: { action: 'get_configuration', filler: 'x'.repeat(1024 * 1024 + 1) },
    });
    expect(big.status()).toBe(413);
    expect(typeof (await big.json()).besked).toBe('string');
    // 1,000,000 characters leave 48,576 bytes below the limit for the other field and the
    // multipart boundaries. The 400 shows that the request got past the size check.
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

  test('action names are its own members: inherited names get the unknown-action reply', async ({
    page,
  }) => {
    // These names exist on ordinary JavaScript objects through their prototype, so a plain lookup
    // by action name would find something for them.
    for (const action of ['toString', 'hasOwnProperty', '__proto__', 'constructor', 'valueOf']) {
      const reply = await page.request.post(API_PATH, { multipart: { action } });
      expect([action, reply.status()]).toEqual([action, 400]);
      expect((await reply.json()).besked).toBe(`Ukendt handling: ${action}`);
    }
  });

  test('its log masks passwords and one-time codes', async ({ page, standIn }) => {
    await page.request.post(CONFIG_PATH, {
      multipart: { action: 'login', id: 'demo', password: 'Hemmelig1' },
    });
    await page.request.post(CONFIG_PATH, {
      multipart: { action: 'verifyOTP', username: 'cpr', otp: '4321' },
    });
    await page.request.post(CONFIG_PATH, {
      multipart: { action: 'changePassword', id: 'u', password: '' },
    });
    const log = await standIn.log();
    expect(log.map((r) => r.fields)).toEqual([
      [
        ['action', 'login'],
        ['id', 'demo'],
        ['password', '***'],
      ],
      [
        ['action', 'verifyOTP'],
        ['username', 'cpr'],
        ['otp', '***'],
      ],
      // An empty one stays empty: that nothing was sent still shows.
      [
        ['action', 'changePassword'],
        ['id', 'u'],
        ['password', ''],
      ],
    ]);
    // Searches the whole log as text, so a password or code kept outside the fields list would be
    // found too.
    expect(JSON.stringify(log)).not.toMatch(/Hemmelig1|4321/);
  });

  test('it logs only in test mode, and then only the newest 1000 requests', () => {
    // The actions run from nr-0 to nr-1004. With room for 1000, the five oldest, nr-0 to nr-4,
    // drop out and nr-5 becomes the first entry.
    const forms = Array.from({ length: 1005 }, (_, i) => ({ action: `nr-${i}` }));
    const outside = standInProcess(false, forms.slice(0, 3));
    // Each made-up action still gets its 400, so the empty log means that nothing was recorded,
    // not that nothing arrived.
    expect(outside).toEqual({ statuses: [400, 400, 400], log: [] });
    const { log } = standInProcess(true, forms);
    expect(log).toHaveLength(1000);
    expect([log[0].action, log.at(-1)?.action]).toEqual(['nr-5', 'nr-1004']);
  });

  test('the NemID page posts only to its own origin, which is the app', async ({ page }) => {
    const html = await (await page.request.get('/nemidlogon.php')).text();
    // The second argument of postMessage names the origin that may receive the message; '*' would
    // let it go to a window of any origin.
    expect(html).toContain('postMessage(data, location.origin)');
    expect(html).not.toContain("'*'");
  });
});
