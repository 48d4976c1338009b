/*
 * Drives the home page in a 1400 px window, where the left menu, the breadcrumb and the content
 * panes share one page. Tests sign in through the store, click menu entries, and compare the
 * breadcrumb with the pane that is showing and, in places, with the requests that standIn
 * recorded. The small helpers return locators, which look the element up again on each use, so
 * they stay valid while panes are swapped. Expectations on locators retry, but reads of the
 * request log do not, so a log read has to follow something visible that proves the request was
 * made.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { choose, openSideMenu, startSignedIn } from './store';

// 1400 lies above the 1140 px line where the home page changes layout. Below it .home__wide is
// hidden, and the clicks made through it would time out. narrowAndWiden returns to this same size.
test.use({ viewport: { width: 1400, height: 900 } });

/**
 * Lookups start here and not at the page, so that a match inside .home__narrow cannot satisfy a
 * check meant for the wide layout.
 */
const wide = (page: Page): Locator => page.locator('home-page .home__wide');
/**
 * hasText matches any part of the label and ignores case, so a name that also occurs inside a
 * longer label finds several buttons, and a click on several matches fails.
 */
const menuItem = (page: Page, name: string): Locator =>
  wide(page).locator('leftmenu-viewer li button', { hasText: name });
/**
 * Compares the whole accessible name, for entries whose name may also be part of another label.
 */
const menuEntry = (page: Page, name: string): Locator =>
  wide(page).locator('leftmenu-viewer').getByRole('button', { name, exact: true });
/**
 * The home button has a class of its own and is not counted, so an empty breadcrumb means zero
 * matches even while that button is showing.
 */
const crumbs = (page: Page): Locator => wide(page).locator('.navigationbar__item');
const contentPane = (page: Page): Locator => wide(page).locator('content-viewer');

async function openWideHome(page: Page): Promise<void> {
  await startSignedIn(page, 'demo');
  // The menu has to be visible before the overlay is checked, because a count of zero would also
  // hold before the home was drawn at all.
  await expect(menuItem(page, 'Om sundhed')).toBeVisible();
  await expect(wide(page).locator('.home__overlay')).toHaveCount(0);
}

/** Ticks an option of the question in view and waits until the progress line counts it. */
async function answer(survey: Locator, option: string, answered: number, of: number) {
  // Options repeat from question to question, so the lookup is limited to the active slide.
  await survey
    .locator('.questionaire__answer.swiper-slide-active ion-checkbox', { hasText: option })
    .click();
  // The caller passes the total as it stands after this tick: answer(pane, 'Godt', 1, 3) waits for
  // "1 ud af 3". Calls in a row depend on this wait, since the next one looks for the active slide
  // afresh.
  await expect(survey.locator('.questionairenavigation__text')).toHaveText(
    `Du har besvaret ${answered} ud af ${of} spørgsmål`,
  );
}

/**
 * Gives undefined when the request has no skema_uuid, so a missing field shows up as a difference
 * in the comparison and does not throw.
 */
const skemaOf = (fields: [string, string][]) => fields.find(([name]) => name === 'skema_uuid')?.[1];

test('the wide home shows the menu, the home paragraphs and the picture, not the tiles', async ({
  page,
}) => {
  await openWideHome(page);
  await expect(page.locator('home-page .home__narrow')).toBeHidden();
  // An array makes toHaveText check number and order too, so an extra, missing or moved entry
  // fails.
  await expect(wide(page).locator('leftmenu-viewer li button')).toHaveText([
    'Om sundhed',
    'Mine forløb',
    'Stress og trivsel',
    'Smart søg',
    'Min arbejdsplads',
    'Nyheder',
    'Ledersparring',
    'Trivselsbarometer',
  ]);
  await expect(wide(page).locator('.home__paragraph')).toHaveText([
    'Vælg en funktion i menuen til venstre.',
    'Her finder du selvtest, viden og dine tidligere resultater.',
  ]);
  const picture = wide(page).locator('.home__widepicture-img');
  await expect(picture).toBeVisible();
  // An image that failed to load can still take up space and count as visible, but its natural
  // width is 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(wide(page).locator('.navigationbar__home')).toHaveText('Tilbage');
  await expect(crumbs(page)).toHaveCount(0);
  // The footer's credit line shows on wide windows.
  await expect(page.locator('.homebrowser footer-viewer')).toBeVisible();
});

