import { type HomeState, initialHome } from '../../state/home';
import { firstPictures } from './homeRequests';
import { VIDEOS_IN_WINDOW } from './VideoCard';

const video = (url: unknown) => ({ thumbnail: { url } }) as never;
const videos = Array.from({ length: VIDEOS_IN_WINDOW + 2 }, (_, i) => video(`http://v/${i}.png`));

describe("Home's first pictures, from the stored slice", () => {
  test.each<[string, Partial<HomeState>, string[]]>([
    ['nothing stored', {}, []],
    [
      'a shown highlight: its first slide, then the thumbnails that fit across',
      {
        playerTeam: {
          show: true,
          content: ['junk' as never, { url: 'http://s/1.png' }, { url: 'http://s/2.png' }],
        },
        videosArray: videos,
      },
      ['http://s/1.png', ...videos.slice(0, VIDEOS_IN_WINDOW).map((_, i) => `http://v/${i}.png`)],
    ],
    [
      'a hidden highlight (the header picture ships with the app) and thumbnails without an address',
      {
        playerTeam: { show: false, content: [{ url: 'http://s/1.png' }] },
        videosArray: [video(''), video(undefined), ...videos].slice(0, Math.max(2, VIDEOS_IN_WINDOW)),
      },
      videos.slice(0, Math.max(0, VIDEOS_IN_WINDOW - 2)).map((_, i) => `http://v/${i}.png`),
    ],
  ])('%s', (_name, home, expected) => {
    expect(firstPictures({ ...initialHome, ...home })).toEqual(expected);
  });
});
