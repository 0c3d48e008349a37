import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { Video } from '../../state';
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

describe('VideoScreen', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test('plays the embed page of the id and keeps every other page and frame out of the player', async () => {
    await open({ videoId: 'dQw4w9Wg-X_' });
    const [view] = players();
    if (!view) throw new Error('no web view');
    const embed = 'https://www.youtube.com/embed/dQw4w9Wg-X_';
    expect(view.props.source).toEqual({ uri: embed });
    expect(view.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });

    const mayLoad = (url: string, isTopFrame?: boolean) =>
      view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(mayLoad(embed)).toBe(true);
    expect(mayLoad(`${embed}?autoplay=1`)).toBe(true);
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
    expect(mayLoad('intent://evil#Intent;end')).toBe(false);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
    view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://league.example/w' } });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://www.youtube.com/watch?v=x'],
      ['https://www.youtube.com/embed/other'],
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