test('a content tile opens its pane in place of the paragraphs and the picture', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Min arbejdsplads').click();
  await expect(contentPane(page).locator('.content__paragraph').first()).toContainText(
    'Din arbejdsplads tilbyder',
  );
  await expect(wide(page).locator('.home__paragraph')).toHaveCount(0);
  await expect(wide(page).locator('.home__widepicture-img')).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Min arbejdsplads']);
  // A pattern may match part of the class attribute, while a plain string, as used in other tests
  // here, has to equal all of it. The pattern therefore tests for the active mark, and the plain
  // string for its absence.
  await expect(menuItem(page, 'Min arbejdsplads')).toHaveClass(/leftmenu__item-text--active/);
  // The home page stays the only page.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // Compares the complete list, so a second fetch for the same click would fail as well. The
  // paragraph awaited above shows that the reply has arrived.
  const calls = await standIn.requests('getSkemaIndhold');
  expect(calls.map((r) => skemaOf(r.fields))).toEqual(['skema-arbejdsplads']);
});

test('a tab group shows its strip over the content; a tab loads its content', async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Stress og trivsel').click();
  const tabs = wide(page).locator('tabsdetails-viewer [role="tab"]');
  await expect(tabs).toHaveText(['Hvad er stress', 'Symptomer', 'Gode råd']);
  await expect(contentPane(page)).toContainText('kroppens reaktion på pres');
  await tabs.nth(1).click();
  await expect(contentPane(page)).toContainText('søvnbesvær');
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // Changing tabs is not a new level: the breadcrumb still holds just the group's name after the
  // second tab was opened.
  await expect(crumbs(page)).toHaveText(['Stress og trivsel']);
});

test('a link group lists its items and text; a sub-item extends the breadcrumb; the group steps back', async ({
  page,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  // The group's items take the place of the top menu, so the first button changes from "Om
  // sundhed" to "Søvn". Waiting for that keeps the next lookups off the old list.
  await expect(wide(page).locator('leftmenu-viewer li button').first()).toHaveText('Søvn');
  await expect(menuItem(page, 'Søvn')).toHaveClass('leftmenu__item-groupbutton');
  await expect(contentPane(page)).toContainText('Her er dine forløb');
  await expect(crumbs(page)).toHaveText(['Mine forløb']);

  await menuItem(page, 'Søvn').click();
  await expect(contentPane(page)).toContainText('God søvn giver energi');
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Søvn']);
  await expect(menuItem(page, 'Søvn')).toHaveClass(/leftmenu__item-groupbutton--active/);

  // A sub-group appends; its own items are too deep to change the breadcrumb.
  await menuItem(page, 'Flere emner').click();
  // The trail stays two entries long: "Flere emner" takes the place of "Søvn" behind the group.
  // The click on "Kost" that follows changes the content and leaves the trail as it is.
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Flere emner']);
  await menuItem(page, 'Kost').click();
  await expect(contentPane(page)).toContainText('Spis varieret');
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Flere emner']);

  await crumbs(page).first().click();
  await expect(crumbs(page)).toHaveText(['Mine forløb']);
  await expect(wide(page).locator('leftmenu-viewer li button').first()).toHaveText('Søvn');
  await expect(contentPane(page)).toContainText('Her er dine forløb');
});

test("a leader group's entry drops the last level and shows the group's text", async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Ledersparring').click();
  await expect(contentPane(page)).toContainText('Sparring for ledere');
  await menuItem(page, 'Om ledersparring').click();
  await expect(contentPane(page)).toContainText('Din arbejdsplads tilbyder');
  await expect(crumbs(page)).toHaveText(['Ledersparring', 'Om ledersparring']);
  await crumbs(page).first().click();
  // This wait matters for the second click below. The same locator then hits the one entry left,
  // which is the last entry and removes itself, where the first click removed the entry behind it.
  await expect(crumbs(page)).toHaveText(['Ledersparring']);
  await expect(contentPane(page)).toContainText('Sparring for ledere');
  // Tapped as the last entry, it drops itself.
  await crumbs(page).first().click();
  await expect(crumbs(page)).toHaveCount(0);
});

