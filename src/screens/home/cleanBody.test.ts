import { cleanBody } from './cleanBody';

describe('cleanBody', () => {
  test('the worked example: breaks between paragraphs go, breaks inside stay', () => {
    expect(cleanBody('Intro\n\t<p>One\ntwo</p>\n\n<h2>Head</h2>\n<p>Three</p>\n')).toBe(
      'Intro<p>One\ntwo</p><h2>Head</h2><p>Three</p>',
    );
  });

  test.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['no paragraph at all loses every line feed and tab', 'a\nb\tc \r\n', 'abc \r'],
    ['blanks and carriage returns stay', '<p>x</p> \r\n <p>y</p>', '<p>x</p> \r <p>y</p>'],
    ['an unclosed paragraph keeps its breaks', 'a\n<p>b\nc', 'a<p>b\nc'],
    ['an empty paragraph', '\n<p></p>\n', '<p></p>'],
    ['capital tags are ordinary text', '<P>a\nb</P>\n', '<P>ab</P>'],
    ['tags with attributes are ordinary text', '<p class="x">a\nb</p>\n', '<p class="x">ab</p>'],
    ['a stray closing tag before the first paragraph', 'a\n</p>\nb<p>c\n</p>\t', 'a</p>b<p>c\n</p>'],
    ['text after the last paragraph', '<p>a</p>\ntail\n', '<p>a</p>tail'],
    [
      'a second closing tag before the next paragraph',
      '<p>a\n</p>\n</p>\n<p>b\n</p>',
      '<p>a\n</p></p><p>b\n</p>',
    ],
  ])('%s', (_name, content, cleaned) => {
    expect(cleanBody(content)).toBe(cleaned);
  });
});
