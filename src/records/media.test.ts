import type { Video } from '../state/records';
import { findNewsPost, findVideo, newsSlug } from './media';

describe('a news post name in its address', () => {
  test.each([
    ['Rovers win the Cup!', 'rovers-win-the-cup'],
    ['  Café  Zürich -- 3:1 ', 'café-zürich-3-1'],
    ['Тарво: новый сезон', 'тарво-новый-сезон'],
    ['2026/27 fixtures?', '2026-27-fixtures'],
    [`${'a'.repeat(79)} bcd`, 'a'.repeat(79)],
  ])('%j names it %j', (title, slug) => {
    expect(newsSlug(title)).toBe(slug);
  });

  test.each([[''], ['!!! ???'], [undefined], [42]])('a post titled %j has no name', (title) => {
    expect(newsSlug(title)).toBeUndefined();
  });
});

describe('finding a post or a video again', () => {
  const posts = [{ title: 'Derby day' }, { title: 'Second' }, { title: 'Derby Day!' }];

  test('the newest post of the name wins; an unknown or absent name finds none', () => {
    expect(findNewsPost(posts, 'derby-day')).toBe(posts[0]);
    expect(findNewsPost(posts, 'second')).toBe(posts[1]);
    expect(findNewsPost(posts, 'third')).toBeUndefined();
    expect(findNewsPost(posts, undefined)).toBeUndefined();
    expect(findNewsPost(undefined, 'second')).toBeUndefined();
  });

  test('a video is found by its id text only', () => {
    const videos = [{ videoId: 'abc' }, { videoId: 7 } as unknown as Video, { title: 'no id' }];
    expect(findVideo(videos, 'abc')).toBe(videos[0]);
    expect(findVideo(videos, '7')).toBeUndefined();
    expect(findVideo(videos, undefined)).toBeUndefined();
  });
});