test("the catalogue pane and an item's details show together, the item in the breadcrumb @dev", async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Smart søg').click();
  const search = wide(page).locator('smartsearch-viewer');
  await expect(search.locator('.smartsearch__count')).toHaveText('16 resultater fundet');
  await expect(wide(page).locator('.home__paragraph')).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Smart søg']);
  const [request] = await standIn.requests('objektListSmartSearch');
  // Just the first two fields are compared, which are the action and the id that the menu entry
  // supplies. Fields added further back do not affect the test.
  expect(request.fields.slice(0, 2)).toEqual([
    ['action', 'objektListSmartSearch'],
    ['skema_uuid', 'skema-katalog'],
  ]);

  await search.getByRole('button', { name: 'Vis alle' }).click();
  // Anchored at the start alone, because a row's accessible name may go on after the title.
  await search.getByRole('button', { name: /^Søvnguide/ }).click();
  const details = wide(page).locator('searchdetails-viewer');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Søvnguide');
  await expect(search.locator('.smartsearch__count')).toBeVisible();
  await expect(crumbs(page)).toHaveText(['Smart søg', 'Søvnguide']);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  // The catalogue stands above the details.
  const [searchBox, detailsBox] = [await search.boundingBox(), await details.boundingBox()];
  // y grows downwards, so the larger value is the lower pane. boundingBox gives null for an
  // element that is not visible; the expectations above have already seen both panes.
  expect(detailsBox!.y).toBeGreaterThan(searchBox!.y);

  // Another item replaces the details and adds its own entry.
  await search.getByRole('button', { name: /^Aftenrutiner/ }).click();
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Aftenrutiner');
  await expect(crumbs(page)).toHaveText(['Smart søg', 'Søvnguide', 'Aftenrutiner']);

  // The catalogue's entry closes the details, keeps the list and drops the last entry.
  await crumbs(page).first().click();
  await expect(details).toHaveCount(0);
  await expect(search.locator('.smartsearch__count')).toBeVisible();
  // One entry goes per click on the breadcrumb: three become two, so "Søvnguide" remains although
  // the details pane is closed.
  await expect(crumbs(page)).toHaveText(['Smart søg', 'Søvnguide']);
});

test('a contact form opens as a pane; its cancel closes it and steps the breadcrumb back', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Kontakt en rådgiver').click();
  const contact = wide(page).locator('contact-viewer');
  await expect(contact.locator('.contact__heading')).toHaveText(
    'Udfyld formularen, så kontakter vi dig',
  );
  await expect(contact.locator('ion-input').first()).toBeVisible();
  // A pane has neither a back bar nor a header of its own.
  await expect(contact.locator('back-viewer, header-viewer')).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Kontakt en rådgiver']);
  const [schema] = await standIn.requests('getSkemaForm');
  expect(schema.fields.slice(0, 2)).toEqual([
    ['action', 'getSkemaForm'],
    ['skema_uuid', 'skema-kontakt'],
  ]);

  // The group's entry lists the group's items again and leaves the form open.
  await crumbs(page).first().click();
  // In an ordinary group the form stays in place while the menu steps back. The leader group in
  // the next test behaves differently and closes its form.
  await expect(contact).toHaveCount(1);
  await expect(crumbs(page)).toHaveText(['Mine forløb']);
  // The form is still open here, so this click has to bring its entry back without adding a second
  // form. With two of them the cancel button below would match twice and the click would fail.
  await menuItem(page, 'Kontakt en rådgiver').click();
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Kontakt en rådgiver']);
  await contact.locator('.contact__cancel').click();
  await expect(contact).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb']);
});

