import type { Locator, Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { pixelsOf, signInThroughLogin } from './store';

/** Opens an entry of the "Mine forløb" list. */
async function openEntry(page: Page, name: string): Promise<void> {
  // Picks rows by contained text, so the name must fit a single list entry; Playwright refuses to
  // click when several match.
  await page.locator('home-page .home__item', { hasText: 'Mine forløb' }).click();
  await page.locator('listdetails-page .listdetails__item', { hasText: name }).click();
}

/**
 * Gives one field list per logged request, oldest first, so comparing the whole result checks the
 * number of requests as well as their content.
 */
const fieldsOf = async (standIn: StandIn, action: string) =>
  (await standIn.requests(action)).map((r) => r.fields);

/**
 * The autorisation value expected in the requests compared below; the sign-in has to end with this
 * one.
 */
const AUTH = 'auth-demo-7f3a91';

/**
 * Indexed with getMonth, which counts from 0, so the order matters: MONTHS[11] is 'december'.
 */
const MONTHS = [
  'januar',
  'februar',
  'marts',
  'april',
  'maj',
  'juni',
  'juli',
  'august',
  'september',
  'oktober',
  'november',
  'december',
];

/** The demo history's run dates are days before today. */
function daysAgo(days: number): Date {
  const now = new Date();
  // Date carries a day below 1 back into the month before: 12 days before 5 March is day -7, which
  // becomes 21 February in an ordinary year. Counting calendar days also avoids the 23 and 25 hour
  // days around clock changes.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
}

/** The rows drawn grey across almost the whole plot: the grid lines of the ticks. */
async function plotRows(canvas: Locator): Promise<number[]> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { width, height } = element;
    // getImageData returns four bytes a pixel: red, green, blue and alpha. A transparent pixel
    // reads as 0, 0, 0 and would count as grey below, so the method relies on a canvas with a
    // painted background.
    const { data } = element.getContext('2d')!.getImageData(0, 0, width, height);
    const rows: number[] = [];
    for (let y = 0; y < height; y++) {
      let n = 0;
      // Skips 100 pixels on the left and 40 on the right, which the 140 in the threshold below
      // matches. The two must change together.
      for (let x = 100; x < width - 40; x++) {
        const i = (y * width + x) * 4;
        // Equal red, green and blue make a grey, and the limit of 245 leaves out white and
        // near-white background.
        if (data[i] < 245 && data[i] === data[i + 1] && data[i + 1] === data[i + 2]) n++;
      }
      // On a canvas 576 pixels wide, 436 are examined and at least 393 must be grey. A coloured
      // line or point crossing a grid line therefore does not hide it, while text is too short to
      // count. A grid line two pixels high would be listed twice.
      if (n > (width - 140) * 0.9) rows.push(y);
    }
    return rows;
  });
}

