import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedStore, startSignedIn } from './store';

/**
 * The fields that end many of the expected posts. toEqual compares the pairs by position, so their
 * order counts: getSurveyResults has `latest_only` before the version, which is why its
 * expectation is written out in full instead of using this list.
 */
const TAIL: [string, string][] = [
  ['language', 'da'],
  ['application_platform', 'app'],
  ['application_version', '1.3.66'],
];
/**
 * Expected as `autorisation` in the demo user's posts, and sent by the test itself when it reads
 * the history directly.
 */
const AUT = 'auth-demo-7f3a91';

/** Waits until page transitions are over (spinners run forever). */
async function settled(page: Page): Promise<void> {
  // Runs in the browser again and again until it returns true. With no animations `every` is true
  // for the empty list, so a call made before a transition has begun returns at once; wait for
  // something on the new screen first.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * Ionic keeps earlier pages in the DOM under the current one, so the newest is the last match. A
 * locator is looked up anew at each use, so these helpers follow the page as it changes.
 */
const questionnaire = (page: Page): Locator => page.locator('questionaire-page').last();
/**
 * The same option text occurs under several questions. Without the active-slide class a search for
 * 'Ofte' would match more than one checkbox, and Playwright refuses to click an ambiguous match.
 */
const activeAnswer = (page: Page): Locator =>
  questionnaire(page).locator('.questionaire__answer.swiper-slide-active');
const progress = (page: Page): Locator =>
  questionnaire(page).locator('.questionairenavigation__text');

/**
 * Returns only when the first question is visible. Callers can then fail or hold the next
 * ReadSurveyAndAnswers without touching the one that loaded the page.
 */
async function openQuestionnaire(page: Page, entry: string): Promise<void> {
  await startSignedIn(page, 'demo');
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await page
    .locator('listdetails-page')
    .last()
    .getByRole('button', { name: entry, exact: true })
    .click();
  await expect(questionnaire(page).locator('.questionaire__question').first()).toBeVisible();
}

/** Answers the question on screen and waits for the saved answer to come back ticked. */
async function answer(page: Page, option: string, answered: number, total: number) {
  const box = activeAnswer(page).locator('ion-checkbox', { hasText: option });
  await box.click();
  // `answered` counts this answer too, so the first call passes 1. The text is the signal that the
  // saved answer has been read back.
  await expect(progress(page)).toHaveText(`Du har besvaret ${answered} ud af ${total} spørgsmål`);
  // The strip moves on by itself after an answer: with 1 of 6 answered it must show 2. After 6 of
  // 6 there is no next question, so nothing is awaited. Without this wait the next call could
  // still find the old slide and tap the same answer again.
  if (answered < total) {
    await expect(questionnaire(page).locator('.questionaire__pagesitem--active')).toHaveText(
      String(answered + 1),
    );
  }
}

test('a stress test answered in full gives a high score with a follow-up offer @dev', async ({
  page,
  standIn,
}) => {
  await openQuestionnaire(page, 'Stresstest');
  const screen = questionnaire(page);
  await expect(screen.locator('.header__titletext')).toHaveText('Stresstest');
  await expect(screen.locator('.back__title')).toHaveText('Mine forløb');
  await expect(progress(page)).toHaveText('Du har besvaret 0 ud af 6 spørgsmål');
  await expect(screen.locator('.questionaire__submit')).toHaveAttribute('disabled', '');
  await expect(screen.locator('.questionaire__questionheading').first()).toHaveText('spørgsmål: 1');
  await expect(screen.locator('.questionaire__pagesitem')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);

  // One tap should give one SaveAnswer. 'Ofte' is the third option, so the expected ids end in 3:
  // "stress-svar-1-3" for the first question and "stress-svar-6-3" for the last.
  for (let i = 1; i <= 6; i++) await answer(page, 'Ofte', i, 6);
  // The last question stays on screen, its answer ticked and no longer tappable.
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('6');
  const chosen = activeAnswer(page).locator('ion-checkbox', { hasText: 'Ofte' });
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(chosen).toHaveClass(/checkbox-disabled/);
  await settled(page);

  const saves = await standIn.requests('SaveAnswer');
  expect(saves).toHaveLength(6);
  // A run without an activity sends none; the server's id comes back with the re-read.
  expect(saves[0].fields).toEqual([
    ['action', 'SaveAnswer'],
    ['autorisation', AUT],
    ['survey_uuid', 'survey-stress'],
    ['surveyEmneUuid', 'stress-emne-1'],
    ['surveySvarUuid', 'stress-svar-1-3'],
    ...TAIL,
  ]);
  // The first read happens before any answer exists, so it has no activity either. Reads put
  // `survey_uuid` before `autorisation`, while saves have them the other way round.
  const reads = await standIn.requests('ReadSurveyAndAnswers');
  expect(reads[0].fields).toEqual([
    ['action', 'ReadSurveyAndAnswers'],
    ['survey_uuid', 'survey-stress'],
    ['autorisation', AUT],
    ...TAIL,
  ]);
  // Taken from the second save, the first one that can carry the id. A missing field becomes an
  // empty string, which fails the pattern below with a readable message. The same id is then
  // expected in the last save, the last read and both result calls, which ties them to one run.
  const activity = saves[1].fields.find(([name]) => name === 'aktivitet_uuid')?.[1] ?? '';
  expect(activity).toMatch(/^aktivitet-/);
  expect(saves[5].fields).toEqual([
    ['action', 'SaveAnswer'],
    ['autorisation', AUT],
    ['aktivitet_uuid', activity],
    ['survey_uuid', 'survey-stress'],
    ['surveyEmneUuid', 'stress-emne-6'],
    ['surveySvarUuid', 'stress-svar-6-3'],
    ...TAIL,
  ]);
  // The last read is the one after the sixth answer; the test does not fix how many came before
  // it.
  expect(reads.at(-1)?.fields).toEqual([
    ['action', 'ReadSurveyAndAnswers'],
    ['survey_uuid', 'survey-stress'],
    ['autorisation', AUT],
    ['aktivitet_uuid', activity],
    ...TAIL,
  ]);

  await screen.locator('.questionaire__submit').click();
  const result = page.locator('questionaireresult-viewer');
  // The heading is awaited before the log is read: `[0]` of an empty list is undefined, and
  // reading its fields would throw instead of retrying.
  await expect(result.locator('.questionaireresult__heading')).toHaveText(
    'Du har et højt stressniveau',
  );
  expect((await standIn.requests('getAnswersAndCalculateScore'))[0].fields).toEqual([
    ['action', 'getAnswersAndCalculateScore'],
    ['autorisation', AUT],
    ['survey_uuid', 'survey-stress'],
    ['aktivitet_uuid', activity],
    ...TAIL,
  ]);
  expect((await standIn.requests('getSurveyResults'))[0].fields).toEqual([
    ['action', 'getSurveyResults'],
    ['aktivitet_uuid', activity],
    ['survey_uuid', 'survey-stress'],
    ['autorisation', AUT],
    ['language', 'da'],
    ['application_platform', 'app'],
    ['latest_only', 'true'],
    ['application_version', '1.3.66'],
  ]);
  await expect(result.locator('.header__titletext')).toHaveText('Dit resultat');
  await expect(result.locator('.back__title')).toHaveText('Stresstest');
  const smiley = result.locator('img.questionaireresult__smileyimg');
  await expect(smiley).toHaveClass(/questionaireresult__smileyimg--bad/);
  await expect(smiley).toHaveAttribute('src', '../assets/icon/smiley__bad.png');
  // A `src` can be right while the file is missing. naturalWidth is 0 for an image that could not
  // be loaded, so this proves that the picture arrived.
  expect(await smiley.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(result.locator('.questionaireresult__paragraph')).toHaveCount(3);
  await expect(result.locator('.questionaireresult__paragraph').first()).toContainText(
    'meget presset',
  );
  // A result with a follow-up offer has the contact and cancel buttons but no close button; the
  // good result further down is the exact reverse.
  await expect(result.locator('.questionaireresult__close')).toHaveCount(0);
  await expect(result.locator('.questionaireresult__cancel')).toHaveText('Nej tak');
  await settled(page);

  await result.locator('.questionaireresult__contact').click();
  // The click returns before the post is logged, hence the poll. Exactly one is expected, since a
  // single tap should fetch the form once.
  await expect.poll(async () => (await standIn.requests('getSkemaForm')).length).toBe(1);
  expect((await standIn.requests('getSkemaForm'))[0].fields).toEqual([
    ['action', 'getSkemaForm'],
    ['skema_uuid', 'skema-opfoelgning'],
    ['autorisation', AUT],
    ...TAIL,
  ]);

  // The follow-up form: required fields, the CPR check, the terms with the summary, send, home.
  const form = page.locator('contact-page contact-viewer');
  await expect(form).toBeVisible();
  // Finds the ion-input by its exact label, then steps in to the native input, the element that
  // takes the keys. The inner `has` locator is searched within each ion-input, not across the
  // page.
  const field = (label: string): Locator =>
    form.locator('ion-input', { has: page.getByText(label, { exact: true }) }).locator('input');
  // Ticked before the first send, so that the three messages below belong to the three empty
  // inputs. The click also requires the form to have just one checkbox.
  await form.locator('ion-checkbox').click();
  const send = form.locator('ion-button.contact__submit');
  await send.click();
  // Given a list, toHaveText also checks the count: a fourth message would fail here.
  await expect(form.locator('.contact__error')).toHaveText([
    'Feltet skal udfyldes',
    'Feltet skal udfyldes',
    'Feltet skal udfyldes',
  ]);
  // Types key by key, so the form gets an input event for each character, as it would from a user;
  // `fill` would set the whole value in one step.
  await field('Navn').pressSequentially('Ane Hansen');
  await field('Telefon').pressSequentially('12345678');
  await field('CPR-nummer').pressSequentially('0101901235');
  // Sending waits until at least one check of the number has been posted. The test leaves open how
  // many the typing causes.
  await expect.poll(async () => (await standIn.requests('validatecpr')).length).toBeGreaterThan(0);
  await send.click();
  await expect(form.locator('.contact__error')).toHaveText([
    'CPR-nummeret passer ikke til dit NemID',
  ]);
  // Mend the last digit: the check of the right number clears the message.
  await field('CPR-nummer').evaluate((el: HTMLInputElement) => {
    // The caret is put at the end, so that Backspace removes the final 5 and the 4 typed next
    // takes its place.
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });
  await page.keyboard.press('Backspace');
  await page.keyboard.press('4');
  await expect(form.locator('.contact__error')).toHaveCount(0);

  // Opened while the form is filled in but not yet sent, so the summary has to come from what was
  // typed.
  await form.getByRole('button', { name: 'Læs om samtykket' }).click();
  const summary = page.locator('ion-modal trems-viewer .trems__summaryblock');
  await expect(summary.filter({ hasText: 'Navn' }).locator('dd')).toHaveText('Ane Hansen');
  await page.locator('ion-modal trems-viewer').getByRole('button', { name: 'Luk' }).click();
  // The modal must have left the page before the next click, because an open overlay would take
  // the tap meant for the send button.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await send.click();
  await expect(page.locator('ion-toast')).toHaveText(/Tak, vi har modtaget din henvendelse/);
  await expect(page.locator('home-page home-viewer')).toBeVisible();
  const [sent] = await standIn.requests('createAktivitet');
  // `update_objekt` is a JSON string, so it is left out here and parsed below, where its entries
  // can be compared one by one.
  expect(sent.fields.filter(([name]) => name !== 'update_objekt')).toEqual([
    ['action', 'createAktivitet'],
    ['skema_uuid', 'skema-opfoelgning'],
    ['autorisation', AUT],
    ['procestrin', 'videregivelse_af_oplysninger'],
  ]);
  const entries = JSON.parse(sent.fields.find(([name]) => name === 'update_objekt')![1]) as {
    ld_brugervendtnoegle: string;
    value: unknown[];
  }[];
  // The entries must come in this order. 'surveyscore', 'kontaktform' and 'tidspunkt' are expected
  // although the test typed nothing for them.
  expect(entries.map((e) => e.ld_brugervendtnoegle)).toEqual([
    'surveyscore',
    'navn',
    'telefon',
    'cpr',
    'kontaktform',
    'tidspunkt',
  ]);
  expect(entries.find((e) => e.ld_brugervendtnoegle === 'navn')?.value).toEqual(['Ane Hansen']);
});

test('a good result only offers to close, which leads home', async ({ page, standIn }) => {
  await openQuestionnaire(page, 'Trivselstest');
  for (let i = 1; i <= 3; i++) await answer(page, 'Godt', i, 3);
  await questionnaire(page).locator('.questionaire__submit').click();
  const result = page.locator('questionaireresult-viewer');
  await expect(result.locator('.questionaireresult__heading')).toHaveText('Du trives godt');
  await expect(result.locator('img.questionaireresult__smileyimg')).toHaveAttribute(
    'src',
    '../assets/icon/smiley__good.png',
  );
  // No follow-up is offered here, so the contact and cancel buttons must be absent, not just
  // hidden.
  await expect(result.locator('.questionaireresult__contact')).toHaveCount(0);
  await expect(result.locator('.questionaireresult__cancel')).toHaveCount(0);
  await settled(page);
  await result.locator('.questionaireresult__close').click();
  await expect(page.locator('questionaireresult-viewer')).toHaveCount(0);
  await expect(page.locator('home-page .home__item').first()).toBeVisible();
  // The closed run joins the history, and the next opening starts a new one.
  const history = await page.request.post('/api/endpoints/api_services.php', {
    multipart: {
      action: 'getSurveyResults',
      survey_uuid: 'survey-trivsel',
      autorisation: AUT,
      ...Object.fromEntries(TAIL),
    },
  });
  const entries = ((await history.json()) as { result: { score: { score: number }[] } }).result
    .score;
  // The newest run is the last entry, and three times 'Godt' scores 0. If the list were empty,
  // `?.` would give undefined and the check would fail.
  expect(entries.at(-1)?.score).toBe(0);
  // The contact form is fetched on a tap on the offer, so a run without an offer must not have
  // asked for it.
  expect(await standIn.requests('getSkemaForm')).toHaveLength(0);
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await page
    .locator('listdetails-page')
    .last()
    .getByRole('button', { name: 'Trivselstest', exact: true })
    .click();
  // Had the closed run been opened again, this would read 3 of 3.
  await expect(progress(page)).toHaveText('Du har besvaret 0 ud af 3 spørgsmål');
});

/**
 * Questions and answers sit in two separate carousels; this is the question side of
 * `activeAnswer`.
 */
const activeQuestion = (page: Page): Locator =>
  questionnaire(page).locator('.questionaire__question.swiper-slide-active');

/** Drags a carousel sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  // boundingBox is null for an element that is not visible, so the target has to be on screen
  // before this is called.
  const box = (await target.boundingBox())!;
  // Starts halfway down, but at most 40 pixels below the top: a box 60 high gives 30, one 500 high
  // gives 40.
  const y = box.y + Math.min(box.height / 2, 40);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves give the carousel a path to follow instead of one jump: a dx of -200 goes in
  // steps of 25 to the left. A negative dx leads to the next slide, a positive one to the
  // previous.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

test('a button link opens the questionnaire; swipes and the page strip keep both carousels in step', async ({
  page,
  standIn,
}) => {
  await startSignedIn(page, 'demo');
  await page.getByRole('button', { name: 'Om sundhed' }).first().click();
  await page.getByRole('link', { name: 'Tag stresstesten' }).first().click();
  const screen = questionnaire(page);
  await expect(screen.locator('.questionaire__question').first()).toBeVisible();
  // A button link passes no heading: the back bar reads the notifications title.
  await expect(screen.locator('.back__title')).toHaveText('Beskeder');
  await expect(screen.locator('.header__titletext')).toHaveText('Stresstest');
  // The questionnaire was reached by a link this time, yet the read must begin with the same
  // fields as when it is opened from the list.
  const [read] = await standIn.requests('ReadSurveyAndAnswers');
  expect(read.fields.slice(0, 3)).toEqual([
    ['action', 'ReadSurveyAndAnswers'],
    ['survey_uuid', 'survey-stress'],
    ['autorisation', AUT],
  ]);

  // A swipe right on the first slide moves nothing.
  await swipe(page, activeQuestion(page), 200);
  // Any movement has to end first; read too early, the strip would show 1 merely because nothing
  // had happened yet.
  await settled(page);
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('1');

  await swipe(page, activeQuestion(page), -200);
  await expect(activeQuestion(page)).toContainText('spørgsmål: 2');
  // `nth` counts from 0, so this is the second answer slide, which has to follow the question that
  // was swiped.
  await expect(screen.locator('.questionaire__answer').nth(1)).toHaveClass(/swiper-slide-active/);
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('2');

  // Let the answer carousel finish following before it is swiped itself.
  await expect.poll(async () => (await activeAnswer(page).boundingBox())?.x).toBeLessThan(20);
  // The other direction: here the answers are dragged and the questions must follow.
  await swipe(page, activeAnswer(page), -200);
  await expect(screen.locator('.questionaire__question').nth(2)).toHaveClass(/swiper-slide-active/);
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('3');

  // Jumps two slides at once, from 3 to 5, so both carousels must go to the given slide and not
  // just to the next one.
  await screen.locator('.questionaire__pagesitem', { hasText: '5' }).click();
  await expect(screen.locator('.questionaire__question').nth(4)).toHaveClass(/swiper-slide-active/);
  await expect(screen.locator('.questionaire__answer').nth(4)).toHaveClass(/swiper-slide-active/);
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('5');
  // Swiping across the options answers nothing.
  expect(await standIn.requests('SaveAnswer')).toHaveLength(0);
});

test('installed app: a failed re-read shows the toast, then the questionnaire closes', async ({
  page,
  standIn,
}) => {
  await openQuestionnaire(page, 'Stresstest');
  // Set after the opening read, so the save still succeeds and it is the read following it that
  // gets the 500.
  await standIn.failAction('ReadSurveyAndAnswers', 500);
  await activeAnswer(page).locator('ion-checkbox', { hasText: 'Aldrig' }).click();
  await expect(page.locator('ion-toast')).toContainText('Spørgeskemaet kunne ikke hentes');
  await expect(page.locator('questionaire-page')).toHaveCount(0);
  await expect(page.locator('listdetails-page .listdetails__item').first()).toBeVisible();
});

test('web edition: a failed submission shows the web toast and the questionnaire stays', async ({
  page,
  standIn,
  baseURL,
}) => {
  // The same server under another host name, with the port of the current run. Without a baseURL,
  // `new URL('')` throws here.
  const origin = `http://olmasundhed.tolvi.localhost:${new URL(baseURL ?? '').port}`;
  const reply = await page.request.post('/v2/endpoints/idp_service.php', {
    multipart: { action: 'login', id: 'demo', password: 'Demo1234' },
  });
  // Browser storage belongs to one origin. The page must therefore be opened under this host
  // before the store is seeded, and reloaded afterwards so that start-up finds the user and the
  // language.
  await page.goto(`${origin}/`);
  await page.locator('ion-app').waitFor({ state: 'attached' });
  await seedStore(page, { user: await reply.json(), selectedlanguage: 'da' });
  await page.reload();
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await page
    .locator('listdetails-page')
    .last()
    .getByRole('button', { name: 'Trivselstest', exact: true })
    .click();
  for (let i = 1; i <= 3; i++) await answer(page, 'Dårligt', i, 3);
  // Set after the answers, so that saving and reading back work and the submission alone fails.
  await standIn.failAction('getAnswersAndCalculateScore', 500);
  await questionnaire(page).locator('.questionaire__submit').click();
  // This edition shows its message through ngx-toastr, not in the ion-toast that the installed app
  // uses.
  const toast = page.locator('.toast-container .ngx-toastr');
  await expect(toast).toContainText('Spørgeskemaet kunne ikke hentes');
  await expect(toast).toContainText('Fejl');
  await expect(toast).toHaveClass(/toast-success/);
  await expect(questionnaire(page)).toBeVisible();
  // The questionnaire stays open after the failure, so a spinner left running would never go away.
  await expect(
    questionnaire(page).locator('questionaire-viewer .questionaire__spinner'),
  ).toHaveCount(0);
});

/**
 * Holds every post of `action` until the returned release is called; later
 * posts of it pass at once.
 */
async function holdAction(page: Page, action: string): Promise<() => void> {
  // A promise runs its callback at once, so `release` is set before this function goes on; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = true;
  // The actions share one address, so the URL cannot tell them apart and the body has to be
  // searched.
  await page.route('**/api/endpoints/api_services.php', async (route) => {
    const body = route.request().postDataBuffer()?.toString() ?? '';
    // In a multipart body a value stands between an empty line and a line break. Matching those
    // too finds the action as a whole value, not as part of a longer one or of a field name.
    if (holding && body.includes(`\r\n\r\n${action}\r\n`)) await held;
    await route.continue();
  });
  return () => {
    // Several posts may be waiting on the same promise, and resolving it once lets them all
    // continue.
    holding = false;
    release();
  };
}

test('the next answer can be tapped while the re-read of the last one still runs', async ({
  page,
  standIn,
}) => {
  await openQuestionnaire(page, 'Stresstest');
  const screen = questionnaire(page);
  const release = await holdAction(page, 'ReadSurveyAndAnswers');
  await activeAnswer(page).locator('ion-checkbox', { hasText: 'Aldrig' }).click();
  // `answer` cannot be used here: it waits for the progress text, which needs the read that is
  // being held. The strip moves on without it.
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('2');
  await expect(screen.locator('.questionaire__spinner')).toBeVisible();
  await settled(page);
  // The spinner shows, but does not swallow the tap.
  await activeAnswer(page).locator('ion-checkbox', { hasText: 'Ofte' }).click({ timeout: 3000 });
  // The second save must arrive while the first read is still held, so saving may not wait for
  // reading.
  await expect.poll(async () => (await standIn.requests('SaveAnswer')).length).toBe(2);
  await expect(screen.locator('.questionaire__pagesitem--active')).toHaveText('3');
  release();
  await expect(progress(page)).toHaveText('Du har besvaret 2 ud af 6 spørgsmål');
  await expect(screen.locator('.questionaire__spinner')).toHaveCount(0);
  const saves = await standIn.requests('SaveAnswer');
  // 'Aldrig' is the first option and 'Ofte' the third, so question 1 gives 1-1 and question 2
  // gives 2-3, in the order of the taps.
  expect(saves.map((s) => s.fields.find(([name]) => name === 'surveySvarUuid')?.[1])).toEqual([
    'stress-svar-1-1',
    'stress-svar-2-3',
  ]);
});

test('a second tap on the contact offer while the form loads fetches it again', async ({
  page,
  standIn,
}) => {
  await openQuestionnaire(page, 'Trivselstest');
  for (let i = 1; i <= 3; i++) await answer(page, 'Dårligt', i, 3);
  await questionnaire(page).locator('.questionaire__submit').click();
  const result = page.locator('questionaireresult-viewer');
  await expect(result.locator('.questionaireresult__contact')).toBeVisible();
  await settled(page);
  const release = await holdAction(page, 'getSkemaForm');
  await result.locator('.questionaireresult__contact').click();
  await expect(result.locator('.questionaireresult__spinner')).toBeVisible();
  // Playwright clicks only when the button itself would receive the tap. If the spinner covered
  // it, the short timeout would end the test quickly.
  await result.locator('.questionaireresult__contact').click({ timeout: 3000 });
  release();
  await expect.poll(async () => (await standIn.requests('getSkemaForm')).length).toBe(2);
  // Each fetch opens its own contact page.
  await expect(page.locator('contact-page')).toHaveCount(2);
});
