/*
 * Runs the picture address rule over accepted and refused inputs, then checks what is shown in
 * each case. The trimmed text is what gets judged, so outer blanks never cause a refusal by
 * themselves.
 */
import { isPictureSource, pictureSource } from './picture-source';

describe('picture sources', () => {
  it.each([
    ['https://cdn.test/p/1.jpg', true],
    ['HTTP://cdn.test/p/1.jpg?v=2&w=3', true],
    [' /seed/products/p01.svg ', true],
    ['assets/images/no-img.svg', true],
    ['../../assets/images/no-img.svg', true],
    ['img/p/12 gold ring.jpg', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['DATA:image/png,AAAA', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['data:,x', false],
    ['file:///etc/passwd', false],
    ['//evil.test/a.png', false],
    ['http:///a.png', false],
    ['<img src=x onerror=alert(1)>', false],
    ['"><svg onload=alert(1)>', false],
    ["a.png' onerror='x", false],
    ['a\\b.png', false],
    ['a.png\nb', false],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [12, false],
    [{ src: 'a.png' }, false],
  ])('%j may be shown: %s', (value, shown) => {
    expect(isPictureSource(value)).toBe(shown);
  });

  it('gives the trimmed address, or the placeholder for one that may not be shown', () => {
    expect(pictureSource(' /a.png ', 'assets/no.svg')).toBe('/a.png');
    expect(pictureSource('javascript:alert(1)', 'assets/no.svg')).toBe('assets/no.svg');
    // The placeholder comes back as given, so null stays null.
    expect(pictureSource('<b>', null)).toBeNull();
  });
});
