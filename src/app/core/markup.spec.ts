/*
 * Runs markup through the cleaner and compares the serialised result, then looks at what the
 * cleaner passes to the parser on the way. For that second part a spy on `DOMParser` records each
 * text before handing it to the real method, and a helper parses the recorded texts again to list
 * event attributes and base elements. The last tables cover plain words taken from markup and the
 * picture addresses the cleaner relies on.
 */
import { cleanMarkup, markupText } from './markup';
import { pictureAddress } from './picture-address';

describe('server markup cleaned for showing', () => {
  // Expected values are what `innerHTML` writes back, which is why a bare "&" in plain text
  // returns as "&amp;".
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

  // Non-strings and blank texts return before a parser is created.
  it.each([null, undefined, 5, {}, '', '   '])('%j gives nothing', (markup) => {
    expect(cleanMarkup(markup)).toBe('');
  });

  // The parser's document shares the page's security policy, so what reaches it must
  // already hold no handler and no base: checked by parsing each text it was given afresh.
  describe('hands the parser no handler and no base', () => {
    // Taken while the tests are being collected, before `beforeEach` installs the spy, so this
    // stays the real method. The spy and `armed` both call it directly, which keeps the helper's
    // own parsing out of `given`.
    const parse = DOMParser.prototype.parseFromString;
    let given: string[] = [];
    beforeEach(() => {
      given = [];
      vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (this: DOMParser, text, type) {
        given.push(String(text));
        return parse.call(this, text, type);
      });
    });
    // The spy sits on the shared prototype, so without this the tests after this block would still
    // parse through it.
    afterEach(() => vi.restoreAllMocks());

    // Lists what a fresh parse of the text finds, such as "img onerror" or "base"; an empty list
    // means neither kind is present. It reads real attributes instead of searching the text, so a
    // renamed `data-dropped-onerror` does not count.
    function armed(text: string): string[] {
      const doc = parse.call(new DOMParser(), text, 'text/html');
      const handlers = Array.from(doc.querySelectorAll('*')).flatMap((el) =>
        Array.from(el.attributes)
          .filter((attribute) => /^on/i.test(attribute.name))
          .map((attribute) => `${el.tagName.toLowerCase()} ${attribute.name}`),
      );
      return [...handlers, ...Array.from(doc.querySelectorAll('base')).map(() => 'base')];
    }

    // Each row writes a handler or base in a form that is easy to miss. In the first, "/onerror="
    // becomes "/data-dropped-onerror=" before parsing, and that attribute is then removed from the
    // parsed picture.
    it.each([
      ['"/" as separator', '<img/onerror=alert(1) src="https://p.test/a.png">', '<img src="https://p.test/a.png">'],
      [
        '">" inside a quoted value',
        '<img alt="a>b" onerror=alert(1) src="https://p.test/a.png">',
        '<img alt="a&gt;b" src="https://p.test/a.png">',
      ],
      ['no blank after a quoted value', '<p title=\'t\'onclick="x">a</p>', '<p title="t">a</p>'],
      ['capitals and blanks round "="', '<P ONCLICK = "x">a</P>', '<p>a</p>'],
      [
        'a handler after a "/" in a link',
        '<a href="https://v.test/x"/onmouseover=1>a</a>',
        '<a href="https://v.test/x">a</a>',
      ],
      ['a base address', '<base href="https://evil.test/"><a href="x">a</a>', '<a href="x">a</a>'],
      ['a base in capitals, self-closed', '<BASE/href=//evil.test><p>a</p>', '<p>a</p>'],
      [
        'a handler hidden in a text area',
        '<textarea><x a="</textarea><img src=x onerror=alert(1)>"></textarea>',
        undefined,
      ],
    ])('%s', (_case, markup, clean) => {
      const out = cleanMarkup(markup);
      // The text area row gives no expected output and is judged only by the checks below.
      if (clean !== undefined) expect(out).toBe(clean);
      // Without a recorded text the next check would pass on an empty list and prove nothing.
      expect(given.length).toBeGreaterThan(0);
      expect(given.flatMap(armed)).toEqual([]);
      expect(armed(out)).toEqual([]);
    });

    it('reads the words of hostile markup the same way', () => {
      // The picture goes because "x" is no http(s) address, leaving the blank before it and the
      // word after it. Both parses are recorded here, the cleaning one and the one that reads the
      // words.
      expect(markupText('<b>Sale</b> <img/onerror=alert(1) src=x>now')).toBe('Sale now');
      expect(given.flatMap(armed)).toEqual([]);
    });
  });

  // A text without "<" comes back as it is, while the script row is already empty after cleaning.
  it.each([
    ['Plain words', 'Plain words'],
    ['<p>Gold <b>rate</b> up</p>', 'Gold rate up'],
    ['<script>alert(1)</script>', ''],
    [7, ''],
  ])('the words of %j are %j', (markup, words) => expect(markupText(markup)).toBe(words));
});

describe('picture addresses', () => {
  // A path with one leading slash is kept but one with two is refused, and an accepted address
  // keeps its capitals.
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
