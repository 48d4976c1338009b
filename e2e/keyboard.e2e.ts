/*
 * Walks through the app with the keyboard alone and checks where the focus lands after each step.
 * The first test goes from the language choice through login to a content page and the side menu;
 * the second answers a questionnaire, then inspects and deletes that run in the history. tabTo
 * moves the focus to a control and expectFocusOn checks that the app moved it there itself, so a
 * key press acts on a known element. Steps build on each other within a test: the run submitted in
 * the second one is the run found in the chart, the details request and the deletion.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { activePage, holdsFocus, pixelsOf, startSignedIn } from './store';

async function expectFocusOn(target: Locator): Promise<void> {
  // Visibility comes first, then the focus is polled for up to 5 seconds, because it can move a
  // little after the page appears.
  await expect(target).toBeVisible();
  await expect.poll(() => holdsFocus(target), { timeout: 5000 }).toBe(true);
}

/** Presses Tab (or Shift+Tab) until the target holds the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The check runs before each press, so a target that already has the focus costs no key. With a
  // target three stops away, three presses are made and the fourth round returns. After 40 presses
  // the expect below makes the last check, and a control the keyboard can't reach fails there
  // instead of looping on.
  for (let step = 0; step < 40; step++) {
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
  // Keys go to whatever has the focus, so tabTo must have reached the field before anything is
  // typed.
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
  // Enter is pressed inside the password field, so the form has to submit without the login button
  // being reached.
  await page.keyboard.press('Enter');

  // Home has no heading: its first control, the first tile, takes the focus.
  const home = page.locator('home-page');
  await expectFocusOn(home.locator('.home__item').first());
  // This count is read once without retrying, which is fine after the focus check: home shows only
  // when the login has been answered. Exactly one request means Enter didn't submit twice.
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
  // The header's button comes before the tiles in the tab order, so the way there from the first
  // tile is backwards.
  await tabTo(page, menuButton, 'Shift+Tab');
  await expect(menuButton.getByRole('button', { name: 'Åbn menuen' })).toBeVisible();
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu.getByRole('button', { name: 'Profil' })).toBeVisible();
  await expectFocusOn(menu.getByRole('button', { name: 'Luk menuen' }));
  await page.keyboard.press('Escape');
  // Wait until the menu has closed before asking for the focus, which must return to the button
  // that opened it.
  await expect(menu.getByRole('button', { name: 'Profil' })).toBeHidden();
  await expectFocusOn(menuButton);
  expect(await menuButton.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
});

test('keyboard only: a whole questionnaire answered, a chart point opened, a history row deleted', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, 'demo');
  const home = page.locator('home-page');
  await expectFocusOn(home.locator('.home__item').first());
  await tabTo(page, home.locator('.home__item', { hasText: 'Mine forløb' }));
  await page.keyboard.press('Enter');
  const list = activePage(page).locator('listdetails-viewer');
  // Names match by substring and without regard to case unless exact is set, so a longer name that
  // contains this one would match too.
  await tabTo(page, list.getByRole('button', { name: 'Stresstest', exact: true }));
  await page.keyboard.press('Enter');

  // Each answer hands the focus to the next question, the last one to submit.
  const questionnaire = page.locator('questionaire-page');
  const headings = questionnaire.locator('.questionaire__questionheading');
  await expect(headings).toHaveCount(6);
  // The indices run from 0 to 5. After question 4 the heading at index 5 must get the focus; after
  // question 5 there is no further heading, and the submit button is checked below the loop.
  for (let question = 0; question < 6; question++) {
    const slide = questionnaire.locator('.questionaire__answer').nth(question);
    // The same answer is given six times, which leads to the high-stress result here and to the
    // score of 100 looked for in the chart and the list.
    await tabTo(page, slide.locator('ion-checkbox', { hasText: 'Hele tiden' }));
    await page.keyboard.press('Space');
    if (question < 5) await expectFocusOn(headings.nth(question + 1));
  }
  await expect(questionnaire.locator('.questionairenavigation__text')).toHaveText(
    'Du har besvaret 6 ud af 6 spørgsmål',
  );
  const submit = questionnaire.locator('ion-button.questionaire__submit');
  await expectFocusOn(submit);
  await page.keyboard.press('Enter');
  const result = page.locator('questionaireresult-viewer');
  await expect(result.locator('.questionaireresult__heading')).toHaveText(
    'Du har et højt stressniveau',
  );
  expect(await standIn.requests('getAnswersAndCalculateScore')).toHaveLength(1);

  // Home by the header's button, then the history.
  await tabTo(page, result.getByRole('button', { name: 'Forside' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expectFocusOn(home.locator('.home__item').first());
  await tabTo(page, home.locator('.home__item', { hasText: 'Mine forløb' }));
  await page.keyboard.press('Enter');
  await tabTo(
    page,
    activePage(page).locator('listdetails-viewer').getByRole('button', { name: 'Mine resultater' }),
  );
  await page.keyboard.press('Enter');
  const history = page.locator('questionaire-history-page');
  await tabTo(page, history.getByRole('button', { name: 'Graf' }));
  await page.keyboard.press('Enter');

  // The chart: its text alternative, a point chosen by the arrow keys, its answers by Enter.
  const chart = history.locator('chart-viewer');
  const table = chart.locator('table');
  // The eight rows include the run just submitted. The table has it last, with 100, whereas the
  // list further down has it first.
  await expect(table.locator('tbody tr')).toHaveCount(8);
  await expect(table.locator('tbody tr').last().locator('td').last()).toHaveText('100');
  const canvas = chart.locator('canvas');
  // The new run's point sits on the plot's top edge (y 60) and is drawn whole, above it too.
  await expect.poll(() => pixelsOf(canvas, '#d2453c', 54, 59)).toBeGreaterThan(8);
  const points = chart.locator('.chart__scroll');
  await tabTo(page, points);
  // The first arrow press must choose the point with score 11, and End must jump to the new run
  // with 100, the point that Enter then opens.
  await page.keyboard.press('ArrowRight');
  await expect(chart.getByRole('status')).toContainText(': Score 11');
  await page.keyboard.press('End');
  await expect(chart.getByRole('status')).toContainText(': Score 100');
  await page.screenshot({ path: test.info().outputPath('chart-point.png') });
  await page.keyboard.press('Enter');
  const modal = page.locator('ion-modal charthistorymodal-viewer');
  // Shown, not only rendered: an Escape before the modal shows finds nothing to close.
  await expect(modal).toBeVisible();
  // Six questions give 12 values, two for each, so index 1 is the second value of the first
  // question: the answer chosen above.
  await expect(modal.locator('.charthistorymodal__value')).toHaveCount(12);
  await expect(modal.locator('.charthistorymodal__value').nth(1)).toHaveText('Hele tiden');
  const [details] = await standIn.requests('getAnswersDetails');
  // The details request must carry the same id as the submission, which ties the opened point to
  // this run. The id is kept for the deletion check at the end.
  const run = details.fields.find(([name]) => name === 'aktivitet_uuid')?.[1];
  const [submitted] = await standIn.requests('getAnswersAndCalculateScore');
  expect(run).toBe(submitted.fields.find(([name]) => name === 'aktivitet_uuid')?.[1]);
  await page.keyboard.press('Escape');
  // The modal must be gone before tabbing on, since an open modal keeps the focus inside itself.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The list: the new run first; its row opened, closed by Escape, opened, deleted.
  await tabTo(page, history.getByRole('button', { name: 'Liste' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const rows = history.locator('ion-item-sliding');
  await expect(rows).toHaveCount(8);
  await expect(rows.first().locator('.questionairehistory__scorevalue')).toHaveText('100');
  const handle = rows.first().locator('.questionairehistory__dots');
  await tabTo(page, handle);
  await page.keyboard.press('Enter');
  await expect(handle).toHaveAccessibleName('Skjul slet');
  // The browser reports the computed transform as a matrix, so a shift of 150 px to the left is
  // found by its -150; a closed row reports none.
  await expect(rows.first().locator('ion-item')).toHaveCSS('transform', /-150/);
  await page.keyboard.press('Escape');
  await expect(handle).toHaveAccessibleName('Vis slet');
  await expect(rows.first().locator('ion-item')).toHaveCSS('transform', 'none');
  await expectFocusOn(handle);
  await page.waitForTimeout(700);
  await page.keyboard.press('Enter');
  // The option's real button sits in its shadow root, so the focus outline is read from there and
  // not from the host element.
  const remove = rows.first().locator('ion-item-option');
  await tabTo(page, remove);
  // The delete option shows where the keyboard is.
  expect(
    await remove.evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('button')!).outlineStyle,
    ),
  ).toBe('solid');
  await page.keyboard.press('Enter');
  const alert = page.locator('ion-alert');
  await tabTo(page, alert.getByRole('button', { name: 'Slet', exact: true }));
  await page.keyboard.press('Enter');
  // One of the eight rows is gone. Its controls went with it, so the focus must move to the list
  // itself and not get lost.
  await expect(rows).toHaveCount(7);
  await expectFocusOn(history.locator('ul.questionairehistory__list'));
  await expect(history.getByRole('status').first()).toHaveText('Slettet. 7 tilbage.');
  const deleted = await standIn.requests('deleteSurveyResult');
  // Comparing the whole array proves that a single deletion was sent and that it named the run
  // submitted in this test.
  expect(deleted.map((r) => r.fields.find(([name]) => name === 'aktivitet_uuid')?.[1])).toEqual([
    run,
  ]);
});
