import { htmlExcerpt, stripHtml } from './htmlText';

describe('plain text of HTML', () => {
  it.each([
    ['tags and spaces', '<p>The  <b>pool</b></p><p>opens</p>', 'The pool opens'],
    ['entities', 'Fish &amp; chips &#8211; &#x263A; &nbsp;now', 'Fish & chips – ☺ now'],
    ['scripts and styles', '<style>p{}</style><script>alert(1)</script>Hi', 'Hi'],
    ['nothing', null, ''],
  ])('%s', (_name, html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it('cuts an excerpt with an ellipsis only when it is longer', () => {
    expect(htmlExcerpt('<p>abcdef</p>', 3)).toBe('abc…');
    expect(htmlExcerpt('<p>abc</p>', 3)).toBe('abc');
  });
});
