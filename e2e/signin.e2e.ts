import type { Page } from '@playwright/test';
import { EDITION_IDS } from '../src/app/core/edition-ids';
import { test, expect, type StandIn } from './fixtures';
import { readStore, seedStore } from './store';

/**
 * Taken from the app's own source, so the expected id follows the app if it changes.
 */
const APP_ID = EDITION_IDS.fenmark.appId;
/**
 * Written out here, so a new app version fails the field comparisons until this is changed as
 * well.
 */
const VERSION = '1.3.66';

/**
 * One inner list for each request, holding its name and value pairs in the order sent, so a
 * comparison checks the number of calls, the fields and their order together.
 */
async function fields(standIn: StandIn, action: string): Promise<[string, string][][]> {
  return (await standIn.requests(action)).map((r) => r.fields);
}

/** Fresh start → language page → welcome → login. */
async function openLogin(page: Page, language: 'Dansk' | 'English'): Promise<void> {
  await page.goto('/');
  await page.locator('changelanguage-viewer ion-item', { hasText: language }).click();
  await page.locator('welcome-viewer ion-button').click();
  // Waiting for the heading lets a caller use `signIn` straight away.
  await expect(page.locator('login-viewer h1')).toBeVisible();
}

async function signIn(page: Page, user: string, password: string): Promise<void> {
  const login = page.locator('login-viewer');
  await login.locator('ion-input[formcontrolname="userid"] input').fill(user);
  await login.locator('ion-input[formcontrolname="password"] input').fill(password);
  await login.locator('ion-button.login__submit').click();
}

test('a new visitor chooses a language, sees the welcome and goes on to login', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  const language = page.locator('language-page');
  // The page's own back-variant header above the chooser's main bar.
  await expect(language.locator('header-viewer')).toHaveCount(2);
  await expect(language.getByRole('heading', { name: 'Select Language' })).toBeVisible();
  // On the page the header carries the title. The chooser's own heading belongs to the modal,
  // where a later test expects it.
  await expect(language.locator('.changelanguage__heading')).toHaveCount(0);
  const rows = language.locator('ion-item');
  await expect(rows.locator('h2')).toHaveText(['Dansk', 'English']);
  // Anchored only at the end, so whatever host or path comes before the pictures folder does not
  // matter.
  await expect(rows.first().locator('img')).toHaveAttribute('src', /\/pictures\/flag-da\.png$/);

  await rows.filter({ hasText: 'English' }).click();
  const welcome = page.locator('welcome-viewer');
  await expect(welcome.getByRole('heading', { name: 'Welcome' })).toBeVisible();
  await expect(welcome.locator('.welcome__paragraph')).toHaveCount(2);
  await expect(welcome.locator('.welcome__condition')).toHaveText(
    'By continuing you accept our terms of use of the app.',
  );
  expect(await readStore(page, 'selectedlanguage')).toBe('en');
  // Choosing on the page asks the server nothing.
  expect((await standIn.log()).map((r) => r.action)).toEqual(['get_configuration']);

  await welcome.getByRole('button', { name: 'Continue' }).click();
  const login = page.locator('login-viewer');
  await expect(login.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(login.locator('ion-button.login__submit')).toHaveAttribute('disabled', '');
  // Stored once Continue has been tapped.
  expect(await readStore(page, 'welcome')).toBe(true);
});

