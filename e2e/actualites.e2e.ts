/*
 * Checks the news screen, with its photo posts and videos, against answers from the simulator.
 * openNews opens the app without a session and goes to the screen, and the row locators then read
 * whichever list is showing. Special cases are made in two ways: page.route replaces or edits an
 * answer in the browser, and sim.fault makes the simulator itself fail. Both must be in place
 * before openNews, because the feed and the playlist are requested when the screen opens.
 */
import type { Route } from '@playwright/test';
import {
  FEED_ACCESS_TOKEN,
  FEED_PAGE_ID,
  SERVICES_API_KEY,
  VIDEO_PLAYLIST_ID,
} from '../server/data/demo';
import { VIDEOS } from '../server/outside/news-fixtures';
import { violations } from './support/a11y';
import { openApp, openMenuEntry, screen } from './support/app';
import { expect, test, Page } from './support/fixtures';

/**
 * Matches the path and the start of the query, whatever the host, so it serves both to record
 * requests and to intercept them.
 */
const FEED = /\/v3\.2\/[^/]+\/feed\?/;
const PLAYLIST = /\/youtube\/v3\/playlistItems\?/;
/**
 * Anchored at both ends: the attribute must be the app's own relative path, not an address that
 * merely ends in logo.svg.
 */
const LOGO = /^assets\/img\/logo\.svg$/;

/** The photo posts of the simulator's feed, in its order, dated in Casablanca (UTC+1). */
const PHOTO_DATES = [
  '18/12/2026',
  '10/12/2026',
  '01/12/2026', // 30/11 at 23:30 UTC
  '21/11/2026',
  '12/11/2026',
  '27/10/2026',
];

/**
 * Waits for the title but not for the lists, so callers can still look at the loading indicator or
 * at a late answer.
 */
async function openNews(page: Page): Promise<void> {
  await openApp(page);
  await openMenuEntry(page, 'Actualités');
  await expect(screen(page).locator('.page-title')).toHaveText('Actualités');
}

/**
 * Evaluated afresh at each use, so the same call works again after returning from a post.
 */
const postRows = (page: Page) => screen(page).locator('.post');
const videoRows = (page: Page) => screen(page).locator('.video');

/**
 * Chosen by the segment's value, which does not depend on the label shown.
 */
async function showVideos(page: Page): Promise<void> {
  await screen(page).locator('ion-segment-button[value="videos"]').click();
}

/** Answers a request with the simulator's own answer, changed. */
function rewrite(change: (body: Record<string, unknown[]>) => void) {
  // The change function edits the parsed body in place; its return value is ignored. Passing the
  // fetched response along keeps its status and headers, and json replaces the body alone.
  return async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown[]>;
    change(body);
    await route.fulfill({ response, json: body });
  };
}

