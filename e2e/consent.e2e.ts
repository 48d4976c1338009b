/*
 * Follows a user through the consent steps: identity, CPR number and terms, and then the same
 * terms as seen from the side menu. The first test walks the whole way through the pages, while
 * the others use signedIn to put a user into the app's store and reload, so that they begin past
 * the login. Screen checks alternate with checks of the stored values and of the recorded
 * requests, whose fields and order are part of what is tested. The ids of the app and the
 * organisation come from the app's own source, so the expected fields follow it. fieldsOf expects
 * exactly one request of an action since the log was last reset.
 */
import type { Page } from '@playwright/test';
import { EDITION_IDS } from '../src/app/core/edition-ids';
import { test, expect, type StandIn } from './fixtures';
import { openSideMenu, readStore, seedStore } from './store';

const IDS = EDITION_IDS.fenmark;

/** Starts the app as `name`, signed in earlier with Danish chosen. */
async function signedIn(page: Page, standIn: StandIn, name: string): Promise<{ id: string }> {
  // The app is opened once before anything is stored, because browser storage belongs to an origin
  // and the page must be on it.
  await page.goto('/');
  // The configuration call of this first start has to be recorded before the log is reset below;
  // if it came later, it would be counted with those of the real start.
  await expect.poll(async () => (await standIn.requests('get_configuration')).length).toBe(1);
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: name, password: 'Demo1234' },
  });
  const user = (await reply.json()) as { id: string };
  // The login reply is stored as it came, under the key the app reads, together with the language,
  // so the language and login pages are passed over after the reload.
  await seedStore(page, { user, selectedlanguage: 'da' });
  // Reset before the reload, so that the log holds only what the app asks for as a signed-in user.
  await standIn.reset();
  await page.reload();
  return user;
}

/** The fields of the one request of an action. */
async function fieldsOf(standIn: StandIn, action: string): Promise<[string, string][]> {
  // Does not wait. A caller must know that the request has been made, for instance from a poll or
  // from a page that needs its reply.
  const requests = await standIn.requests(action);
  // The action is passed as the message, so a failure names the request it is about.
  expect(requests, action).toHaveLength(1);
  return requests[0].fields;
}

