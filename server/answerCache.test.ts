/*
 * Drives the cache through its public calls with small bounds, so that the count limit and the
 * character limit are each seen to evict.
 */
import { AnswerCache } from './answerCache';

describe('AnswerCache', () => {
  it('keeps at most its number of answers, dropping the least recently used', () => {
    const cache = new AnswerCache(3, 1000);
    for (const key of ['a', 'b', 'c']) cache.set(key, key);
    cache.get('a'); // a is used again, so b is now the oldest
    cache.set('d', 'd');
    expect(['a', 'b', 'c', 'd'].map((k) => cache.get(k))).toEqual(['a', undefined, 'c', 'd']);
    expect(cache.size).toEqual({ entries: 3, chars: 3 });
  });

  it('keeps at most its number of characters, and no answer longer than all of them', () => {
    const cache = new AnswerCache(100, 10);
    cache.set('a', 'x'.repeat(6));
    cache.set('b', 'y'.repeat(6));
    // Six and six make 12 characters, over the limit of 10, so the older answer a goes and 6
    // remain.
    expect([cache.get('a'), cache.get('b')]).toEqual([undefined, 'yyyyyy']);
    cache.set('huge', 'z'.repeat(11));
    expect(cache.get('huge')).toBeUndefined();
    // Replacing b must first give back its old 6 characters, or the total would read 11 instead of
    // 5.
    cache.set('b', 'short');
    expect(cache.size).toEqual({ entries: 1, chars: 5 });
  });

  it('stays bounded under a sweep of distinct queries', () => {
    const cache = new AnswerCache(64, 1_000_000);
    for (let i = 0; i < 10_000; i++) cache.set(`/league/teams?q=${i}`, 'answer'.repeat(100));
    expect(cache.size.entries).toBe(64);
    expect(cache.size.chars).toBeLessThanOrEqual(1_000_000);
  });
});
