/*
 * Checks in a real browser what a fan sees on four screens: that the longest team name clears its
 * neighbouring controls, that controls over a photo have enough contrast, that a slide's picture
 * fits its width, and that player rows carry a team name. Where a test needs expected names, it
 * first asks the demo service for them over HTTP, then opens the app and compares. Geometry and
 * colours are measured inside the page and come back as plain data for the assertions.
 */
import type { Locator } from 'playwright-core';
import { control, demoUrl, eventually, heading, openApp, shot, shownText } from './harness';

/**
 * `year_joined` acts as the team's key here: it builds the team sheet's route and links a player
 * to a team, so two teams must not share one.
 */
type Team = { name: string; year_joined: number };
type Person = { first: string; last: string; year_joined: number };
const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at x = 10 and one
 * starting at 10 give 10 < 10, false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The WCAG contrast of two "rgb(...)" colours. */
function contrast(a: number[], b: number[]): number {
  const lum = ([r, g, b]: number[]) =>
    [r, g, b]
      .map((c) => (c! / 255 <= 0.03928 ? c! / 255 / 12.92 : ((c! / 255 + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1:
  // white and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * What a control's glyph or text stands on over the palest photo there is (white): the backgrounds of
 * the control and of what holds it, laid over white; and the colour it is drawn in.
 */
const colours = (target: Locator) =>
  target.evaluate((node) => {
    // Kept inside the callback because that runs in the page, where this module's functions do not
    // exist.
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const layers: number[][] = [];
    for (let up: Element | null = node; up; up = up.parentElement) {
      // A plain "rgb(...)" has three numbers, so the missing alpha counts as opaque.
      const [r = 0, g = 0, b = 0, a = 1] = parse(getComputedStyle(up).backgroundColor);
      if (getComputedStyle(up).backgroundColor !== 'rgba(0, 0, 0, 0)') layers.push([r, g, b, a]);
    }
    let ground = [255, 255, 255];
    // The walk went from the control outwards, so it is reversed to paint the outermost layer
    // first. Black at alpha 0.5 over white gives 0 × 0.5 + 255 × 0.5 = 127.5 per channel.
    for (const [r, g, b, a] of layers.reverse())
      ground = [r!, g!, b!].map((c, i) => c * a! + ground[i]! * (1 - a!));
    const glyph = node.querySelector('[dir], div[style*="font-family"]') ?? node;
    return { ground, ink: parse(getComputedStyle(glyph).color).slice(0, 3) };
  });

describe('the team sheet on a 360 wide phone', () => {
  test('the team name stays whole and clear of Follow, Following and Share', async () => {
    const teams = (await service<{ teams: Team[] }>('/league/teams')).teams;
    // The longest name is the hardest to fit; the copy keeps `sort` from reordering `teams`.
    const team = [...teams].sort((a, b) => b.name.length - a.name.length)[0] as Team;
    const { page, close } = await openApp(`/teams/team/${team.year_joined}`, {
      viewport: { width: 360, height: 740 },
    });
    const title = heading(page, team.name);
    await title.waitFor({ timeout: 15_000 });
    for (const label of ['Follow', 'Following']) {
      await control(page, label).waitFor();
      const name = (await title.boundingBox())!;
      for (const other of [label, 'Share', 'Back'])
        expect({ [other]: overlap(name, (await control(page, other).boundingBox())!) }).toEqual({
          [other]: false,
        });
      // Not cut short: the whole name is drawn within its box.
      expect(
        await title.evaluate((e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight),
      ).toBe(true);
      await shot(page, `team-sheet-360-${label}`);
      // Comes after the first round's measurements: the press brings up "Following", which the
      // second round waits for.
      if (label === 'Follow') await control(page, 'Follow').click();
    }
    await close();
  });
});

describe('the player profile over a pale photo', () => {
  test('Back, Share and "Link copied" reach 3:1 against white behind them', async () => {
    const { page, close } = await openApp('/players');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl });
    // Must precede the press on Share: without `navigator.share` the page has to fall back to
    // copying, which brings up the note measured below. A full page load would undo it.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button').filter({ hasText: / - / }).first().click({ timeout: 15_000 });
    await shownText(page, /^Nickname: /).waitFor({ timeout: 15_000 });
    // Playwright refuses to act on a locator with several matches, so hidden ones are filtered
    // out.
    const back = control(page, 'Back').filter({ visible: true });
    const share = control(page, 'Share').filter({ visible: true });
    await share.click();
    const note = shownText(page, 'Link copied');
    await note.waitFor();
    for (const [name, target] of [
      ['Back', back],
      ['Share', share],
      ['Link copied', note],
    ] as const) {
      const { ground, ink } = await colours(target);
      expect({ [name]: contrast(ground, ink) >= 3 }).toEqual({ [name]: true });
    }
    await shot(page, 'profile-controls');
    await close();
  });
});

describe('the week highlight on a phone', () => {
  test("the player's whole picture is in view on the slide", async () => {
    const { page, close } = await openApp('/');
    const picture = page.getByTestId('slide-picture').first();
    await picture.waitFor({ timeout: 15_000 });
    // Where the picture lands in its box: the image's own size, fitted as the box's CSS fits it.
    const shown = await picture.evaluate(async (box) => {
      const img = box.querySelector('img') as HTMLImageElement;
      // Until the image is loaded its natural size is 0, which would spoil the divisions below.
      await img.decode();
      const r = box.getBoundingClientRect();
      const size = getComputedStyle(box).backgroundSize;
      // A 600 × 400 image in a 300 × 400 box: "cover" takes scale 1, is 600 wide and sticks out
      // 150 on each side; otherwise scale 0.5 makes it exactly 300 wide.
      const scale = (size === 'cover' ? Math.max : Math.min)(
        r.width / img.naturalWidth,
        r.height / img.naturalHeight,
      );
      const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
      return { box: { x: r.x, width: r.width }, left: r.x + (r.width - w) / 2, width: w, height: h };
    });
    // One pixel of slack at either side absorbs fractional rounding.
    expect(shown.left).toBeGreaterThanOrEqual(shown.box.x - 1);
    expect(shown.left + shown.width).toBeLessThanOrEqual(shown.box.x + shown.box.width + 1);
    await shot(page, 'week-highlight-phone');
    await close();
  });
});

describe('the players directory', () => {
  test("each row names the player's team", async () => {
    const [teams, players] = await Promise.all([
      service<{ teams: Team[] }>('/league/teams'),
      service<{ players: Person[] }>('/league/players?s=first'),
    ]);
    const names = new Map(teams.teams.map((t) => [t.year_joined, t.name]));
    const { page, close } = await openApp('/players');
    for (const player of players.players.slice(0, 4)) {
      const row = page
        .getByRole('button')
        .filter({ hasText: `${player.first} ${player.last}` })
        .first();
      // The text is read afresh on every try, so a team name that arrives after the row still
      // counts.
      await eventually(async () => expect(await row.innerText()).toContain(names.get(player.year_joined)));
    }
    await close();
  });
});