test('a new user: language, welcome, login, NemID, CPR and terms lead to the home page @dev', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.getByText('Dansk').click();
  await page.getByRole('button', { name: 'Fortsæt' }).click();
  // The two inputs are found by position: user name first, then password.
  await page.locator('login-viewer ion-input').nth(0).locator('input').fill('ny');
  await page.locator('login-viewer ion-input').nth(1).locator('input').fill('Demo1234');
  await page.locator('login-viewer').getByRole('button', { name: 'Log ind' }).click();

  const idverify = page.locator('idverify-viewer');
  await expect(idverify.getByRole('heading')).toHaveText('Bekræft din identitet');
  await expect(idverify.locator('.idverify__paragraph')).toHaveCount(2);
  await idverify.getByRole('button', { name: 'Log på med NemID' }).click();

  const nemid = page.locator('nemid-viewer');
  await expect(nemid.getByRole('heading')).toHaveText('Log på med NemID');
  const frame = nemid.locator('iframe');
  // In a sandboxed frame without allow-same-origin, the browser would give the document an opaque
  // origin, and its messages would arrive with the origin "null".
  await expect(frame).toHaveAttribute('sandbox', /allow-forms\s+allow-same-origin/);
  await page.frameLocator('nemid-viewer iframe').getByRole('button', { name: 'Log på' }).click();

  const cpr = page.locator('cpr-viewer');
  await expect(cpr.getByRole('heading')).toHaveText('Indtast dit CPR-nummer');
  // The log-on result is already stored when the CPR page shows. Its Pid is what the number is
  // checked against in the requests below.
  expect(await readStore(page, 'userpiddata')).toEqual({
    Pid: 'PID-1001',
    CommonName: 'Demo Bruger',
  });
  const input = cpr.locator('ion-input input');
  const submit = cpr.getByRole('button', { name: 'Fortsæt' });
  await expect(submit).toBeDisabled();
  // Typed key by key so that the field's key handling runs as for a user. The number has the full
  // ten digits but belongs to another Pid, so the format passes and the comparison fails.
  await input.pressSequentially('0202802345');
  await submit.click();
  await expect(cpr.getByText('CPR-nummeret passer ikke til dit NemID')).toBeVisible();
  await expect(cpr.getByRole('button', { name: 'Tilbage til NemID' })).toBeVisible();
  // A mismatch ends on the page, and no consent is created for it.
  expect(await standIn.requests('samtykke_create_cpr')).toEqual([]);

  // The first key clears the mismatch.
  await input.press('Backspace');
  await expect(cpr.getByText('CPR-nummeret passer ikke til dit NemID')).toBeHidden();
  // Clears the nine digits left after the Backspace before the matching number is typed.
  await input.fill('');
  await input.pressSequentially('0101901234');
  await cpr.getByRole('checkbox').click();
  await submit.click();

  const terms = page.locator('termsconditions-viewer');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText(
    'Samtykke til brug af dine oplysninger',
  );
  await expect(terms.locator('.terms__paragraph')).toHaveCount(2);
  // The acceptance paragraph is shown as text: no markup made into elements.
  const accept = terms.locator('ion-checkbox');
  await expect(accept).toHaveText(
    'Jeg har læst betingelserne og giver samtykke til, at mine oplysninger behandles som beskrevet.',
  );
  // Any element made from the paragraph would turn up as a further child of the checkbox; its
  // input is the one child expected.
  expect(await accept.evaluate((box) => [...box.children].map((c) => c.tagName))).toEqual([
    'INPUT',
  ]);
  await expect(terms.getByText('Version: 1.3.66')).toBeVisible();
  await expect(page.locator('terms-page ion-title')).toHaveText('Betingelser');

  // The login went through the page here, so the user's id is read back from the app's store for
  // the expected fields.
  const user = (await readStore(page, 'user')) as { id: string };
  const checks = await standIn.requests('validatecpr');
  // Two checks and no more: the mismatching number, then the matching one. The nine digits after
  // the Backspace and the emptied field caused none.
  expect(checks.map((r) => [r.endpoint, r.fields])).toEqual([
    [
      'cpr',
      [
        ['action', 'validatecpr'],
        ['pid', 'PID-1001'],
        ['cprnumber', '0202802345'],
      ],
    ],
    [
      'cpr',
      [
        ['action', 'validatecpr'],
        ['pid', 'PID-1001'],
        ['cprnumber', '0101901234'],
      ],
    ],
  ]);
  expect(await fieldsOf(standIn, 'samtykke_create_cpr')).toEqual([
    ['action', 'samtykke_create_cpr'],
    ['bruger_uuid', user.id],
    ['applikation_uuid', IDS.appId],
    ['procestrin', 'cpr'],
    ['nemidpid', 'PID-1001'],
    ['cpr', '0101901234'],
    ['organisation', IDS.orgId],
    ['language', 'da'],
    ['response', 'aktiv'],
    ['application_platform', 'app'],
    ['application_version', '1.3.66'],
  ]);
  // The whole log in order, cut from the saved consent onwards. The exact comparison allows
  // nothing in between: save, read the active consents again, then fetch the terms. fieldsOf above
  // has shown that the save is in the log, so indexOf finds it.
  const order = (await standIn.log()).map((r) => r.action);
  const afterSave = order.slice(order.indexOf('samtykke_create_cpr'));
  expect(afterSave).toEqual([
    'samtykke_create_cpr',
    'samtykke_list_aktive',
    'read_samtykke_skabelonfile',
  ]);
  expect(await readStore(page, 'cprsave')).toBe('aktiv');
  // toMatchObject compares just the named parts, so the stored list may hold more.
  expect(await readStore(page, 'checklistdata')).toMatchObject({
    result: { cpr: true, nemid: 'PID-1001' },
  });

  await terms.getByRole('button', { name: 'Accepter og fortsæt' }).click();
  // A click returns before the request is recorded, and fieldsOf does not wait, so the poll must
  // come first.
  await expect.poll(async () => (await standIn.requests('samtykke_create')).length).toBe(1);
  expect(await fieldsOf(standIn, 'samtykke_create')).toEqual([
    ['action', 'samtykke_create'],
    ['applikation_uuid', IDS.appId],
    ['procestrin', 'GeneralAccept'],
    ['bruger_uuid', user.id],
    ['organisation', IDS.orgId],
    ['language', 'da'],
    ['response', 'aktiv'],
    ['application_platform', 'app'],
    ['application_version', '1.3.66'],
  ]);
  // Asks only that the home view is in the page, not that it can already be seen.
  await expect(page.locator('home-viewer')).toBeAttached();
  await expect(page.locator('terms-page')).toHaveCount(0);
  await expect.poll(async () => (await standIn.requests('list_menuitems')).length).toBe(1);
});

