import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { startSignedIn } from './store';

/** Signs in the fully consented demo user and opens the tile whose content has links, frames and videos. */
async function openDemoContent(page: Page): Promise<{ id: string }> {
  const user = await startSignedIn(page, 'demo');
  await page.getByRole('button', { name: 'Om sundhed' }).first().click();
  await expect(page.locator('alldetails-viewer content-viewer')).toBeVisible();
  // The viewer can be in place before its container has the show class, so both are awaited before
  // a test touches the content.
  await expect(page.locator('.content__container.content--show')).toBeVisible();
  return user;
}

/**
 * Builds the locator afresh from the active class, so the same call gives a different heading once
 * the slider has moved.
 */
const activeHeading = (page: Page) =>
  page.locator('swiper-slide.videoswipe__heading.swiper-slide-active');

test('the carousel shows the two videos and its arrows move both sliders @dev', async ({
  page,
}) => {
  await openDemoContent(page);
  const headings = page.locator('.videoswipe__heading');
  await expect(headings).toHaveText(['Søvn og stress', 'Vejrtrækning']);
  const back = page.locator('.videoswipe__arrows button').first();
  const forward = page.locator('.videoswipe__arrows button').last();
  // A string given to toHaveClass must equal the whole class attribute. That is why the plain
  // 'videoswipe__forward' below also proves that the forward arrow has no disable class.
  await expect(back).toHaveClass('videoswipe__backward videoswipe__backward--disable');
  await expect(forward).toHaveClass('videoswipe__forward');
  await expect(activeHeading(page)).toHaveText('Søvn og stress');
  await expect(page.locator('youtube-player-slot')).toHaveCount(1);
  await expect(page.locator('vimeo-viewer iframe')).toHaveAttribute(
    'src',
    /\/demo\/video\/vimeo\/123$/,
  );

  await forward.click();
  await expect(activeHeading(page)).toHaveText('Vejrtrækning');
  await expect(back).toHaveClass('videoswipe__backward');
  await expect(forward).toHaveClass('videoswipe__forward videoswipe__forward--disable');
  // The headings and the videos are separate sliders. The heading check above covers the first,
  // and this one shows that the video slider moved to its Vimeo slide too.
  await expect(
    page.locator('swiper-slide.videoswipe__video.swiper-slide-active vimeo-viewer'),
  ).toHaveCount(1);

  await back.click();
  await expect(activeHeading(page)).toHaveText('Søvn og stress');
  await expect(back).toHaveClass('videoswipe__backward videoswipe__backward--disable');
});

test('the unsafe paragraph runs nothing: no script, handler, dialog, window or navigation', async ({
  page,
}) => {
  await openDemoContent(page);
  const dialogs: string[] = [];
  // Once a dialog listener is registered, Playwright leaves closing the dialog to it. Without the
  // dismiss, an unexpected dialog would block the page and the test would hang instead of
  // reporting the message.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // Taken before the clicks, so that the last check can tell whether one of them navigated.
  const address = page.url();
  const paragraph = page.locator('customanchor-viewer', {
    hasText: 'Denne tekst må ikke køre kode',
  });
  await expect(paragraph.locator('img')).toHaveCount(1);
  // The picture itself must survive, as the line above checks; it is the handler attributes and
  // script elements that must be gone.
  await expect(paragraph.locator('img[onerror], span[onclick], script')).toHaveCount(0);
  await paragraph.getByText('Klik her').click();
  await paragraph.getByRole('link', { name: 'et javascript-link' }).click();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives a late
  // handler, popup or navigation time to show itself before the checks.
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as { standInUnsafe?: unknown }).standInUnsafe),
  ).toBeUndefined();
  // Compared as one value, so a failure shows the dialogs, the popups and the address together.
  expect([dialogs, popups, page.url()]).toEqual([[], [], address]);
});

test('a button link asks the server for its button and ends the busy state', async ({
  page,
  standIn,
}) => {
  await openDemoContent(page);
  await page.getByRole('link', { name: 'Tag stresstesten' }).first().click();
  // The click returns before the request has reached the server, so the log is polled until it
  // holds one getButton entry.
  await expect.poll(async () => (await standIn.requests('getButton')).length).toBe(1);
  const [request] = await standIn.requests('getButton');
  // Logged fields are name and value pairs in a list. If the name is absent, find gives undefined
  // and the comparison fails instead of throwing.
  expect(request.fields.find(([name]) => name === 'knap_brugervendtnoegle')?.[1]).toBe(
    'stresstest_knap',
  );
  await expect(page.locator('.customanchor__spinner')).toHaveCount(0);
});

test('an unknown button shows the access-denied toast', async ({ page }) => {
  await openDemoContent(page);
  await page.getByRole('link', { name: 'En knap der ikke findes' }).click();
  await expect(page.getByText('Du har ikke adgang til denne side')).toBeVisible();
  await expect(page.locator('.customanchor__spinner')).toHaveCount(0);
});