test("a leader group's entry closes its contact form pane", async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Ledersparring').click();
  await menuItem(page, 'Book en sparring').click();
  const contact = wide(page).locator('contact-viewer');
  await expect(contact.locator('.contact__heading')).toBeVisible();
  await expect(crumbs(page)).toHaveText(['Ledersparring', 'Book en sparring']);
  await crumbs(page).first().click();
  // The same click on a group entry leaves the form open under "Mine forløb". For a leader group
  // the form goes and the group's own text comes back, so the two cases need separate tests.
  await expect(contact).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Ledersparring']);
  await expect(contentPane(page)).toContainText('Sparring for ledere');
});

test('a history and an object list open as panes, each in place of the other', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Mine resultater').click();
  const history = wide(page).locator('questionairehistory-viewer');
  await expect(history.locator('.questionairehistory__item').first()).toBeVisible();
  await expect(history.locator('header-viewer')).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Mine resultater']);
  await history.getByRole('button', { name: 'Graf' }).click();
  await expect(history.locator('chart-viewer canvas')).toBeVisible();
  const [results] = await standIn.requests('getSurveyResults');
  expect(results.fields.slice(0, 2)).toEqual([
    ['action', 'getSurveyResults'],
    ['survey_uuid', 'survey-stress'],
  ]);

  await menuItem(page, 'Mine målinger').click();
  const objects = wide(page).locator('stress-viewer');
  await expect(objects.locator('.stress__item').first()).toBeVisible();
  // The two viewers exclude each other, and so do their breadcrumb entries: "Mine målinger"
  // replaces "Mine resultater" and is not added behind it.
  await expect(history).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Mine målinger']);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('a questionnaire opens as a pane and answers like the page; its result closes to home @dev', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Trivselsbarometer').click();
  await expect(contentPane(page)).toContainText('Mål din trivsel');
  await menuItem(page, 'Trivselstest').click();
  const pane = wide(page).locator('questionaire-viewer');
  const progress = pane.locator('.questionairenavigation__text');
  await expect(pane.locator('.questionaire__question').first()).toBeVisible();
  await expect(pane.locator('header-viewer')).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Trivselsbarometer', 'Trivselstest']);
  const [read] = await standIn.requests('ReadSurveyAndAnswers');
  expect(read.fields.slice(0, 2)).toEqual([
    ['action', 'ReadSurveyAndAnswers'],
    ['survey_uuid', 'survey-trivsel'],
  ]);

  await answer(pane, 'Godt', 1, 3);
  // Read once and not polled, so it relies on answer() having waited for the counter to move. One
  // tick must give exactly one save.
  expect(await standIn.requests('SaveAnswer')).toHaveLength(1);

  // The group's entry closes the questionnaire and shows the group's text again.
  await crumbs(page).first().click();
  await expect(pane).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Trivselsbarometer']);
  await expect(contentPane(page)).toContainText('Mål din trivsel');

  // Opened again, it is a new screen on the same run.
  await menuItem(page, 'Trivselstest').click();
  // The run was left without being submitted, so its one answer still counts. A submitted run
  // starts over instead, as the test with the follow-up form shows with "0 ud af 6".
  await expect(progress).toHaveText('Du har besvaret 1 ud af 3 spørgsmål');
  // Question 1 already has its answer, and ticking it again could not bring the counter to 2, so
  // the test goes to the second question itself. No such step is needed between the second and
  // third answers.
  await pane.locator('.questionaire__pagesitem', { hasText: '2' }).click();
  await answer(pane, 'Godt', 2, 3);
  await answer(pane, 'Godt', 3, 3);
  await pane.locator('.questionaire__submit').click();
  // Looked up from the page and not from wide(), because the result is not a pane of the home.
  const result = page.locator('questionaireresult-viewer');
  await expect(result.locator('.questionaireresult__heading')).toHaveText('Du trives godt');
  await result.locator('.questionaireresult__close').click();
  await expect(result).toHaveCount(0);
  // Closing the result goes all the way home: top menu, empty breadcrumb and no questionnaire
  // pane, though the run was started two levels down.
  await expect(menuItem(page, 'Om sundhed')).toBeVisible();
  await expect(crumbs(page)).toHaveCount(0);
  await expect(pane).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('the home entry resets the panes, the breadcrumb and the left menu', async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Søvn').click();
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Søvn']);
  await wide(page).locator('.navigationbar__home').click();
  await expect(crumbs(page)).toHaveCount(0);
  // The full class string proves two things at once: the top menu is back in place of the group's
  // list, and its first entry carries no active mark.
  await expect(menuItem(page, 'Om sundhed')).toHaveClass('leftmenu__item-text');
  await expect(wide(page).locator('.home__paragraph').first()).toBeVisible();
  await expect(wide(page).locator('.home__widepicture-img')).toBeVisible();
  // Holds both when the viewer is gone and when it is there but empty. The sign-out test is
  // stricter and expects no content-viewer at all.
  await expect(contentPane(page).locator('.content__paragraph')).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('accepting the terms on a wide window ends on a fresh wide home with an empty breadcrumb', async ({
  page,
  standIn,
}) => {
  // This user meets the terms before the home page, so openWideHome cannot be used: it would wait
  // for a menu that is not there yet.
  await startSignedIn(page, 'vilkaar');
  const terms = page.locator('termsconditions-viewer');
  await terms.getByRole('button', { name: 'Accepter og fortsæt' }).click();
  await expect.poll(async () => (await standIn.requests('samtykke_create')).length).toBe(1);
  await expect(menuItem(page, 'Om sundhed')).toBeVisible();
  await expect(page.locator('terms-page')).toHaveCount(0);
  // With the terms page gone and one page left, the home has replaced the terms and does not lie
  // on top of them, so there is nothing to step back to.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(crumbs(page)).toHaveCount(0);
  await expect(wide(page).locator('.home__paragraph').first()).toBeVisible();
  await menuItem(page, 'Nyheder').click();
  await expect(contentPane(page)).toContainText('Nyt forløb om søvn');
  // The first click after the terms must give a trail of one entry, which shows that nothing from
  // before was carried over.
  await expect(crumbs(page)).toHaveText(['Nyheder']);
});

test('signing out clears the breadcrumb and the panes for the next sign-in', async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Søvn').click();
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Søvn']);
  await openSideMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Profil', exact: true }).click();
  await page.locator('profile-viewer').getByRole('button', { name: 'Log ud' }).click();
  // "Log ud" does not sign out by itself; it has to be confirmed with this button before the login
  // fields appear.
  await page.getByRole('button', { name: 'Fortsæt' }).click();
  await page.locator('login-viewer ion-input').nth(0).locator('input').fill('demo');
  await page.locator('login-viewer ion-input').nth(1).locator('input').fill('Demo1234');
  await page.locator('login-viewer').getByRole('button', { name: 'Log ind' }).click();
  // Has to come before the zero counts below, which would hold just as well on the login screen
  // and prove nothing there.
  await expect(menuItem(page, 'Om sundhed')).toBeVisible();
  await expect(crumbs(page)).toHaveCount(0);
  await expect(wide(page).locator('.home__paragraph').first()).toBeVisible();
  await expect(contentPane(page)).toHaveCount(0);
});

