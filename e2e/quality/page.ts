import type { Locator, Page } from 'playwright-core';
import { eventually, tab } from '../harness';

/** A control the user can see now (screens beneath the top one and other tabs stay in the page, hidden). */
export const control = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

export const shownText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Selects a tab and waits until the tab bar shows it selected. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await eventually(async () => expect(await tab(page, label).getAttribute('aria-selected')).toBe('true'));
}

/**
 * The stored record of the given slices as earlier builds wrote it, all in one entry under "root" of
 * localStorage; the app moves it into an entry per slice at its next start.
 */
export function storedRoot(slices: Record<string, unknown>): string {
  return JSON.stringify({ ...slices, _persist: { version: -1, rehydrated: true } });
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name that starts with `text`, followed by more words. */
export const startingWith = (text: string) => new RegExp(`^${escaped(text)} `);
/** A name that ends with `text`. */
export const endingWith = (text: string) => new RegExp(`${escaped(text)}$`);
