import { resolveAddress } from './articleHtml';

describe('resolveAddress', () => {
  const base = 'https://league.example/site';
  test.each([
    ['pic.png', 'https://league.example/site/pic.png'],
    ['./img/pic.png?v=2', 'https://league.example/site/img/pic.png?v=2'],
    ['../wp-content/pic.png', 'https://league.example/wp-content/pic.png'],
    ['../../../../x.png', 'https://league.example/x.png'],
    ['/wp-content/pic.png#top', 'https://league.example/wp-content/pic.png#top'],
    ['?page=2', 'https://league.example/site?page=2'],
    ['news/', 'https://league.example/site/news/'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['mailto:club@league.example', 'mailto:club@league.example'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['java\tscript:alert(1)', 'java\tscript:alert(1)'],
    [' java\nscript:alert(1)', ' java\nscript:alert(1)'],
    ['//other.example/a.png', '//other.example/a.png'],
  ])('%s → %s', (address, resolved) => {
    expect(resolveAddress(address, base)).toBe(resolved);
  });
});
