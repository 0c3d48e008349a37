import type { Page } from 'playwright-core';
import { control, eventually, heading, openApp, selectTab, shot, shownText, tab } from './harness';

// Screens that once came up blank on the web.

/** The middle of a fixture card drawn in the middle of the screen at this moment. */
const cardPoint = (page: Page) =>
  page.evaluate(() => {
    const card = [...document.querySelectorAll('[role="button"]')]
      .filter((c) => /Pending|In Progress|Full Time/.test(c.textContent ?? ''))
      .map((c) => c.getBoundingClientRect())
      .find((r) => r.height > 0 && r.top > 150 && r.bottom < window.innerHeight - 150);
    return card ? { x: card.x + card.width / 2, y: card.y + card.height / 2 } : { x: 195, y: 400 };
  });

/** The texts of the fixture cards drawn in the middle of the screen (between its bars). */
const cardsInView = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"]')]
      .filter((card) => /Pending|In Progress|Full Time/.test(card.textContent ?? ''))
      .filter((card) => {
        const { top, bottom, height } = card.getBoundingClientRect();
        return height > 0 && bottom > 150 && top < window.innerHeight - 150;
      })
      .map((card) => card.textContent),
  );

describe('the fixtures list after Back', () => {
  test('scrolled by the wheel, a match opened 50 to 100 ms later: drawn where it was, every time', async () => {
    const { page, close } = await openApp('/fixtures');
    try {
      await heading(page, 'Matches').waitFor({ timeout: 15_000 });
      await page
        .getByRole('button', { name: / (Pending|In Progress|Full Time) / })
        .first()
        .waitFor();
      const empty: number[] = [];
      for (const ms of [50, 60, 70, 80, 90, 100]) {
        await page.mouse.move(195, 400);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, ms % 20 === 0 ? 900 : -900);
        // The scenario itself: the press comes while the wheel's scroll is still reaching the list.
        await page.waitForTimeout(ms);
        const { x, y } = await cardPoint(page);
        await page.mouse.click(x, y);
        await heading(page, 'Match Profile').waitFor();
        await page.goBack();
        await heading(page, 'Matches').waitFor();
        await eventually(async () => expect(await cardsInView(page)).not.toEqual([]), 3000).catch(() =>
          empty.push(ms),
        );
      }
      await shot(page, 'fixtures-after-back');
      expect(empty).toEqual([]);
    } finally {
      await close();
    }
  });
});

/** The texts of the rows (buttons) drawn in the middle of the screen at this moment, on top. */
const ROWS_IN_VIEW = `[...document.querySelectorAll('[role="button"]')]
  .filter((row) => {
    const { x, y, width, height } = row.getBoundingClientRect();
    const middle = Math.min(Math.max(y + height / 2, 150), innerHeight - 150);
    return height > 0 && y < innerHeight - 150 && y + height > 150 && row.contains(document.elementFromPoint(x + width / 2, middle));
  })
  .map((row) => row.textContent)`;

describe("a list's tab left and shown again", () => {
  test.each([
    ['Fixtures', 'Matches'],
    ['Players', 'Players'],
    ['Stats', 'Statistics'],
  ])(
    '%s: the rows in view drawn where they were in the first frame back, and the others soon after',
    async (label, title) => {
      const { page, close } = await openApp('/');
      try {
        await heading(page, 'Videos').waitFor({ timeout: 15_000 });
        await selectTab(page, label);
        await heading(page, title).waitFor();
        await page.getByRole('button', { name: /\d/ }).first().waitFor();
        await page.mouse.move(195, 420);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 400);
        // Until the scroll has come to rest.
        let before: string[] = [];
        await eventually(async () => {
          const last = before;
          before = await page.evaluate<string[]>(ROWS_IN_VIEW);
          expect(before).toEqual(last);
        });
        expect(before).not.toEqual([]);
        await selectTab(page, 'Teams');
        await page.waitForLoadState('networkidle');
        // Every frame from the press until the rows come back: the tab left's content, then at once the
        // rows as they were, never a frame without rows.
        const frames = await tab(page, label).evaluate(
          (element, { rowsInView, expected }) =>
            new Promise<string[][]>((done) => {
              const seen: string[][] = [];
              const frame = () => {
                seen.push(eval(rowsInView) as string[]);
                if (JSON.stringify(seen.at(-1)) === expected || seen.length === 120) done(seen);
                else requestAnimationFrame(frame);
              };
              (element as HTMLElement).click();
              requestAnimationFrame(frame);
            }),
          { rowsInView: ROWS_IN_VIEW, expected: JSON.stringify(before) },
        );
        expect(frames.filter((rows) => rows.length === 0)).toEqual([]);
        expect(frames.at(-1)).toEqual(before);
        // The rows above were let go while the tab was left: drawn again when scrolled back to.
        await page.mouse.wheel(0, -400);
        await eventually(async () => expect(await page.evaluate(ROWS_IN_VIEW)).not.toEqual([]));
      } finally {
        await close();
      }
    },
  );
});

describe('rankings opened offline', () => {
  test.each([
    ['Most Goals', 'Error fetching Goal scorers'],
    ['Most Assists', 'Error fetching top assists'],
  ])('%s shows its failure with TRY AGAIN and the way back', async (tile, message) => {
    const { page, close } = await openApp('/stats');
    try {
      await heading(page, 'Statistics').waitFor({ timeout: 15_000 });
      await page.context().setOffline(true);
      await page.getByRole('button', { name: tile }).click();
      await shownText(page, message).waitFor();
      await control(page, 'TRY AGAIN').waitFor();
      await control(page, 'Back').click();
      await heading(page, 'Statistics').waitFor();
    } finally {
      await close();
    }
  });
});
