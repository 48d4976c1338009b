/*
 * Drives the account screens of the app through Playwright: messages, profile, the other-relations
 * entry and signing out. A test signs in through the visible pages with signIn, goes on by the
 * bell or the side menu, and then compares what the screen shows with the requests that the
 * standIn fixture has recorded. Sign-in has to come first, since the bell, the menu and the
 * authorisation value are reached through it. The recorded requests pile up during a test, so a
 * count is either absolute or taken before and after a step. Checks poll where a request or a
 * picture may arrive later than the screen change.
 */
import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { activePage, openSideMenu } from './store';

/** A real sign-in of a fully consented user, in Danish, ending on the home page. */
async function signIn(page: Page, user = 'demo'): Promise<void> {
  // The path assumes a start with no language chosen: the heading to click must be there, or the
  // test stops at the next step.
  await page.goto('/');
  await page.getByRole('heading', { name: 'Dansk' }).click();
  await activePage(page).getByRole('button', { name: 'Fortsæt' }).click();
  const login = activePage(page);
  await login.getByRole('textbox', { name: 'Brugernavn' }).fill(user);
  await login.getByRole('textbox', { name: 'Adgangskode' }).fill('Demo1234');
  await login.getByRole('button', { name: 'Log ind' }).click();
  // Waiting for the home page here lets callers act at once. Without it, the next step could run
  // while the login is still under way.
  await expect(activePage(page).locator('home-viewer')).toBeVisible();
}

/**
 * With exact set, an entry whose name merely contains the text does not match; by default
 * Playwright accepts a part of the name.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The authorisation the app sends, as the server handed it out with the menu. */
async function autorisationOf(standIn: StandIn): Promise<string> {
  // Takes the first recorded list request and does not wait for it, so a caller must first make
  // sure that one has been made. The fields are pairs of name and value; fromEntries makes them an
  // object that can be read by name.
  const [list] = await standIn.requests('NotifikationBrugerList');
  return Object.fromEntries(list.fields)['autorisation'];
}

// The expected numbers are not written into the test. It asks the server for the same list as the
// app and works out from the reply what the badge should say, how many rows there are and which
// row is the first unread one.
test('the bell opens the messages as the only page; opening an unread one lowers the badge by one @dev', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await activePage(page).locator('.header__bell').click();
  await expect(activePage(page).locator('notifications-viewer')).toBeVisible();
  // A page pushed on top of home would leave two page elements directly under ion-nav, so a count
  // of one shows that home was replaced.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

  // What the server holds for the user, asked with the app's own authorisation.
  await expect
    .poll(async () => (await standIn.requests('NotifikationBrugerList')).length)
    .toBeGreaterThan(0);
  const autorisation = await autorisationOf(standIn);
  const reply = await (
    await page.request.post('/api/endpoints/api_services.php', {
      multipart: { action: 'NotifikationBrugerList', autorisation },
    })
  ).json();
  // This is the server's own count of unread messages. It is not worked out from the rows, which
  // leave out messages without a body.
  const unread: number = reply.status.antal_unread;
  // The rows as the list shows them: only messages with a body, newest first.
  const rows = (
    reply.result as { uuid: string; sendt: string; seen: boolean; body_array?: string[] }[]
  )
    .filter((n) => n.body_array)
    .sort((a, b) => b.sendt.localeCompare(a.sendt));
  // The rows are now in screen order, so this index also picks the row on the page. The data must
  // hold at least one unread message: otherwise the index is -1, and nth(-1) means the last row.
  const index = rows.findIndex((n) => !n.seen);

  const badge = activePage(page).locator('.header__notificationcount');
  await expect(badge).toHaveText(String(unread));
  const list = activePage(page).locator('li');
  await expect(list).toHaveCount(rows.length);
  const row = list.nth(index);
  await expect(row).toHaveClass(/notifications__isunread/);
  const toggle = row.getByRole('button');
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  // The badge goes down as soon as the row is opened, for example from 3 to 2, without the page
  // being loaded again.
  await expect(badge).toHaveText(String(unread - 1));
  await expect(row).toHaveClass(/notifications__isread/);
  await expect(row.locator('.notifications__notifymsg')).toBeVisible();

  // The row may change on screen before the call is recorded, so the count is polled before the
  // request is read.
  await expect.poll(async () => (await standIn.requests('notifikationStateUpdate')).length).toBe(1);
  const [marked] = await standIn.requests('notifikationStateUpdate');
  // Comparing a list of pairs checks the order of the fields too, and an additional field would
  // fail. The uuid ties the call to the row that was tapped.
  expect(marked.fields).toEqual([
    ['action', 'notifikationStateUpdate'],
    ['autorisation', autorisation],
    ['notifikation_uuid', rows[index].uuid],
    ['notifikation_tilstand', 'seen'],
  ]);

  // Closed and opened again: read already, so no second call and no new count.
  await toggle.click();
  await expect(row.locator('.notifications__notifymsg')).toBeHidden();
  await toggle.click();
  await expect(row.locator('.notifications__notifymsg')).toBeVisible();
  await expect(activePage(page).locator('.notifications__notifymsg--active')).toHaveCount(1);
  await expect(badge).toHaveText(String(unread - 1));
  // After three taps on the same row there is still exactly one call, the one from the first
  // opening.
  expect(await standIn.requests('notifikationStateUpdate')).toHaveLength(1);
});

