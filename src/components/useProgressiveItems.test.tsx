import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useProgressiveItems } from './useProgressiveItems';

function List({ items, first }: { items: string[]; first: number }) {
  const drawn = useProgressiveItems(items, first);
  return <Text testID="list">{drawn.join(',')}</Text>;
}

const shown = () => screen.getByTestId('list').props.children as string;
/** Lets the next frame run (the one after the first), with what React draws in it. */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('useProgressiveItems', () => {
  test.each([
    ['a list longer than its window', ['a', 'b', 'c', 'd', 'e'], 2, ['a,b', 'a,b,c,d', 'a,b,c,d,e']],
    ['a list that fits its window', ['a', 'b'], 3, ['a,b', 'a,b']],
    ['an empty list', [], 3, ['', '']],
  ])(
    '%s: the first frame draws what fits, each next a window more, in order',
    async (_n, items, first, frames) => {
      render(<List items={items} first={first} />);
      expect(shown()).toBe(frames[0]);
      for (const frame of frames.slice(1)) {
        await nextFrame();
        expect(shown()).toBe(frame);
      }
      await nextFrame();
      expect(shown()).toBe(items.join(','));
    },
  );

  test('a long list that fills an empty one comes a window a frame too; one that replaces a list drawn beyond its window comes whole', async () => {
    const view = render(<List items={[]} first={1} />);
    await nextFrame();
    view.rerender(<List items={['a', 'b', 'c']} first={1} />);
    expect(shown()).toBe('a');
    await nextFrame();
    expect(shown()).toBe('a,b');
    await nextFrame();
    expect(shown()).toBe('a,b,c');
    // Nothing already drawn goes: a refreshed list is drawn whole at once.
    view.rerender(<List items={['x', 'y', 'z', 'w']} first={1} />);
    expect(shown()).toBe('x,y,z,w');
  });
});
