import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import { settings } from '../../services/settings';
import type { NewsPost } from '../../state/records';
import FeedScreen from './FeedScreen';
import { navigationDouble, renderWithStore } from '../../../test/render';

type Props = Parameters<typeof FeedScreen>[0];

const HOSTILE = [
  '<p>Kick-off <a href="https://league.example/report">report</a></p>',
  '<p><a href="javascript:alert(1)">trap</a> <a href=" JavaScript:alert(2)">trap2</a></p>',
  '<p><a href="data:text/html,<script>alert(3)</script>">trap3</a> <a href="mailto:desk@league.example">mail</a></p>',
  '<script>window.__pwned = 1; document.write("scripted")</script>',
  '<style>p { color: red } .styled</style>',
  '<iframe src="https://evil.example">framed</iframe><object>objected</object>',
  '<p onclick="alert(4)">Touch me</p><img src="http://127.0.0.1:4100/images/a.png" onerror="alert(5)">',
].join('\n');

async function open(feed: NewsPost) {
  const navigation = navigationDouble();
  await renderWithStore(
    <FeedScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'feed', name: 'feed', params: { feed } } as Props['route']}
    />,
  );
  return navigation;
}

describe('FeedScreen', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The renderer measures pictures with the promise form of getSize.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((() => Promise.resolve({ width: 4, height: 3 })) as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  test('shows the header texts and the body, and goes back', async () => {
    const navigation = await open({ title: 'x'.repeat(101), author: 'Ann', content: '<p>Hello\nworld</p>' });
    expect(screen.getByText(`${'x'.repeat(100)}...`)).toBeTruthy();
    expect(screen.getByText('Author: Ann')).toBeTruthy();
    expect(screen.getByText(/Hello/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a post without author or content shows neither', async () => {
    await open({});
    expect(screen.queryByText(/Author:/)).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('a hostile body draws no script, frame or style, and only web and mail links open', async () => {
    await open({ title: 'Hostile', content: HOSTILE });
    for (const hidden of [/scripted|pwned/, /styled/, /framed/, /objected/]) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.getByText(/Touch me/)).toBeTruthy();
    for (const link of ['report', 'trap', 'trap2', 'trap3', 'mail']) fireEvent.press(screen.getByText(link));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://league.example/report'],
      ['mailto:desk@league.example'],
    ]);
  });

  test('markup 300 deep draws its text; inline sizes and colours are dropped, emphasis kept', async () => {
    const deep = `${'<div><b>'.repeat(300)}bottom words${'</b></div>'.repeat(300)}`;
    const styled =
      '<p style="height:4000px;background-color:red;color:white;font-size:90px;font-style:italic">Styled</p>';
    await open({ title: 'Deep', content: deep + styled });
    expect(screen.getByText(/bottom words/)).toBeTruthy();
    const style = Object.assign({}, ...[screen.getByText('Styled').props.style].flat(9));
    expect(style).toMatchObject({ fontStyle: 'italic' });
    expect(style).not.toHaveProperty('height');
    expect(style.backgroundColor).toBeUndefined();
    expect(style.fontSize).not.toBe(90);
    expect(style.color).not.toBe('white');
  });

  test('a relative picture address loads from the website', async () => {
    await open({ title: 'Pictures', content: '<p>Look</p><img src="uploads/pitch.png" alt="pitch">' });
    const measured = jest.mocked(Image.getSize).mock.calls.map(([uri]) => uri);
    expect(measured).toEqual([`${settings.WEBSITE_API_BASE}/uploads/pitch.png`]);
  });
});
