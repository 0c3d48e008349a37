import { screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import type { Video } from '../../state/records';
import { navigationDouble, renderWithStore } from '../../../test/render';
import VideoScreen from './VideoScreen';

type Props = Parameters<typeof VideoScreen>[0];

const open = (video: Video) =>
  renderWithStore(
    <VideoScreen
      navigation={navigationDouble() as unknown as Props['navigation']}
      route={{ key: 'video', name: 'video', params: { video } } as Props['route']}
    />,
  );

/** The web view, found by its navigation check (the test double of the web view is a plain view). */
const players = () =>
  screen.UNSAFE_root.findAll((node) => node.props.onShouldStartLoadWithRequest !== undefined);

/** The web app's address in the test settings: the player's page is placed there. */
const PAGE = 'http://127.0.0.1:4100/';

describe(`VideoScreen on ${Platform.OS}`, () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test('plays the embed page in a frame that names the web app, and keeps every other page and frame out', async () => {
    await open({ videoId: 'dQw4w9Wg-X_' });
    const [view] = players();
    if (!view) throw new Error('no web view');
    const embed = 'https://www.youtube.com/embed/dQw4w9Wg-X_';
    expect(view.props.source.baseUrl).toBe(PAGE);
    const frames = [...view.props.source.html.matchAll(/<iframe\b([^>]*)>/g)].map((m: string[]) => m[1]);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toContain(`src="${embed}"`);
    // The referrer YouTube asks for: the page's origin, which is the web app's.
    expect(frames[0]).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(view.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });

    const mayLoad = (url: string, isTopFrame?: boolean) =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(mayLoad(PAGE)).toBe(true);
    expect(mayLoad(embed, false)).toBe(true);
    expect(mayLoad(`${embed}?autoplay=1`, false)).toBe(true);
    expect(mayLoad('https://www.youtube.com/embed/frame?x=1', false)).toBe(true);
    expect(mayLoad('about:blank', false)).toBe(true);
    for (const frame of [
      'https://ads.example/frame',
      'https://www.youtube.com.evil.example/',
      'https://www.youtube.com@evil.example/',
      'http://www.youtube.com/embed/x',
      'javascript:alert(1)',
    ])
      expect(mayLoad(frame, false)).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();

    expect(mayLoad('https://www.youtube.com/watch?v=x', true)).toBe(false);
    expect(mayLoad('https://www.youtube.com/embed/other')).toBe(false);
    expect(mayLoad('http://127.0.0.1:4100/fixtures')).toBe(false);
    expect(mayLoad('intent://evil#Intent;end')).toBe(false);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://league.example/w' } });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://www.youtube.com/watch?v=x'],
      ['https://www.youtube.com/embed/other'],
      ['http://127.0.0.1:4100/fixtures'],
      ['https://league.example/w'],
    ]);
  });

  test.each([
    [{}],
    [{ videoId: '' }],
    [{ videoId: '..' }],
    [{ videoId: 'a/b' }],
    [{ videoId: 'a b' }],
    [{ videoId: 'x'.repeat(65) }],
    // Parameters need not hold a string: an object that cannot become one is no id either.
    [{ videoId: { toString: 0 } } as unknown as Video],
    [{ videoId: 42 } as unknown as Video],
  ])('without a video id (%p) it loads nothing', async (video) => {
    await open(video);
    expect(players()).toEqual([]);
    expect(screen.getByText('This video cannot be played.')).toBeTruthy();
  });
});
