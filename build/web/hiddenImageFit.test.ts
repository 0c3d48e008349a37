/*
 * Runs `declareImageFit` on a real `index.html` in a temporary folder made anew for each test, and
 * reads the result back from disk.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { declareImageFit, IMAGE_FIT_STYLE } from './hiddenImageFit';

describe("the page's image fit", () => {
  let site: string;
  beforeEach(() => {
    site = mkdtempSync(join(tmpdir(), 'tarvo-image-fit-'));
  });
  afterEach(() => rmSync(site, { recursive: true, force: true }));

  it('goes at the end of the head, the rest of the page as it was', () => {
    writeFileSync(join(site, 'index.html'), '<html><head><title>T</title></head><body></body></html>');
    declareImageFit(site);
    // Comparing the whole page, not just looking for the style, also catches a second insertion or
    // any other changed character.
    expect(readFileSync(join(site, 'index.html'), 'utf8')).toBe(
      `<html><head><title>T</title>${IMAGE_FIT_STYLE}</head><body></body></html>`,
    );
  });

  it('stops the export on a page without a head', () => {
    writeFileSync(join(site, 'index.html'), '<body></body>');
    expect(() => declareImageFit(site)).toThrow(/has no head/);
  });
});