test('report links open outside the app with the user id; a deletion asks first', async ({
  page,
}) => {
  const { id } = await openDemoContent(page);
  const origin = new URL(page.url()).origin;
  const link = page.getByRole('link', { name: 'Hent rapport' });
  // Scrolled down, the header adds its topic bar and the page moves under it: tap once it has.
  await link.scrollIntoViewIfNeeded();
  await expect(page.locator('.header__topicbar').last()).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // window that opens at once; awaited here, it would block the click that opens the window.
  const download = page.waitForEvent('popup');
  await link.click();
  const report = await download;
  await report.waitForLoadState();
  expect(report.url()).toBe(`${origin}/demo/downloadreport?userId=${id}`);

  await page.getByRole('link', { name: 'slet rapport' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Vil du slette rapporten?');
  // Registered after the question is on screen and before the confirming tap, so the window caught
  // is the one that 'Slet' opens.
  const deletion = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'Slet' }).click();
  const deleted = await deletion;
  await deleted.waitForLoadState();
  expect(deleted.url()).toBe(`${origin}/demo/deletereport?userId=${id}&delete=true`);
});

test('an in-content frame shows its page in a sandbox', async ({ page }) => {
  await openDemoContent(page);
  const frame = page.locator('customiframe-viewer iframe');
  await expect(frame).toHaveAttribute('src', /\/demo\/frame$/);
  // Compared as an exact string, double space included, so a change in the order or spacing of the
  // permissions fails here as well.
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-forms  allow-same-origin allow-popups allow-scripts allow-top-navigation',
  );
  // The attributes alone do not prove that the page loaded, so this reads a heading from inside
  // the frame.
  await expect(page.frameLocator('customiframe-viewer iframe').getByRole('heading')).toHaveText(
    'Indlejret side',
  );
});

/** A stand-in for the YouTube IFrame API, which journeys cannot load from the internet. */
function fakeYoutubeApi(): void {
  // Playwright sends this function to the page as source text. It may use page globals and what it
  // declares itself, but not an import or constant of this module.
  type Listener = (event: unknown) => void;
  class Player {
    private readonly listeners = new Map<string, Listener[]>();
    private state = -1;
    constructor(
      element: HTMLElement,
      private readonly params: { videoId?: string },
    ) {
      const frame = document.createElement('iframe');
      frame.src = `${location.origin}/demo/video/youtube/${params.videoId ?? ''}`;
      element.appendChild(frame);
      // Kept on window so that the test can reach the player and call change on it from
      // page.evaluate.
      (window as { fakeYoutube?: Player }).fakeYoutube = this;
      // Delayed until the constructor has returned, so a caller that adds its listeners straight
      // after creating the player still gets onReady.
      setTimeout(() => this.emit('onReady', { target: this }));
    }
    addEventListener(name: string, listener: Listener): void {
      // Stores a new array instead of extending the old one. An emit already in progress therefore
      // finishes over the list it began with, even if a listener adds or removes another.
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    }
    removeEventListener(name: string, listener: Listener): void {
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l !== listener),
      );
    }
    change(state: number): void {
      // Set before the event goes out, so a listener that asks getPlayerState sees the new state.
      this.state = state;
      this.emit('onStateChange', { data: state, target: this });
    }
    getPlayerState(): number {
      return this.state;
    }
    getVideoUrl(): string {
      return `https://www.youtube.com/watch?v=${this.params.videoId ?? ''}`;
    }
    /**
     * These do nothing, but they must exist so that a call to them does not throw.
     */
    playVideo(): void {}
    cueVideoById(): void {}
    setSize(): void {}
    destroy(): void {}
    private emit(name: string, event: unknown): void {
      for (const listener of this.listeners.get(name) ?? []) listener(event);
    }
  }
  (window as { YT?: unknown }).YT = { Player };
}

test('playing a YouTube video hides the swipe areas and is reported; a pause shows them', async ({
  page,
  standIn,
}) => {
  // An init script runs in documents loaded after it is added, so it has to come before
  // openDemoContent.
  await page.addInitScript(fakeYoutubeApi);
  // The player's placeholder picture comes from the internet.
  await page.route(/ytimg\.com/, (route) => route.abort());
  await openDemoContent(page);
  await page.locator('youtube-player-slot button').click();
  await expect(page.locator('youtube-player-slot iframe')).toHaveAttribute(
    'src',
    /\/demo\/video\/youtube\/abc$/,
  );
  const areas = page.locator('.videoswipe__swipearea');
  // The and locator keeps elements that have both classes, so the count of six covers swipe areas
  // in the shown state and no other wrappers.
  await expect(areas.and(page.locator('.videoswipe__showwrapper'))).toHaveCount(6);

  // In the YouTube player API state 1 means playing, and 2, sent further down, means paused.
  await page.evaluate(() =>
    (window as unknown as { fakeYoutube: { change(s: number): void } }).fakeYoutube.change(1),
  );
  await expect(areas.and(page.locator('.videoswipe__hidewrapper'))).toHaveCount(6);
  // Turns each logged field list into an object, keeps the video event by its name exactly as
  // spelled here, and expects one address. That address is what the fake player's getVideoUrl
  // builds from the id abc.
  await expect
    .poll(async () =>
      (await standIn.requests('Analytics'))
        .map((r) => Object.fromEntries(r.fields))
        .filter((f) => f['eventname'] === 'youutube')
        .map((f) => f['url']),
    )
    .toEqual(['https://www.youtube.com/watch?v=abc']);

  await page.evaluate(() =>
    (window as unknown as { fakeYoutube: { change(s: number): void } }).fakeYoutube.change(2),
  );
  await expect(areas.and(page.locator('.videoswipe__showwrapper'))).toHaveCount(6);
});