test('a history: sorted by score, drawn as a chart, a point opens its answers, a run is deleted @dev', async ({
  page,
  standIn,
}) => {
  const scripts: string[] = [];
  let reading = 0;
  // Registered before signing in, so that the scripts of the first page load are collected too.
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // Reading a body takes time after the response event. The counter tells how many reads are
    // under way, and a body that cannot be read counts as empty text so that the counter still
    // comes down.
    reading++;
    scripts.push(await response.text().catch(() => ''));
    reading--;
  });
  // Recognises the chart library by a text inside its script, so the check does not depend on the
  // script's file name.
  const chartLoaded = () => scripts.some((text) => text.includes('borderCapStyle'));
  await signInThroughLogin(page);
  await openEntry(page, 'Mine resultater');
  const screen = page.locator('questionaire-history-page');
  const rows = screen.locator('ion-item-sliding');
  const scores = screen.locator('.questionairehistory__scorevalue');
  // Newest day first; the two runs of one day in the reply's order; the undated run left out.
  await expect(scores).toHaveText(['11', '56', '22', '83', '61', '44', '11']);
  await expect(screen.locator('.header__titletext')).toHaveText('Mine resultater');
  await expect(screen.locator('.back__title')).toHaveText('Mine forløb');
  await expect(rows.first().locator('img.stress__smileyimg')).toHaveAttribute(
    'src',
    '../assets/icon/smiley__good.png',
  );
  const newest = daysAgo(12);
  // Day, month and year stand in the row without spaces between them, for example 05marts2026. The
  // window opened from the chart writes the same kind of date with spaces.
  await expect(rows.first().locator('.questionairehistory__date')).toHaveText(
    `${String(newest.getDate()).padStart(2, '0')}${MONTHS[newest.getMonth()]}${newest.getFullYear()}`,
  );
  const [history] = await fieldsOf(standIn, 'getSurveyResults');
  // Compared as a list of pairs, so the order of the fields and the absence of extra ones are part
  // of the check. The value is used again after the deletion.
  expect(history).toEqual([
    ['action', 'getSurveyResults'],
    ['survey_uuid', 'survey-stress'],
    ['autorisation', AUTH],
    ['language', 'da'],
    ['application_platform', 'app'],
    ['application_version', '1.3.66'],
  ]);

  const scoreSort = screen.getByRole('button', { name: 'Score', exact: true });
  await scoreSort.click();
  await expect(scores).toHaveText(['83', '61', '56', '44', '22', '11', '11']);
  await expect(scoreSort).toHaveClass(/questionairehistory__sortbuttons--active/);
  await expect(scoreSort.locator('i')).toHaveClass('fa-solid fa-arrow-up-1-9');
  // Opening the history has not loaded the chart library.
  await page.waitForLoadState('networkidle');
  // Without this wait a script still being read could hold the library while the check below finds
  // nothing.
  await expect.poll(() => reading).toBe(0);
  // Guards the next line: with no scripts collected, it would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  expect(chartLoaded()).toBe(false);

  await screen.getByRole('button', { name: 'Graf' }).click();
  const canvas = screen.locator('chart-viewer canvas');
  await expect(canvas).toBeVisible();
  await expect(screen.locator('chart-viewer .chart__heading')).toHaveText(
    'Dine resultater over tid',
  );
  // Seven dated runs on a phone: 72 px for each and one more.
  await expect(canvas).toHaveCSS('width', '576px');
  await expect(screen.locator('.chart__tick')).toHaveText(['100', '80', '60', '40', '20', '0']);
  // The library's script arrives after the chart is asked for, so its text is polled for.
  await expect.poll(chartLoaded).toBe(true);
  // The fixed tick column lines up with the plot: 60 px above and below it, of 430 px.
  await expect.poll(async () => (await plotRows(canvas)).length).toBe(6);
  const gridRows = await plotRows(canvas);
  // Of the 430 px, 60 above and 60 below leave 310 for the plot. Six ticks make five gaps of 62
  // px, which gives 60, 122 and so on to 370. A row may be off by less than 2 px for rounding.
  [60, 122, 184, 246, 308, 370].forEach((y, i) =>
    expect(Math.abs(gridRows[i] - y)).toBeLessThan(2),
  );
  // Every band's points in the server's colour.
  for (const colour of ['#2f9e5b', '#e0a21b', '#d2453c']) {
    await expect.poll(() => pixelsOf(canvas, colour), { message: colour }).toBeGreaterThan(20);
  }

  // The first point (the oldest run: the chart keeps the reply's order) sits at the plot's left edge.
  await canvas.click({ position: { x: 38, y: 215 } });
  const modal = page.locator('ion-modal charthistorymodal-viewer');
  // The oldest run lies 168 days back. Its date in the window shows that the tap hit the first
  // point and not a neighbour.
  const oldest = daysAgo(168);
  await expect(modal.locator('.charthistorymodal__title')).toHaveText(
    `${String(oldest.getDate()).padStart(2, '0')} ${MONTHS[oldest.getMonth()]} ${oldest.getFullYear()}`,
  );
  await expect(modal.locator('.charthistorymodal__name')).toHaveText([
    'Spørgsmål: 1',
    'Svar:',
    'Spørgsmål: 2',
    'Svar:',
    'Spørgsmål: 3',
    'Svar:',
    'Spørgsmål: 4',
    'Svar:',
    'Spørgsmål: 5',
    'Svar:',
    'Spørgsmål: 6',
    'Svar:',
  ]);
  const [details] = await fieldsOf(standIn, 'getAnswersDetails');
  // The first four fields identify the run, and the fields after them are not compared here.
  expect(details.slice(0, 4)).toEqual([
    ['action', 'getAnswersDetails'],
    ['aktivitet_uuid', 'aktivitet-stress-01'],
    ['autorisation', AUTH],
    ['survey_uuid', 'survey-stress'],
  ]);
  await modal.getByRole('button', { name: 'Luk' }).click();
  // Waits until the window is gone, since it would otherwise catch the next tap.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Liste' }).click();
  // Going to the chart and back keeps the sort by score, so the first row is the run with 83.
  await expect(scores).toHaveText(['83', '61', '56', '44', '22', '11', '11']);
  await rows.first().getByRole('button', { name: 'Vis slet' }).click();
  await rows.first().getByRole('button', { name: 'Slet', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Slet resultat');
  await expect(alert.locator('.alert-message')).toHaveText('Vil du slette dette resultat?');
  await alert.getByRole('button', { name: 'Slet', exact: true }).click();
  await expect(rows).toHaveCount(6);
  // aktivitet-stress-03 is the run with score 83. Sending this id shows that the row's own run is
  // deleted, not the first one of the reply.
  expect(await fieldsOf(standIn, 'deleteSurveyResult')).toEqual([
    [
      ['action', 'deleteSurveyResult'],
      ['survey_uuid', 'survey-stress'],
      ['aktivitet_uuid', 'aktivitet-stress-03'],
      ['autorisation', AUTH],
    ],
  ]);
  const reloads = await fieldsOf(standIn, 'getSurveyResults');
  // One request for opening the screen and one after the deletion: the list is fetched anew, with
  // the same fields as before.
  expect(reloads).toHaveLength(2);
  expect(reloads[1]).toEqual(history);
  // Newest first again; the score control keeps its state.
  await expect(scores).toHaveText(['11', '56', '22', '61', '44', '11']);
  await expect(scoreSort).toHaveClass(/questionairehistory__sortbuttons--active/);
});

