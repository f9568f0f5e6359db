import { cleanMarkup } from './markup';
import { pictureAddress } from './picture-address';

describe('server markup cleaned for showing', () => {
  it.each([
    [
      'keeps formatting',
      '<h3>Q</h3><p>A <b>b</b></p><ul><li>x</li></ul>',
      '<h3>Q</h3><p>A <b>b</b></p><ul><li>x</li></ul>',
    ],
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops a picture that is not http(s), with its handler', '<p>a</p><img src="x" onerror="alert(1)">', '<p>a</p>'],
    [
      'keeps an http(s) picture without its handler',
      '<img src="https://p.test/a.png" onerror="alert(1)">',
      '<img src="https://p.test/a.png">',
    ],
    ['drops event attributes', '<p onclick="alert(1)" class="c">a</p>', '<p class="c">a</p>'],
    ['drops javascript: links', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['drops a disguised javascript: link', '<a href=" JavaScript:alert(1)">a</a>', '<a>a</a>'],
    [
      'keeps web and mail links',
      '<a href="https://v.test/x">a</a><a href="mailto:a@b.in">m</a>',
      '<a href="https://v.test/x">a</a><a href="mailto:a@b.in">m</a>',
    ],
    [
      'drops frames and objects',
      '<iframe src="https://e.test"></iframe><object data="x"></object><embed src="y"><p>a</p>',
      '<p>a</p>',
    ],
    [
      'drops inline styles and style sheets',
      '<style>p{}</style><p style="background:url(javascript:1)">a</p>',
      '<p>a</p>',
    ],
    ['drops svg with its scripts', '<svg onload="alert(1)"><script>1</script></svg><p>a</p>', '<p>a</p>'],
    ['plain text stays text', 'Just text & more', 'Just text &amp; more'],
  ])('%s', (_case, markup, clean) => {
    expect(cleanMarkup(markup)).toBe(clean);
  });

  it.each([null, undefined, 5, {}, '', '   '])('%j gives nothing', (markup) => {
    expect(cleanMarkup(markup)).toBe('');
  });
});

describe('picture addresses', () => {
  it.each([
    ['https://p.test/a.png', 'https://p.test/a.png'],
    ['HTTP://p.test/a.png', 'HTTP://p.test/a.png'],
    ['/seed/information/about.svg', '/seed/information/about.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['//evil.test/a.png', ''],
    ['x', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j → %j', (value, address) => {
    expect(pictureAddress(value)).toBe(address);
  });
});