test('a wrong password shows the error line; the next submit hides it and shows the server text', async ({
  page,
  standIn,
}) => {
  await openLogin(page, 'English');
  await signIn(page, 'demo', 'wrong');
  const login = page.locator('login-viewer');
  const lines = login.locator('.login__error');
  await expect(lines).toHaveText(['Wrong user name or password']);
  expect(await fields(standIn, 'login')).toEqual([
    [
      ['action', 'login'],
      ['id', 'demo'],
      // The stand-in's log never holds a password.
      ['password', '***'],
    ],
  ]);
  // A refused login must leave no user behind, or the next start would find one.
  expect(await readStore(page, 'user')).toBeNull();

  // This time the login itself succeeds and the call after it fails, so the message has to come
  // from the checklist.
  await standIn.failAction('samtykke_list_aktive', 500);
  // Only the password is filled in again; the user name must have survived the failed attempt.
  await login.locator('ion-input[formcontrolname="password"] input').fill('Demo1234');
  await login.locator('ion-button.login__submit').click();
  // The failure line is gone; the checklist's message is shown as plain text.
  await expect(lines).toHaveText(['Handlingen samtykke_list_aktive fejlede (test)']);
  // No child elements means that the server's message was inserted as text, so markup in it would
  // not be rendered.
  await expect(lines.locator('*')).toHaveCount(0);
  // The user is stored as soon as the login succeeds, even though the checklist then fails.
  expect(await readStore(page, 'user')).toMatchObject({ brugernavn: 'demo' });
  // Searches the whole stored object as text, so the password would be found under whatever key it
  // was saved.
  expect(JSON.stringify(await readStore(page, 'user'))).not.toContain('Demo1234');
});

test('forgotten password: user name, a wrong then the right code, a new password, then the CPR page @dev', async ({
  page,
  standIn,
}) => {
  await openLogin(page, 'English');
  await page.locator('login-viewer').getByRole('button', { name: 'Forgot your password?' }).click();

  const username = page.locator('username-viewer');
  await username.locator('ion-input input').fill('cpr');
  await username.locator('ion-button[type="submit"]').click();

  const otp = page.locator('otp-viewer');
  await expect(otp.locator('.otp__countdown')).toContainText('1:29', { timeout: 3000 });
  const boxes = otp.locator('input.otp__box');
  // The keyboard types into whatever has focus, so the digits would be lost if typing began
  // earlier.
  await expect(boxes.first()).toBeFocused({ timeout: 2000 });
  // All four digits are typed without choosing a box or pressing a button, so the focus must move
  // along by itself and the last digit must send the code.
  await page.keyboard.type('9999');
  await expect(otp.locator('.login__error')).toHaveText('The code is wrong or has expired');
  await expect(boxes.first()).toBeFocused();
  // Emptied boxes with the focus on the first let the right code be typed at once. `all()` does
  // not wait for elements, which is fine here as the boxes are already on screen.
  for (const box of await boxes.all()) await expect(box).toHaveValue('');
  await page.keyboard.type('1234');

  const change = page.locator('changepassword-viewer');
  const password = change.locator('ion-input[formcontrolname="password"] input');
  const repeat = change.locator('ion-input[formcontrolname="confirmPassword"] input');
  const save = change.locator('ion-button.changepassword__save');
  // Long enough and with a digit, but all in lower case, so just one rule may be listed.
  await password.fill('nytkodeord1');
  await expect(change.locator('.changepassword__rule')).toHaveText([
    'The password must contain at least one upper-case letter',
  ]);
  await password.fill('Nytkodeord1');
  // Differs from the password in its last character only, which leaves the mismatch as the single
  // complaint and keeps the save button disabled.
  await repeat.fill('Nytkodeord2');
  await expect(change.locator('.changepassword__rule')).toHaveText([
    'The two passwords do not match',
  ]);
  await expect(save).toHaveAttribute('disabled', '');
  await repeat.fill('Nytkodeord1');
  await expect(change.locator('.changepassword__rule')).toHaveCount(0);
  await save.click();

  // cpr: terms accepted, CPR false, NemID set → the CPR page is pushed.
  await expect(page.locator('cpr-page')).toBeAttached();
  expect(await fields(standIn, 'OTP')).toEqual([
    [
      ['action', 'OTP'],
      ['username', 'cpr'],
      ['applikation_uuid', APP_ID],
    ],
  ]);
  // Both codes were sent; the log masks them, the screens above show which one was taken.
  expect(
    (await fields(standIn, 'verifyOTP')).map((f) => f.find(([n]) => n === 'otp')?.[1]),
  ).toEqual(['***', '***']);
  const [changed] = await standIn.requests('changePassword');
  // Only the names are compared, since the id comes from the server and the log masks the
  // password.
  expect(changed.fields.map(([name]) => name)).toEqual(['action', 'id', 'password']);
  expect(changed.fields[2][1]).toBe('***');
  const [checklist] = await fields(standIn, 'samtykke_list_aktive');
  // `changed.fields[1][1]` is the id sent with the new password. Expecting it as `bruger_uuid`
  // shows that the checklist is asked for the same user.
  expect(checklist).toEqual([
    ['action', 'samtykke_list_aktive'],
    ['bruger_uuid', changed.fields[1][1]],
    ['applikation_uuid', APP_ID],
    ['language', 'en'],
    ['application_platform', 'app'],
    ['application_version', VERSION],
  ]);
  expect(await readStore(page, 'terms')).toBe(true);
  expect(await readStore(page, 'user')).toMatchObject({ brugernavn: 'cpr' });
});