test('the profile saves a new e-mail and phone, shows them after the pencil, and signs out to the welcome page @dev', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Profil');
  const profile = activePage(page).locator('profile-viewer');
  const email = profile.getByRole('textbox', { name: 'E-mail' });
  const phone = profile.getByRole('textbox', { name: 'Mobilnummer' });
  await expect(email).toHaveValue('dorte.demo@example.test');
  await expect(email).toBeDisabled();
  // The picture root and "/user2.png" make one address that the picture store serves.
  const picture = profile.locator('img.profile__picture');
  // The character before the slash must not be a slash itself, so an address ending in
  // "//user2.png", as a root with a trailing slash would give, does not match.
  await expect(picture).toHaveAttribute('src', /[^/]\/user2\.png$/);
  // naturalWidth stays 0 until the picture has been loaded and decoded, and also for a broken one,
  // so this proves that the address really serves a picture.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // The fields are disabled until the pencil is tapped, and Playwright's fill waits for an enabled
  // field.
  await profile.locator('.profile__edit').click();
  // Sent and tested as typed: the leading blank is not trimmed away.
  await email.fill(' dorte@example.test');
  // This has six digits where the message asks for 8, so both fields are wrong in the same attempt
  // and both messages must show.
  await phone.fill('+45 1234');
  await profile.getByRole('button', { name: 'Gem' }).click();
  await expect(profile.getByRole('alert')).toHaveText([
    'Skriv en gyldig e-mailadresse',
    'Skriv et gyldigt telefonnummer på 8 cifre',
  ]);
  // A form with errors stays on the page and sends nothing.
  expect(await standIn.requests('updateProfileLanguage')).toEqual([]);

  // The mixed capitals are deliberate test data: the same spelling is expected in the request and
  // on the next profile page, so lower-casing anywhere on the way would fail.
  await email.fill('Ny.Adresse@Example.DK');
  await phone.fill('87654321');
  await profile.getByRole('button', { name: 'Gem' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Din profil er gemt/);
  // Read out politely, with the focus kept on the profile rather than dropped to the page.
  await expect(profile.getByRole('status')).toHaveText('Din profil er gemt');
  await expect(profile.getByRole('heading', { level: 1 })).toBeFocused();
  await expect(profile.getByRole('alert')).toHaveCount(0);
  const [update] = await standIn.requests('updateProfileLanguage');
  expect(update.fields).toEqual([
    ['action', 'updateProfileLanguage'],
    ['autorisation', expect.any(String)],
    ['language', 'da'],
    ['phonenumber', '87654321'],
    ['email', 'Ny.Adresse@Example.DK'],
  ]);
  // expect.any(String) also accepts an empty string, so the value of the second pair, the
  // authorisation, is checked separately.
  expect(update.fields[1][1]).not.toBe('');

  // A fresh profile page shows what was saved; so does the pencil.
  await openFromMenu(page, 'Profil');
  const again = activePage(page).locator('profile-viewer');
  await expect(again.getByRole('textbox', { name: 'E-mail' })).toHaveValue('Ny.Adresse@Example.DK');
  // Here the pencil is found by its accessible name instead of its class, so the button must also
  // be named for a screen reader.
  await again.getByRole('button', { name: 'E-mail Mobilnummer' }).click();
  await expect(again.getByRole('textbox', { name: 'E-mail' })).toBeEnabled();
  await expect(again.getByRole('textbox', { name: 'E-mail' })).toHaveValue('Ny.Adresse@Example.DK');
  await expect(again.getByRole('textbox', { name: 'Mobilnummer' })).toHaveValue('87654321');
  // Leaves editing without a second save, before the sign-out.
  await again.getByRole('button', { name: 'Annuller' }).click();

  // The app has fetched its configuration by now, so the check after sign-out compares with this
  // count instead of with zero.
  const configurationsBefore = (await standIn.requests('get_configuration')).length;
  await again.getByRole('button', { name: 'Log ud' }).click();
  await expect(activePage(page).locator('welcome-viewer')).toBeVisible();
  await expect(activePage(page).getByRole('heading', { name: 'Velkommen' })).toBeVisible();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The edition's own configuration was in force: nothing to fetch.
  expect(await standIn.requests('get_configuration')).toHaveLength(configurationsBefore);
  // Reads the keys straight from the browser's database. The function runs inside the page, where
  // IndexedDB answers through events, so the answer is wrapped in a promise that evaluate waits
  // for.
  const stored = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const open = indexedDB.open('lanvoDB');
        open.onsuccess = () => {
          const keys = open.result.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).sort());
        };
      }),
  );
  // Signing out is selective: the chosen language stays, while the user and the welcome entry go.
  // Clearing the whole store would fail here.
  expect(stored).toContain('selectedlanguage');
  expect(stored).not.toContain('user');
  expect(stored).not.toContain('welcome');
});