/** Crosses the 1140 px line to a narrow window and back, as a tablet turned upright and back. */
async function narrowAndWiden(page: Page): Promise<void> {
  // 1000 is below the 1140 px line and 1400 above it. Each resize is followed by a wait for its
  // layout; without the first wait the window could be wide again before the app had reacted, and
  // the test would pass without a change of layout.
  await page.setViewportSize({ width: 1000, height: 900 });
  await expect(page.locator('home-page .home__narrow .home__item').first()).toBeVisible();
  await expect(wide(page)).toBeHidden();
  await page.setViewportSize({ width: 1400, height: 900 });
  await expect(wide(page)).toBeVisible();
}

test('what is chosen, answered and typed in the panes outlasts a narrow window', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Smart søg').click();
  const search = wide(page).locator('smartsearch-viewer');
  await choose(page, search.locator('ion-select').first(), 'Søvn og hvile');
  await search.getByRole('button', { name: 'Vis udvalgte' }).click();
  // The full catalogue has 16 results, so 4 proves that the filter is in force. The same text
  // after the resize shows that the choice survived, and the four titles that the list did too.
  await expect(search.locator('.smartsearch__count')).toHaveText('4 resultater fundet');
  await narrowAndWiden(page);
  await expect(search.locator('.smartsearch__count')).toHaveText('4 resultater fundet');
  await expect(search.locator('.smartsearch__title')).toHaveCount(4);
  await expect(crumbs(page)).toHaveText(['Smart søg']);

  await menuItem(page, 'Mine forløb').click();
  await menuEntry(page, 'Stresstest').click();
  const survey = wide(page).locator('questionaire-viewer');
  const progress = survey.locator('.questionairenavigation__text');
  for (const answered of [1, 2]) await answer(survey, 'Ofte', answered, 6);
  await narrowAndWiden(page);
  await expect(progress).toHaveText('Du har besvaret 2 ud af 6 spørgsmål');
  // Two answers given means that question 3 is in view, and the pane has to come back at that
  // question, not at the first.
  await expect(survey.locator('.questionaire__pagesitem--active')).toHaveText('3');
  await expect(
    survey.locator('.questionaire__answer.swiper-slide-active ion-checkbox').first(),
  ).toBeInViewport();
  // The kept pane asked the server for nothing again: one read to open, one after each answer.
  expect(await standIn.requests('ReadSurveyAndAnswers')).toHaveLength(3);

  await menuEntry(page, 'Kontakt en rådgiver').click();
  // The locator passed as "has" is searched for inside each ion-input, so this picks the field by
  // its label. The exact match keeps out labels that merely contain the word.
  const name = wide(page)
    .locator('contact-viewer ion-input', { has: page.getByText('Navn', { exact: true }) })
    .locator('input');
  await name.fill('Ane Jensen');
  // Nothing has submitted the form at this point, so the typed value can survive the change of
  // layout only if the app itself keeps it.
  await narrowAndWiden(page);
  await expect(name).toHaveValue('Ane Jensen');
  await expect(crumbs(page)).toHaveText(['Mine forløb', 'Kontakt en rådgiver']);
});

