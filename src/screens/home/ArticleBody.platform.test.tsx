import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import ArticleBody from './ArticleBody';

// The phone bundle resolves the HTML renderer by its package's "react-native" field, to its TypeScript
// source, and compiles that with the automatic JSX runtime, whose elements never get `defaultProps`.
// Jest alone would take the renderer's CommonJS build (plain createElement), where defaults still apply,
// so the source is taken here as the phone bundle takes it.
jest.mock('react-native-render-html', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { dirname, join } = require('node:path');
  const manifest = require.resolve('react-native-render-html/package.json');
  const entry: string = require(manifest)['react-native'];
  /* eslint-enable @typescript-eslint/no-require-imports */
  return jest.requireActual(join(dirname(manifest), entry));
});

const ARTICLE =
  '<h2>Derby day</h2>' +
  '<p>The <strong>Rovers</strong> won, <em>again</em>, says <a href="https://league.example/r">the report</a>.</p>' +
  // Inline styles: emphasis stays, sizes, colours and positions are dropped.
  '<p style="color:#ff0000;font-size:80px;position:absolute;font-style:italic">Second paragraph</p>' +
  '<script>document.title = "x"</script>';

/** The style of the innermost text node that shows exactly `text`, with its parents' styles merged in. */
function styleOf(text: string): TextStyle {
  const node = screen.getByText(text);
  const chain: TextStyle[] = [];
  for (let n: typeof node | null = node; n; n = n.parent)
    if (n.props.style) chain.unshift(StyleSheet.flatten(n.props.style) as TextStyle);
  return Object.assign({}, ...chain) as TextStyle;
}

/** The block box (the nearest view) around the text node that shows exactly `text`. */
function blockOf(text: string): TextStyle {
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as TextStyle;
}

describe(`an article on ${Platform.OS}, rendered as the phone bundle does`, () => {
  test('keeps its headings, emphasis, link colour and paragraph spacing', () => {
    render(<ArticleBody content={ARTICLE} baseUrl="https://league.example" contentWidth={320} />);
    expect(styleOf('Rovers').fontWeight).toBe('bold');
    expect(styleOf('again').fontStyle).toBe('italic');
    expect(styleOf('Derby day')).toMatchObject({ fontWeight: 'bold', fontSize: 21 });
    expect(styleOf('the report')).toMatchObject({ color: '#245dc1', textDecorationLine: 'underline' });
    // One em (14) above and below each paragraph.
    expect(blockOf('Rovers')).toMatchObject({ marginTop: 14, marginBottom: 14 });
  });

  test("keeps only an article's allowed inline styles and none of its script", () => {
    render(<ArticleBody content={ARTICLE} baseUrl="https://league.example" contentWidth={320} />);
    const second = styleOf('Second paragraph');
    expect(second.fontStyle).toBe('italic');
    expect(second.color).not.toBe('#ff0000');
    expect(second.fontSize).toBe(14);
    expect(blockOf('Second paragraph').position).toBeUndefined();
    expect(screen.queryByText('document.title', { exact: false })).toBeNull();
  });
});