test('an object list: rows newest first, a topic sort, one object details, one deleted', async ({
  page,
  standIn,
}) => {
  await signInThroughLogin(page);
  await openEntry(page, 'Mine målinger');
  const screen = page.locator('stress-page');
  const rows: Locator = screen.locator('ion-item-sliding');
  await expect(rows).toHaveCount(5);
  await expect(screen.locator('.header__titletext')).toHaveText('Mine målinger');
  // The back button carries the name of the list that the entry was opened from.
  await expect(screen.locator('.back__title')).toHaveText('Mine forløb');
  // The 15th of December twice (evening first), then November, June and the 31st of January.
  await expect(screen.locator('.stress__day')).toHaveText(['15', '15', '3', '9', '31']);
  await expect(screen.locator('.stress__month')).toHaveText([
    'december',
    'december',
    'november',
    'juni',
    'januar',
  ]);
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Morgenmåling',
    'Hos lægen',
    'Årskontrol',
    'morgenmåling',
  ]);
  await expect(screen.locator('.stress__scorelabel').first()).toHaveText('Blodtryk:');
  const [list] = await fieldsOf(standIn, 'listObjectsSimpel');
  expect(list.slice(0, 3)).toEqual([
    ['action', 'listObjectsSimpel'],
    ['skema_uuid', 'skema-maalinger'],
    ['autorisation', AUTH],
  ]);

  // A to Z by code unit, case ignored: "Å" comes after the plain letters.
  await screen.getByRole('button', { name: 'Emne' }).click();
  // With case ignored the two spellings of Morgenmåling are equal, and they keep their earlier
  // order: the one of 15 December stays before the one of 31 January.
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Hos lægen',
    'Morgenmåling',
    'morgenmåling',
    'Årskontrol',
  ]);
  await expect(screen.getByRole('button', { name: 'Emne' })).toHaveClass(
    /stress__sortbuttons--active/,
  );

  // Counted in the topic order just checked: the third row is the Morgenmåling of 15 December,
  // which is why objekt-bt-01 is asked for below.
  await rows.nth(2).getByRole('button', { name: 'Se detaljer' }).click();
  const modal = page.locator('ion-modal stressmodal-viewer');
  await expect(modal.locator('.stressmodal__heading')).toHaveText('15 december 2026');
  await expect(modal.locator('.stressmodal__item')).toHaveText([
    'Systolisk:128',
    'Diastolisk:84',
    'Puls:66',
    'Note:Ikke udfyldt',
  ]);
  // Comparing the complete list also proves that opening the details sent a single request.
  expect(await fieldsOf(standIn, 'readObjektDetaljer')).toEqual([
    [
      ['action', 'readObjektDetaljer'],
      ['skema_uuid', 'skema-maalinger'],
      ['objekt_uuid', 'objekt-bt-01'],
      ['autorisation', AUTH],
    ],
  ]);
  await modal.getByRole('button', { name: 'Luk' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The handle opens the row by its options' width and hides itself.
  const second = rows.nth(1);
  // The locator finds the second row anew at each use. In topic order that is 'Hos lægen', but
  // after the deletion the same locator would point at another row.
  await second.getByRole('button', { name: 'Vis slet' }).click();
  // The emptied handle is named for what it does now.
  await expect(second.getByRole('button', { name: 'Skjul slet' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // The fifth number of the matrix is the sideways shift: the row has moved 150 px to the left.
  await expect(second.locator('ion-item')).toHaveCSS('transform', /matrix\(1, 0, 0, 1, -150, 0\)/);
  await second.getByRole('button', { name: 'Slet', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Slet måling');
  await expect(alert.locator('.alert-message')).toHaveText('Vil du slette denne måling?');
  await alert.getByRole('button', { name: 'Slet', exact: true }).click();
  await expect(rows).toHaveCount(4);
  // objekt-bt-03 belongs to 'Hos lægen', the topic missing from the list checked below.
  expect(await fieldsOf(standIn, 'CALL_delete_objekt')).toEqual([
    [
      ['action', 'CALL_delete_objekt'],
      ['skema_uuid', 'skema-maalinger'],
      ['autorisation', AUTH],
      ['objekt_uuid', 'objekt-bt-03'],
    ],
  ]);
  expect(await standIn.requests('listObjectsSimpel')).toHaveLength(2);
  // Rebuilt newest first; the topic control keeps its state.
  await expect(screen.locator('.stress__topic')).toHaveText([
    'aftenmåling',
    'Morgenmåling',
    'Årskontrol',
    'morgenmåling',
  ]);
  await expect(screen.getByRole('button', { name: 'Emne' })).toHaveClass(
    /stress__sortbuttons--active/,
  );
});

test('sliding rows: one open at a time by the handle; a short drag falls closed, a full one stays', async ({
  page,
}) => {
  await signInThroughLogin(page);
  await openEntry(page, 'Mine stresstests');
  const rows = page.locator('stress-page ion-item-sliding');
  await expect(rows.first()).toBeVisible();
  const dots = (i: number) => rows.nth(i).locator('.stress__dots');
  await dots(0).click();
  await expect(dots(0)).toHaveAttribute('aria-expanded', 'true');
  // The attribute tells which row counts as open, not that its slide has ended. The pause lets the
  // movement settle before the next tap; the later pauses serve the same purpose.
  await page.waitForTimeout(600);
  await dots(1).click();
  await expect(dots(0)).toHaveAttribute('aria-expanded', 'false');
  await expect(dots(1)).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(600);
  // Tap the open row's dots area: it closes.
  await dots(1).click();
  await expect(dots(1)).toHaveAttribute('aria-expanded', 'false');
  await page.waitForTimeout(700);
  // A row at rest has no transform left, so 'none' means fully closed and not merely on its way.
  await expect(rows.nth(1).locator('ion-item')).toHaveCSS('transform', 'none');
  // A short drag falls closed, a long one rests open.
  const box = (await rows.nth(2).boundingBox())!;
  const y = box.y + box.height / 2;
  // This drag goes from 300 to 200, which is 100 px and less than the 150 px an open row is
  // shifted. The second one goes from 300 to 120, which is 180 px and past that width.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // The steps split the movement into several mouse events, as a real drag would send; a single
  // jump could be read differently by the gesture code.
  await page.mouse.move(box.x + 250, y, { steps: 8 });
  await page.mouse.move(box.x + 200, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  await expect(rows.nth(2).locator('ion-item')).toHaveCSS('transform', 'none');
  await expect(dots(2)).toHaveAttribute('aria-expanded', 'false');
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 8 });
  await page.mouse.move(box.x + 120, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  await expect(dots(2)).toHaveAttribute('aria-expanded', 'true');
  // Although dragged 180 px, the row comes to rest at the 150 px of its options.
  await expect(rows.nth(2).locator('ion-item')).toHaveCSS('transform', /-150/);
  // Dragging another row shows the earlier row's handle again.
  const box3 = (await rows.nth(3).boundingBox())!;
  await page.mouse.move(box3.x + 300, box3.y + 30);
  await page.mouse.down();
  // 20 px is too short to leave this row open, so afterwards no row may be marked open, which the
  // count of zero confirms.
  await page.mouse.move(box3.x + 280, box3.y + 30, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(800);
  await expect(dots(2)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('stress-page .stress__dots[aria-expanded="true"]')).toHaveCount(0);
  // Touching another row makes the framework slide the open one closed: its handle is back.
  await dots(1).click();
  await expect(dots(1)).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(600);
  // Touches the text of another row, not its handle, so the open row is closed without a new one
  // being opened.
  await rows.nth(3).locator('.stress__topic').click();
  await expect(dots(1)).toHaveAttribute('aria-expanded', 'false');
  // The closed handle shows its dots again, so text and attribute have changed back together.
  await expect(dots(1)).toHaveText('...');
  await expect(rows.nth(1).locator('ion-item')).toHaveCSS('transform', 'none');
  await page.waitForTimeout(700);
  // One tap opens it again.
  await dots(1).click();
  await expect(rows.nth(1).locator('ion-item')).toHaveCSS('transform', /-150/);
  await page.waitForTimeout(600);
  // An open row's details still open.
  await dots(0).click();
  await page.waitForTimeout(600);
  // The first row was opened by its handle just before, so this tap lands on a row that is shifted
  // to the side.
  await rows.nth(0).locator('.stress__details').click();
  await expect(page.locator('ion-modal stressmodal-viewer')).toBeVisible();
});
