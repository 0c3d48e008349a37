/*
 * Checks the large view of a player's photo: a press opens it, the mouse wheel scales it, and both
 * the close control and browser back return to the profile beneath. The zoom is judged by the
 * transform the browser computes, not by app state.
 */
import type { Page } from 'playwright-core';
import { eventually, heading, openApp, shot } from './harness';

const rows = (page: Page) => page.getByRole('button', { name: /\S/ }).filter({ hasText: / - / });

/** The large photo's scale, as its transform draws it. */
const largeScale = (page: Page) =>
  page
    .getByTestId('photo-stage')
    .locator('img')
    .first()
    .evaluate((img) => {
      // The transform may sit on a wrapper, not on the image, so the walk goes up to the nearest
      // element that has one. A computed matrix(2, 0, 0, 2, 0, 0) gives 2, its horizontal scale;
      // with no transform at all the answer is 1.
      let node: Element | null = img;
      for (; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform && transform !== 'none') return new DOMMatrix(transform).a;
      }
      return 1;
    });

async function openProfile(page: Page): Promise<void> {
  await rows(page).first().waitFor();
  await rows(page).first().click();
  await page.getByText(/^Position: /).waitFor();
}

test('a press opens the photo large; the wheel zooms it; the close control and back close it', async () => {
  const { page, close } = await openApp('/players');
  try {
    await openProfile(page);
    const photo = page.getByRole('button', { name: /^Photo of .*, open large$/ });
    await photo.click();
    const stage = page.getByTestId('photo-stage');
    await stage.waitFor();
    expect(await largeScale(page)).toBe(1);

    const box = (await stage.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // stage first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await eventually(async () => expect(await largeScale(page)).toBeGreaterThan(1.5));
    await shot(page, 'player-photo-large');

    await page.getByRole('button', { name: 'Close photo' }).click();
    await stage.waitFor({ state: 'detached' });
    await page.getByText(/^Position: /).waitFor();

    await photo.click();
    await stage.waitFor();
    await page.goBack();
    await stage.waitFor({ state: 'detached' });
    // Back closed the photo, not the profile.
    await page.getByText(/^Position: /).waitFor();
    await page.getByLabel('Back').click();
    await heading(page, 'Players').waitFor();
  } finally {
    await close();
  }
});