test('a NemID message from another origin is ignored; an error from the log-on shows as text', async ({
  page,
  standIn,
}) => {
  await signedIn(page, standIn, 'nemid');
  await page.locator('idverify-viewer').getByRole('button', { name: 'Log på med NemID' }).click();
  const nemid = page.locator('nemid-viewer');
  await expect(nemid.locator('iframe')).toBeVisible();
  // Counts the browser's timing entries for the log-on address, one for each load of the frame. A
  // reload therefore shows as a higher number, even if the frame looks the same afterwards. The
  // full address must match.
  const frameLoads = () =>
    page.evaluate(() => performance.getEntriesByName(`${location.origin}/nemidlogon.php`).length);
  await expect.poll(frameLoads).toBe(1);

  // The event is made inside the page because its origin can then be set freely. It carries a Pid
  // as a log-on result would, so accepting it would store the Pid and move on to the CPR page.
  await page.evaluate(() =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { AuthenticationInfo: { Pid: 'PID-1002' } },
        origin: 'http://evil.example',
      }),
    ),
  );
  // The same with a plain string. The checks below expect no error text and no reload of the frame
  // from it.
  await page.evaluate(() =>
    window.dispatchEvent(
      new MessageEvent('message', { data: 'Falsk fejl', origin: 'http://evil.example' }),
    ),
  );
  // Something that must not happen cannot be polled for, so the page gets 300 ms to react before
  // the checks.
  await page.waitForTimeout(300);
  expect(await readStore(page, 'userpiddata')).toBeNull();
  await expect(page.locator('cpr-viewer')).toHaveCount(0);
  await expect(nemid.locator('.nemid__error')).toHaveCount(0);
  expect(await frameLoads()).toBe(1);

  await page.frameLocator('nemid-viewer iframe').getByRole('button', { name: 'Fejl' }).click();
  await expect(nemid.getByRole('alert')).toHaveText('Login afbrudt');
  // A real error from the frame loads the log-on again, so the count goes from 1 to 2 while the
  // user stays on the same page.
  await expect.poll(frameLoads).toBe(2);
  expect(await readStore(page, 'userpiddata')).toBeNull();
  await expect(page.locator('nemid-page')).toHaveCount(1);
});

test('the side menu shows the terms view only, with the box ticked and disabled', async ({
  page,
  standIn,
}) => {
  const user = await signedIn(page, standIn, 'demo');
  // The menu is opened only after the app has asked for the active consents, as the state of the
  // terms depends on them.
  await expect.poll(async () => (await standIn.requests('samtykke_list_aktive')).length).toBe(1);
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Betingelser' }).click();

  const terms = page.locator('termsconditions-viewer');
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText(
    'Samtykke til brug af dine oplysninger',
  );
  await expect(terms.getByRole('checkbox')).toBeChecked();
  await expect(terms.getByRole('checkbox')).toBeDisabled();
  await expect(terms.locator('.terms__continue')).toHaveCount(0);
  await expect(terms.getByText('Version: 1.3.66')).toBeVisible();
  await expect(page.locator('terms-page ion-menu-button')).toBeVisible();
  await expect(page.locator('terms-page ion-title')).toHaveText('Betingelser');

  // Reading the terms uses "generalaccept" in small letters, while saving the consent sends
  // "GeneralAccept". The two spellings belong to different requests and must not be evened out.
  expect(await fieldsOf(standIn, 'read_samtykke_skabelonfile')).toEqual([
    ['action', 'read_samtykke_skabelonfile'],
    ['bruger_uuid', user.id],
    ['applikation_uuid', IDS.appId],
    ['skabelon_procestrin', 'generalaccept'],
    ['skabelon_organisation', IDS.orgId],
    ['language', 'da'],
    ['application_platform', 'app'],
    ['application_version', '1.3.66'],
  ]);
  // Looking at the terms must not give consent again.
  expect(await standIn.requests('samtykke_create')).toEqual([]);
});

test('links in the terms text: a web link opens outside the app, a data address does nothing', async ({
  page,
  context,
  standIn,
}) => {
  await signedIn(page, standIn, 'demo');
  await expect.poll(async () => (await standIn.requests('samtykke_list_aktive')).length).toBe(1);
  const origin = new URL(page.url()).origin;
  // Many actions share this one address, so the handler looks for the action in the body. Other
  // requests fall through and are answered as usual.
  await page.route('**/api/endpoints/api_services.php', async (route) => {
    if (!route.request().postData()?.includes('read_samtykke_skabelonfile'))
      return route.fallback();
    const beskrivelse = [
      `<p>Læs <a href="${origin}/demo/info">mere</a> eller <a href="data:text/html,<p>x</p>">dette</a>.</p>`,
      'Jeg accepterer',
    ];
    // Answers in place of the server, so that the text holds both kinds of link.
    await route.fulfill({ json: { result: { titel: 'Vilkår', beskrivelse } } });
  });
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Betingelser' }).click();
  const terms = page.locator('termsconditions-viewer');
  const app = page.url();

  // The wait is set up before the click, so the new page cannot open unnoticed.
  const popup = context.waitForEvent('page');
  await terms.getByRole('link', { name: 'mere' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/demo/info');
  await opened.close();

  let popups = 0;
  // Added after the first page was closed, so the count covers the second link alone.
  context.on('page', () => popups++);
  await terms.getByRole('link', { name: 'dette' }).click();
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
  // The address has not changed either, so the link opened neither a new page nor a new document
  // in this one.
  expect(page.url()).toBe(app);
  await expect(terms.getByRole('heading', { level: 1 })).toHaveText('Vilkår');
  // Stored in the test's own output folder, where it does not clash with other tests.
  await page.screenshot({ path: test.info().outputPath('terms-links.png') });
});