test('a signed-in user without a stored language chooses in the modal, which saves and closes once', async ({
  page,
  standIn,
}) => {
  // The first visit gives the page its origin, whose storage is seeded below; the reload then
  // starts the app with a user but no language.
  await page.goto('/');
  await expect(page.locator('language-page')).toBeAttached();
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: 'demo', password: 'Demo1234' },
  });
  const user = (await reply.json()) as { id: string };
  await seedStore(page, { user });
  // Drops the calls of the preparation from the log.
  await standIn.reset();
  // Ionic complains when a component it opens as a modal presets its own `modal` member.
  const ionicErrors: string[] = [];
  // Attached before the reload, so that complaints made while the modal opens are caught too.
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Ionic')) ionicErrors.push(m.text());
  });
  await page.reload();

  const modal = page.locator('ion-modal changelanguage-viewer');
  await expect(modal.locator('.changelanguage__heading')).toHaveText('Select Language');
  // The counter lives on `window`, which a reload clears, so it is set up after the reload and
  // before the tap that closes the modal.
  await page.evaluate(() => {
    const w = window as unknown as { dismissals: number };
    w.dismissals = 0;
    document.addEventListener('ionModalDidDismiss', () => w.dismissals++);
  });
  await modal.locator('ion-item', { hasText: 'English' }).click();

  await expect(page.getByText('Your language has been saved')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // A second dismissal can only be ruled out by giving it time: the count is already 1, so a poll
  // would pass at once.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { dismissals: number }).dismissals)).toBe(
    1,
  );
  expect(await fields(standIn, 'updateProfileLanguage')).toEqual([
    [
      ['action', 'updateProfileLanguage'],
      ['bruger_uuid', user.id],
      ['applikation_uuid', APP_ID],
      ['language', 'en'],
      ['application_platform', 'app'],
      ['application_version', VERSION],
    ],
  ]);
  expect(await readStore(page, 'selectedlanguage')).toBe('en');
  expect(ionicErrors).toEqual([]);
});

test('user demo reaches home in four server round trips from the first screen', async ({
  page,
  standIn,
}) => {
  // Listening starts before the sign-in, so an early message cannot be missed. Either this message
  // or the attached home page is enough for the race below.
  const homeAsked = new Promise<void>((resolve) =>
    page.on('console', (m) => m.text().includes('HomePage') && resolve()),
  );
  await openLogin(page, 'Dansk');
  await signIn(page, 'demo', 'Demo1234');
  await expect
    .poll(async () => (await standIn.requests('Analytics')).length, { timeout: 5000 })
    .toBeGreaterThan(0);
  await Promise.race([homeAsked, expect(page.locator('home-page')).toBeAttached()]);

  const log = await standIn.log();
  // The `+ 1` keeps the Analytics call itself: found at index 3, it gives the first four entries.
  // If it were missing, -1 + 1 would give an empty list and the comparison would fail.
  const upToDecision = log.slice(0, log.findIndex((r) => r.action === 'Analytics') + 1);
  // The profile language equals the chosen one, so no language save.
  expect(upToDecision.map((r) => r.action)).toEqual([
    'get_configuration',
    'login',
    'samtykke_list_aktive',
    'Analytics',
  ]);
  const view = upToDecision[3].fields;
  expect(view.find(([n]) => n === 'eventname')?.[1]).toBe('Loginpage');
});
