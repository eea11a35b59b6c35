import { htmlExcerpt, stripHtml } from './htmlText';

describe('stripHtml', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['tags as spaces, folded', '<p>Pool</p><p>closed</p>', 'Pool closed'],
    [
      'the seven entities in any case',
      '&NBSP;a&Amp;b &lt;c&gt; &quot;d&quot; &#39;e&#x27;',
      'a&b <c> "d" \'e\'',
    ],
    ['an escaped entity decoded twice', '&amp;lt;b&amp;gt;', '<b>'],
    ['other entities as written', 'caf&eacute; &#8230;', 'caf&eacute; &#8230;'],
    ['unicode spaces and line breaks', '\u00a0 one\n\ttwo\u2003 ', 'one two'],
    ['markup only', '<img src="x.png"><br/>', ''],
    ['&apos; and numeric entities as written', 'it&apos;s &#8211; &#x263A;', 'it&apos;s &#8211; &#x263A;'],
    [
      'scripts and styles dropped with their contents, in any case and with attributes',
      '<STYLE type="text/css">p { color: red }</STYLE><p>Pool</p>' +
        '<Script data-x="1">window.__ran = true;</sCrIpT ><p>closed</p>',
      'Pool closed',
    ],
    ['a script left open', '<p>Pool</p><script>window.__ran = true;', 'Pool'],
    ['a tag that only begins like a script', '<scripture>Psalm</scripture>', 'Psalm'],
  ])('%s', (_name, html, expected) => {
    expect(stripHtml(html)).toBe(expected);
  });
});

describe('htmlExcerpt', () => {
  it.each([
    ['exactly max characters, whole', 'abcde', 5, 'abcde'],
    ['one longer, cut and trimmed with an ellipsis', 'abcd efgh', 5, 'abcd…'],
    ['the default of 100', 'x'.repeat(101), undefined, `${'x'.repeat(100)}…`],
  ])('%s', (_name, html, max, expected) => {
    expect(htmlExcerpt(html, max)).toBe(expected);
  });
});
