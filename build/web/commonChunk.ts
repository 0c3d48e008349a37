// The exporter puts every module that two async chunks share into a common chunk, which the page loads
// before its first content. It holds a few hundred bytes while the chunks share nothing big; a library
// imported by two lazily loaded screens lands there whole and slows every start (an HTML parser once
// added 51.7 KB gzip). The export fails when it grows past the limit, so that this is seen and undone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** How large (gzip) the common chunk may be. */
export const COMMON_CHUNK_LIMIT = 4 * 1024;
const COMMON_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"/g;

/** Throws when the common chunks that the page in `dir` loads are together over `limit` bytes gzip. */
export function checkCommonChunk(dir: string, limit = COMMON_CHUNK_LIMIT): number {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const size = [...page.matchAll(COMMON_TAG)].reduce(
    (sum, [, src]) => sum + gzipSync(readFileSync(join(dir, src!))).length,
    0,
  );
  if (size > limit)
    throw new Error(
      `The common chunk that the page loads before first content is ${size} B gzip, over ${limit} B: ` +
        'a module that two lazily loaded chunks import went into it; import it from one chunk only.',
    );
  return size;
}
