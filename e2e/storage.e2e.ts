import type { Page } from 'playwright-core';
import {
  clearFaults,
  control,
  openApp,
  pageErrors,
  selectTab,
  setFault,
  shownText,
  tab,
  videoCardName,
} from './harness';

/**
 * What the device's storage may hold or do at start: whatever it is, the loading view lifts within five
 * seconds and the app starts from its initial state, without an uncaught error. The week highlight,
 * videos and table answer late, so anything on screen came from storage or the initial state.
 */
type Case = { name: string; stored?: string; storage?: 'throws' | 'hangs' };

const CASES: Case[] = [
  { name: 'a record that is not JSON', stored: '{"home":{"loading":fal' },
  { name: 'a list instead of a record', stored: '[]' },
  { name: 'a table that is text', stored: '{"stats":{"tableData":"x"},"_persist":{"version":-1}}' },
  { name: 'slices of the wrong kinds', stored: '{"home":"x","teams":[1,2],"players":{"playersArray":{}}}' },
  { name: 'a storage whose read throws', storage: 'throws' },
  // A read of the database whose answer never comes.
  { name: 'a storage whose read never answers', storage: 'hangs' },
];

afterEach(() => clearFaults());

async function restartWith(page: Page, { stored, storage }: Case): Promise<void> {
  await page.addInitScript(
    ([value, behaviour]) => {
      if (value !== undefined && sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        // As an earlier build left it in localStorage: the start moves it into the database in place
        // of the first run's own entries (written within moments of its answers).
        localStorage.clear();
        localStorage.setItem('root', value);
      }
      if (behaviour === 'throws')
        IDBObjectStore.prototype.get = () => {
          throw new DOMException('storage unavailable', 'UnknownError');
        };
      if (behaviour === 'hangs') IDBObjectStore.prototype.get = () => ({}) as IDBRequest;
    },
    [stored, storage] as const,
  );
  await page.reload({ waitUntil: 'commit' });
}

test.each(CASES)('$name: the app starts from its initial state', async (c) => {
  const { page, close } = await openApp('/');
  await tab(page, 'Home').waitFor({ timeout: 15_000 });
  for (const route of ['team', 'videos', 'table']) await setFault(route, 'slow', 20_000);
  const errors = pageErrors(page);
  const started = Date.now();
  await restartWith(page, c);
  await tab(page, 'Home').waitFor({ timeout: 5000 });
  expect(Date.now() - started).toBeLessThan(5000);
  expect(await tab(page, 'Home').getAttribute('aria-selected')).toBe('true');

  // The initial home slice: no highlight (so the header picture), no videos, no news.
  await page.getByRole('img', { name: 'Tarvo League' }).first().waitFor();
  expect(await control(page, videoCardName).count()).toBe(0);
  expect(await control(page, /^Read /).count()).toBe(0);
  // The initial table: no rows, and no "no data" while its first answer has not come.
  await selectTab(page, 'Stats');
  await control(page, /^Refresh/).waitFor();
  expect(await shownText(page, /^1\. /).count()).toBe(0);
  expect(await shownText(page, 'No table data at the moment').count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});