test("the side menu's other-relations entry shows its texts and badges", async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Andre relationer');
  const screen = activePage(page).locator('otherrelations-viewer');
  await expect(screen.locator('.header__titletext')).toHaveText('Andre relationer');
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('Andre relationer');
  await expect(screen.getByText('Har du også en relation')).toBeVisible();
  await expect(screen.getByRole('link', { name: 'Læs mere om relationer' })).toBeVisible();
  const badges = screen.locator('img.otherrelations__badge');
  await expect(badges).toHaveCount(2);
  // all() does not wait for elements to appear, so the count of two above has to pass first;
  // otherwise the loop could run over an empty list.
  for (const badge of await badges.all()) {
    await expect
      .poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // The event may be recorded after the screen is shown, and other events may stand beside it, so
  // the list is polled for one name.
  await expect
    .poll(async () =>
      (await standIn.requests('Analytics')).map((r) => Object.fromEntries(r.fields)['eventname']),
    )
    .toContain('otherrelationspage');
});

test("signing out under a brand's configuration brings back the edition's own", async ({
  page,
  standIn,
}) => {
  // Reads the inline style of the root element, not the computed colour. It is empty until a value
  // has been set there, which is why the test first waits for something other than an empty
  // string.
  const primary = () =>
    page.evaluate(() => document.documentElement.style.getPropertyValue('--primary'));
  await page.goto('/');
  await expect.poll(primary).not.toBe('');
  const editionPrimary = await primary();
  await signIn(page, 'olma');
  await expect.poll(async () => (await standIn.requests('getBrand')).length).toBe(1);
  // The brand's colour must be in force before signing out; otherwise the final comparison with
  // the edition's colour would prove nothing.
  await expect.poll(primary).not.toBe(editionPrimary);

  await openFromMenu(page, 'Profil');
  const before = await standIn.requests('get_configuration');
  await activePage(page).getByRole('button', { name: 'Log ud' }).click();
  await expect(activePage(page).getByRole('heading', { name: 'Velkommen' })).toBeVisible();
  const after = await standIn.requests('get_configuration');
  // One more request than before, whereas the plain demo user's sign-out fetches nothing: the
  // configuration is fetched again because a brand's was in use.
  expect(after).toHaveLength(before.length + 1);
  // The first recorded request was made before anyone signed in. Equal fields mean that the new
  // one asks for the edition again and not for the brand.
  expect(after.at(-1)?.fields).toEqual(before[0].fields);
  await expect.poll(primary).toBe(editionPrimary);
});