test("a pane's back bar steps back one breadcrumb level, at the first level it closes", async ({
  page,
}) => {
  const messages: string[] = [];
  // Attached before the app is opened, so that messages from loading and signing in are collected
  // too. The list is checked at the very end, where any text containing "root page" fails the
  // test.
  page.on('console', (message) => messages.push(message.text()));
  await openWideHome(page);
  await menuItem(page, 'Smart søg').click();
  const search = wide(page).locator('smartsearch-viewer');
  await search.getByRole('button', { name: 'Vis alle' }).click();
  await search.getByRole('button', { name: /^Søvnguide/ }).click();
  await search.getByRole('button', { name: /^Aftenrutiner/ }).click();
  const details = wide(page).locator('searchdetails-viewer');
  await expect(crumbs(page)).toHaveText(['Smart søg', 'Søvnguide', 'Aftenrutiner']);

  await details.locator('back-viewer button').click();
  await expect(details).toHaveCount(0);
  await expect(search.locator('.smartsearch__count')).toBeVisible();
  // Both item entries leave together with the details pane: the trail goes from three entries to
  // one. A click on the catalogue's own entry, tested earlier, removes just the last.
  await expect(crumbs(page)).toHaveText(['Smart søg']);
  // Focus goes to the pane that stays, not to the page itself.
  await expect(wide(page).locator('[data-pane="websmartsearchContent"]')).toBeFocused();
  await search.locator('back-viewer button').click();
  await expect(search).toHaveCount(0);
  await expect(crumbs(page)).toHaveCount(0);
  await expect(wide(page).locator('.home__paragraph').first()).toBeVisible();
  // No pane is left to take focus once the catalogue has closed, so it goes to the first entry of
  // the menu.
  await expect(menuItem(page, 'Om sundhed')).toBeFocused();

  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Mine målinger').click();
  const objects = wide(page).locator('stress-viewer');
  await expect(objects.locator('.stress__item').first()).toBeVisible();
  await objects.locator('back-viewer button').click();
  await expect(objects).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb']);
  await expect(contentPane(page)).toContainText('Her er dine forløb');
  // Inside a group, closing the pane uncovers the group's own text, and focus goes to the pane
  // holding it and not to the menu.
  await expect(wide(page).locator('[data-pane="detailedContent"]')).toBeFocused();
  // The full class string shows that the entry has lost its active mark along with its pane.
  await expect(menuItem(page, 'Mine målinger')).toHaveClass('leftmenu__item-groupbutton');

  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(messages.filter((text) => text.includes('root page'))).toEqual([]);
});

