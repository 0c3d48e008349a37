/*
 * Runs the common chunk check on small made-up sites, one under the limit and one over it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { checkCommonChunk } from './commonChunk';

const WEB = '/_expo/static/js/web';

/**
 * The check takes the script's `src` as a file path under the site's folder, so the tag and the
 * written file must agree. The name also needs hex digits after `__common-`, or the chunk is not
 * counted.
 */
function site(common: Buffer | string) {
  const dir = mkdtempSync(join(tmpdir(), 'common-chunk-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, WEB, '__common-8e8e.js'), common);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="${WEB}/__common-8e8e.js" defer></script></body></html>`,
  );
  return dir;
}

describe('the common chunk check', () => {
  test('passes a small chunk and names its gzip size', () => {
    expect(checkCommonChunk(site('__d(function(){},1,[]);'))).toBeGreaterThan(0);
  });

  test('fails the export when the chunk grows past the limit', () => {
    // Random bytes do not compress, so 8 KB of them are over a 4 KB limit after gzip too.
    expect(() => checkCommonChunk(site(randomBytes(8 * 1024)), 4 * 1024)).toThrow(/over 4096 B/);
  });
});
