/*
 * Checks that an opened article or video has an address that survives a reload, works on a fresh
 * page and can be shared. Each path is read from the browser or built with the app's own slug
 * function, then compared in decoded form, so percent-encoding does not matter. Pages are opened
 * through one helper that also refuses the player's pages, leaving the frame's address to be
 * checked.
 */
import type { Page } from 'playwright-core';
import { newsSlug } from '../src/records/media';
import { control, demoUrl, eventually, heading, openApp, shownText, videoCardName } from './harness';

type Post = { title: string };

let post: Post;

beforeAll(async () => {
  const answer = await fetch(`${demoUrl}/site/wp-json/v1/app/team`);
  post = ((await answer.json()) as { posts: Post[] }).posts[1] as Post;
});

/**
 * Decoded so that it can be compared with a slug as written; playerOf encodes the id again,
 * because the frame's address holds it encoded.
 */
const pathOf = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);

/** The player's frame, playing the video of `id`. */
const playerOf = (page: Page, id: string) =>
  page.locator(`iframe[title="Video player"][src$="/embed/${encodeURIComponent(id)}"]`);

/** Opens `path` with YouTube's pages refused: the frame's address is what is checked, not its page. */
async function open(path: string) {
  const opened = await openApp(path);
  // The route stays with the page through reloads, but a fresh page starts without it, so it is
  // set on each opening.
  await opened.page.route('https://www.youtube.com/**', (route) => route.abort());
  return opened;
}

describe('a news article and a video have addresses of their own', () => {
  test('a video opened from Home keeps its address on a reload, and a fresh page opens it too', async () => {
    const { page, close } = await open('/');
    await control(page, videoCardName).first().click({ timeout: 15_000 });
    await eventually(async () => expect(pathOf(page)).toMatch(/^\/video\/[^/]+$/));
    const path = pathOf(page);
    // What follows the prefix is the video's id: "/video/abc" gives "abc".
    const id = path.slice('/video/'.length);
    await playerOf(page, id).waitFor({ timeout: 15_000 });
    await page.reload();
    await playerOf(page, id).waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe(path);
    await close();

    // The reload above could lean on what the first visit stored; a fresh opening has just the
    // address to go by.
    const fresh = await open(path);
    await playerOf(fresh.page, id).waitFor({ timeout: 15_000 });
    await fresh.close();
  });

  test('an article opened from Home keeps its address on a reload, and a fresh page opens it too', async () => {
    const path = `/feed/${newsSlug(post.title)}`;
    const { page, close } = await open('/');
    await control(page, `Read ${post.title}`).click({ timeout: 15_000 });
    await eventually(async () => expect(pathOf(page)).toBe(path));
    await heading(page, post.title).waitFor({ timeout: 15_000 });
    await page.reload();
    await heading(page, post.title).waitFor({ timeout: 15_000 });
    expect(pathOf(page)).toBe(path);
    await close();

    const fresh = await open(path);
    await heading(fresh.page, post.title).waitFor({ timeout: 15_000 });
    // The title names the section, not the article, and is polled because it may change after the
    // heading shows.
    await eventually(async () => expect(await fresh.page.title()).toBe('News · Tarvo League'));
    await fresh.close();
  });

  // The cards are functions because this table is built before beforeAll has fetched the post, and
  // because each needs the page of its own test.
  test.each([
    ['an article', (page: Page) => control(page, `Read ${post.title}`), /^\/feed\//],
    ['a video', (page: Page) => control(page, videoCardName).first(), /^\/video\//],
  ])('Share copies the address of %s', async (_, card, address) => {
    const { page, close } = await open('/');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl });
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await card(page).click({ timeout: 15_000 });
    await eventually(async () => expect(pathOf(page)).toMatch(address));
    // A click fails when its locator matches several elements, so any Share control that is in the
    // page but not visible is filtered out.
    await control(page, 'Share').filter({ visible: true }).click();
    await shownText(page, 'Link copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied address may be percent-encoded while pathOf is decoded, so both sides are
    // compared decoded.
    expect(decodeURIComponent(copied)).toBe(`${demoUrl}${pathOf(page)}`);
    await close();
  });

  test.each(['/feed/no-such-post', '/video/no-such-video'])(
    'the address %s of something the league does not have says "Not found", and Back leads Home',
    async (path) => {
      const { page, close } = await open(path);
      await shownText(page, 'Not found').waitFor({ timeout: 15_000 });
      await control(page, 'Back').click();
      await eventually(async () => expect(pathOf(page)).toBe('/'));
      await close();
    },
  );
});