test('backing out of the result and its follow-up form leaves no stale pane', async ({
  page,
  standIn,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuEntry(page, 'Stresstest').click();
  const survey = wide(page).locator('questionaire-viewer');
  const progress = survey.locator('.questionairenavigation__text');
  for (let answered = 1; answered <= 6; answered++) await answer(survey, 'Ofte', answered, 6);
  await survey.locator('.questionaire__submit').click();
  const result = page.locator('questionaireresult-viewer');
  await expect(result.locator('.questionaireresult__heading')).toHaveText(
    'Du har et højt stressniveau',
  );
  await result.locator('.questionaireresult__contact').click();
  // Opened from the result, the form is a page of its own, inside contact-page, and not a pane. It
  // must be left first, and be gone, before the result's back button below can be reached.
  const followUp = page.locator('contact-page contact-viewer');
  await expect(followUp.locator('.contact__heading')).toBeVisible();

  await followUp.locator('back-viewer button').click();
  await expect(page.locator('contact-page')).toHaveCount(0);
  await result.locator('back-viewer button').click();
  await expect(result).toHaveCount(0);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(wide(page).locator('contact-viewer')).toHaveCount(0);
  // Going back from the result skips the questionnaire, whose run has been submitted, and lands on
  // the group's text.
  await expect(survey).toHaveCount(0);
  await expect(crumbs(page)).toHaveText(['Mine forløb']);
  await expect(contentPane(page)).toContainText('Her er dine forløb');
  // Returning from the form to the result must not have the score calculated a second time.
  expect(await standIn.requests('getAnswersAndCalculateScore')).toHaveLength(1);

  // Opened again, the questionnaire is a run of its own.
  await menuEntry(page, 'Stresstest').click();
  await expect(progress).toHaveText('Du har besvaret 0 ud af 6 spørgsmål');
  // With nothing answered in the new run, submitting is blocked again.
  await expect(survey.locator('.questionaire__submit')).toHaveAttribute('disabled', '');
});

test('an opened pane comes into view with focus on its heading, without a ring for a tap', async ({
  page,
}) => {
  await openWideHome(page);
  await menuItem(page, 'Smart søg').click();
  const search = wide(page).locator('smartsearch-viewer');
  await search.getByRole('button', { name: 'Vis alle' }).click();
  // The last row: its details open far below the list.
  await search.locator('.smartsearch__row').last().click();
  const heading = wide(page).locator('searchdetails-viewer h1');
  await expect(heading).toBeFocused();
  await expect(heading).toBeInViewport();
  // Browsers match :focus-visible on an element focused by script according to how the user last
  // acted: not after a pointer click, but after a key press. The same heading therefore gives
  // false here and true further down.
  expect(await heading.evaluate((el) => el.matches(':focus-visible'))).toBe(false);
  const rows = search.locator('.smartsearch__row');
  // The first row being out of view proves that the page has scrolled down to the details.
  await expect(rows.first()).not.toBeInViewport();

  // By keyboard the heading shows where focus went.
  await rows.first().focus();
  await page.keyboard.press('Enter');
  // A heading already had focus from the last row's details, so the new text is awaited first;
  // otherwise the focus check could pass on the old item.
  await expect(heading).toHaveText('Søvnguide');
  await expect(heading).toBeFocused();
  expect(await heading.evaluate((el) => el.matches(':focus-visible'))).toBe(true);

  // A pane without a heading of its own takes focus itself, as a region named after its level.
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Mine resultater').click();
  // Picks the wrapper around the viewer, since the wrapper is what receives the focus and the
  // label.
  const history = wide(page).locator('.home__pane', {
    has: page.locator('questionairehistory-viewer'),
  });
  await expect(history).toBeFocused();
  await expect(history).toHaveAttribute('aria-label', 'Mine resultater');
});

test('with less motion asked for, an opened pane is in view as soon as it has focus', async ({
  page,
}) => {
  // Set before the app loads, so the preference holds from its very first script.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openWideHome(page);
  await menuItem(page, 'Smart søg').click();
  const search = wide(page).locator('smartsearch-viewer');
  await search.getByRole('button', { name: 'Vis alle' }).click();
  await search.locator('.smartsearch__row').last().click();
  const heading = wide(page).locator('searchdetails-viewer h1');
  await expect(heading).toBeFocused();
  // Measured at once, in the same task as the focus check: no smooth scroll still under way.
  const top = await heading.evaluate((el) => el.getBoundingClientRect().top);
  // Read once without retrying, unlike toBeInViewport, so a scroll still on its way would fail.
  // 900 is the window height set at the top of these tests and has to change with it.
  expect(top).toBeGreaterThanOrEqual(0);
  expect(top).toBeLessThan(900);
});

test("a pane's busy veil covers its pane, not the whole home", async ({ page }) => {
  await openWideHome(page);
  await menuItem(page, 'Mine forløb').click();
  await menuItem(page, 'Mine resultater').click();
  const history = wide(page).locator('questionairehistory-viewer');
  await expect(history.locator('.questionairehistory__item').first()).toBeVisible();
  let release!: () => void;
  // The promise callback runs at once, so release is set before the route handler or the test can
  // use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/endpoints/api_services.php', async (route) => {
    const body = route.request().postDataBuffer()?.toString() ?? '';
    // Holds back just the request for answer details. In a multipart body a blank line ends a
    // part's headers, so the pattern matches the action as a complete field value and not as part
    // of a longer one. Other requests to this endpoint pass straight through.
    if (body.includes('\r\n\r\ngetAnswersDetails\r\n')) await held;
    await route.continue();
  });
  await history.locator('.questionairehistory__details').first().click();
  const veil = history.locator('.questionairehistory__spinner');
  await expect(veil).toBeVisible();
  // The veil lasts as long as the request is held, which gives time to measure all three boxes in
  // one layout.
  const [veilBox, paneBox, menuBox] = await Promise.all([
    veil.boundingBox(),
    wide(page)
      .locator('.home__pane', { has: page.locator('questionairehistory-viewer') })
      .boundingBox(),
    wide(page).locator('leftmenu-viewer').boundingBox(),
  ]);
  // Position and size must both agree with the pane. The next line adds that the veil starts to
  // the right of the menu's right edge, so the menu stays uncovered.
  expect(veilBox).toEqual(paneBox);
  expect(veilBox!.x).toBeGreaterThan(menuBox!.x + menuBox!.width);
  // Lets the held request go on; without it the reply would not come and the veil would stay.
  release();
  await expect(veil).toHaveCount(0);
});