test.describe('news list', () => {
  test('lists the photo posts only, in feed order, pictured or with the logo; a post opens with its picture, date and text', async ({
    page,
    sim,
  }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, otherwise the first requests would be missed.
    page.on('request', (request) => {
      if (FEED.test(request.url()) || PLAYLIST.test(request.url())) asked.push(request.url());
    });
    await openNews(page);
    // Compares the number, order and whole text of the rows: a post of another type, or a row
    // showing more than its date, would fail.
    await expect(postRows(page)).toHaveText(PHOTO_DATES);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The two requests may leave in either order, hence the sort. On the same host "/v3.2" comes
    // before "/youtube", which fixes the expected order.
    expect(asked.sort()).toEqual([
      `${sim.url}/v3.2/${FEED_PAGE_ID}/feed?fields=id,created_time,message,link,full_picture,type&access_token=${FEED_ACCESS_TOKEN}`,
      `${sim.url}/youtube/v3/playlistItems?part=snippet&playlistId=${VIDEO_PLAYLIST_ID}&key=${SERVICES_API_KEY}`,
    ]);

    const thumbs = postRows(page).locator('img');
    await expect(thumbs.nth(0)).toHaveAttribute('src', /\/sim-media\/post-1\.svg$/);
    // The fifth post has no picture of its own; it is opened further down to check the same
    // fallback on its page.
    await expect(thumbs.nth(4)).toHaveAttribute('src', LOGO);
    // Loaded pictures, not broken ones.
    await expect
      .poll(() => thumbs.nth(0).evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await postRows(page).nth(0).click();
    const post = screen(page);
    await expect(post.locator('.page-title')).toHaveText('Nouvelles');
    await expect(post.locator('ion-card-title')).toHaveText('18/12/2026');
    await expect(post.locator('ion-card img')).toHaveAttribute('src', /\/sim-media\/post-1\.svg$/);
    await expect(post.locator('p.message')).toContainText('Travaux de renouvellement');
    await post.locator('.back-button').click();

    // Without a message: picture and date only.
    await postRows(page).nth(3).click();
    await expect(screen(page).locator('ion-card-title')).toHaveText('21/11/2026');
    await expect(screen(page).locator('ion-card-content')).toHaveCount(0);
    await screen(page).locator('.back-button').click();

    // Without a picture: the logo.
    await postRows(page).nth(4).click();
    await expect(screen(page).locator('ion-card img')).toHaveAttribute('src', LOGO);
    await expect(screen(page).locator('p.message')).toContainText('poste de transformation');
    await screen(page).locator('.back-button').click();

    // Switching segments asks nothing again.
    await showVideos(page);
    await expect(videoRows(page)).toHaveCount(VIDEOS.length);
    await screen(page).locator('ion-segment-button[value="news"]').click();
    await expect(postRows(page)).toHaveCount(PHOTO_DATES.length);
    // Three posts were opened and closed and both segments shown, yet there are still just the two
    // requests made at opening.
    expect(asked).toHaveLength(2);
  });

  // The phone's own zone decides the day of a post published near midnight UTC.
  for (const [zone, third, fifth] of [
    ['Asia/Tokyo', '01/12/2026', '13/11/2026'],
    ['America/New_York', '30/11/2026', '12/11/2026'],
    ['UTC', '30/11/2026', '12/11/2026'],
  ] as const) {
    // The third post dates from 30/11 at 23:30 UTC: 08:30 on 01/12 in Tokyo (UTC+9), 18:30 on
    // 30/11 in New York (UTC-5). The fifth turns to 13/11 in Tokyo alone.
    test.describe(zone, () => {
      // The zone belongs to the browser context, which exists before the test body runs; hence one
      // describe block for each zone.
      test.use({ timezoneId: zone });
      test(`dates posts in ${zone}`, async ({ page }) => {
        await openNews(page);
        await expect(postRows(page).nth(2)).toHaveText(third);
        await expect(postRows(page).nth(4)).toHaveText(fifth);
        await postRows(page).nth(2).click();
        // The opened post must convert the date as the list does, or the two would disagree around
        // midnight.
        await expect(screen(page).locator('ion-card-title')).toHaveText(third);
      });
    });
  }

  test('a feed without photo posts and an empty playlist each say there is nothing to show', async ({
    page,
  }) => {
    await page.route(
      FEED,
      rewrite((body) => {
        body['data'] = body['data']!.filter((post) => (post as { type: string }).type !== 'photo');
        // Makes sure other posts remain, so the message below is caused by the absence of photos
        // and not by an empty feed.
        expect(body['data'].length).toBeGreaterThan(0);
      }),
    );
    await page.route(
      PLAYLIST,
      rewrite((body) => {
        body['items'] = [];
      }),
    );
    // Both routes are already active here, so a single opening serves the two checks.
    await openNews(page);
    await expect(screen(page).locator('app-message-card')).toHaveText(
      'Aucune nouvelle pour le moment.',
    );
    await expect(postRows(page)).toHaveCount(0);
    await showVideos(page);
    await expect(screen(page).locator('app-message-card')).toHaveText(
      'Aucune vidéo pour le moment.',
    );
  });

  test('texts from the feed are shown as text; a picture that does not load gives way to the logo', async ({
    page,
  }) => {
    await page.route(FEED, (route) =>
      route.fulfill({
        json: {
          data: [
            {
              id: '1_1',
              type: 'photo',
              created_time: '2026-12-01T10:00:00+0000',
              message: '<b>Gras</b> <img src=x onerror="window.hacked=1">',
              full_picture: `${new URL(route.request().url()).origin}/sim-media/missing.svg`,
            },
          ],
        },
      }),
    );
    await openNews(page);
    // The post does name a picture, but the simulator has none at that address; the logo appears
    // after the failed load, unlike for a post without a picture.
    await expect(postRows(page).locator('img')).toHaveAttribute('src', LOGO);
    await postRows(page).click();
    const message = screen(page).locator('p.message');
    // The markup must be readable letter by letter, tags included, as the author of the post typed
    // it.
    await expect(message).toHaveText('<b>Gras</b> <img src=x onerror="window.hacked=1">');
    await expect(message.locator('b, img')).toHaveCount(0);
    await expect(screen(page).locator('ion-card img')).toHaveAttribute('src', LOGO);
    // If the message had been inserted as HTML, the broken image's onerror would have set this
    // property on window.
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  });

  test('the news list and a post pass the accessibility checks', async ({ page }) => {
    const check = () => violations(page);
    await openNews(page);
    // The rows must be there before the scan, or it would examine a screen still loading.
    await expect(postRows(page)).toHaveCount(PHOTO_DATES.length);
    expect(await check()).toEqual([]);
    await postRows(page).first().click();
    await expect(screen(page).locator('p.message')).toBeVisible();
    expect(await check()).toEqual([]);
  });
});

test.describe('videos', () => {
  test('lists every video with its thumbnail and wrapped title; one plays in the embedded player', async ({
    page,
    sim,
  }) => {
    await openNews(page);
    await showVideos(page);
    // Whole titles in playlist order; the array also fixes the number of rows.
    await expect(videoRows(page)).toHaveText(VIDEOS.map((video) => video.title));
    await expect(videoRows(page).first().locator('img')).toHaveAttribute(
      'src',
      `${sim.url}/sim-media/video-${VIDEOS[0]!.videoId}.svg`,
    );
    // Long titles wrap instead of being cut.
    const label = videoRows(page).nth(2).locator('.row-text');
    // Text cut on one line would be wider than its box. The height check completes this: above 30
    // pixels the title really takes more than one line, where a short one would pass the width
    // check alone.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect((await label.boundingBox())!.height).toBeGreaterThan(30);

    await videoRows(page).nth(1).click();
    const video = VIDEOS[1]!;
    const player = screen(page).locator('iframe.player');
    await expect(screen(page).locator('.page-title')).toHaveText('Vidéos');
    await expect(player).toHaveAttribute(
      'src',
      `${sim.url}/embed/${video.videoId}?&showinfo=0&controls=0&rel=0`,
    );
    await expect(player).toHaveAttribute('allowfullscreen', '');
    expect(await player.evaluate((el: HTMLIFrameElement) => el.allow)).toContain('fullscreen');
    const box = (await player.boundingBox())!;
    // Sizes are rounded because a bounding box can hold fractions. The player spans the full
    // screen width at a fixed height of 315.
    expect([box.width, box.height].map(Math.round)).toEqual([page.viewportSize()!.width, 315]);
    // Looks inside the frame: the src attribute could be right while the embedded page failed to
    // load.
    await expect(page.frameLocator('iframe.player').getByText(video.title)).toBeVisible();
    await expect(screen(page).locator('ion-card-title')).toHaveText(video.title);
    await expect(screen(page).locator('p.description')).toHaveText(video.description);
  });

  test('an entry whose identifier is not a video identifier shows no player', async ({ page }) => {
    await page.route(
      PLAYLIST,
      rewrite((body) => {
        const snippet = (body['items']![0] as { snippet: { resourceId: { videoId: string } } })
          .snippet;
        // Placed after /embed/, this value would resolve to /outbox on the same host instead of a
        // player page. The entry is otherwise left as it was.
        snippet.resourceId.videoId = '../../outbox?x=';
      }),
    );
    await openNews(page);
    await showVideos(page);
    await videoRows(page).first().click();
    await expect(screen(page).locator('app-message-card')).toHaveText(
      'Cette vidéo ne peut pas être lue.',
    );
    await expect(screen(page).locator('iframe')).toHaveCount(0);
    // Refusing the player does not discard the entry: its title is still shown.
    await expect(screen(page).locator('ion-card-title')).toHaveText(VIDEOS[0]!.title);
  });
});

test.describe('failed requests', () => {
  // Each row breaks one of the two requests, by an error status, an unreadable body or a cut
  // connection, and names the segment that must still fill.
  for (const [failing, fault, failedText, otherSegment] of [
    ['feed', { status: 500 }, "Les nouvelles n'ont pas pu être chargées", 'videos'],
    ['playlistItems', { nonJson: true }, "Les vidéos n'ont pas pu être chargées", 'news'],
    ['feed', { drop: true }, "Les nouvelles n'ont pas pu être chargées", 'videos'],
  ] as const) {
    test(`${failing} ${Object.keys(fault)[0]}: its indicator closes, its list says so, the other list fills`, async ({
      page,
      sim,
    }) => {
      // The delay holds the failing answer back for 1.5 seconds, long enough to see the indicator
      // before it closes.
      await sim.fault({ op: failing, delayMs: 1500, ...fault });
      await openNews(page);
      // At least one indicator is asked for rather than an exact number, since the other request
      // may also be under way.
      await expect(page.locator('ion-loading')).not.toHaveCount(0);
      const failedSegment = otherSegment === 'videos' ? 'news' : 'videos';
      // Selected explicitly because the failed list is not in every case the one shown at opening.
      await screen(page).locator(`ion-segment-button[value="${failedSegment}"]`).click();
      await expect(screen(page).locator('app-message-card')).toContainText(failedText);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The failure is told inside the list itself; no alert may interrupt someone reading the
      // other one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await screen(page).locator(`ion-segment-button[value="${otherSegment}"]`).click();
      const rows = otherSegment === 'videos' ? videoRows(page) : postRows(page);
      await expect(rows).toHaveCount(
        otherSegment === 'videos' ? VIDEOS.length : PHOTO_DATES.length,
      );
    });
  }
});
