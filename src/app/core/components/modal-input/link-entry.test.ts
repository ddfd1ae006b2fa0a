/*
 * Checks how the text of a link field becomes its value, its preview address and its refusal, for
 * whole texts and for text typed key by key. The keyed cases matter because each result goes back
 * into the field and is read again with the next key.
 */
import { linkEntry } from './link-entry';

/** Types the text key by key, the field taking the entry's value after each key. */
function typeKeys(text: string, kind: string): string {
  return [...text].reduce((field, key) => linkEntry(field + key, kind).value, '');
}

describe('link entry values', () => {
  it.each([
    ['link', 'example.com', 'https://example.com'],
    ['link', 'http://ecole.test/page', 'http://ecole.test/page'],
    ['link', 'HTTPS://Ecole.test', 'HTTPS://Ecole.test'],
    ['link', 'myhttpsite.com', 'https://myhttpsite.com'],
    ['link', 'localhost:8080/x', 'https://localhost:8080/x'],
    ['link', '  ecole.test  ', 'https://ecole.test'],
    ['youtube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['youtube', 'https://m.youtube.com/watch?feature=share&v=abc123', 'https://www.youtube.com/embed/abc123'],
    ['youtube', 'youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ'],
    ['youtube', 'https://youtu.be/', 'https://youtu.be/'],
    ['text', 'example.com', 'example.com'],
  ])('%s "%s" gives %s', (kind, text, value) => {
    expect(linkEntry(text, kind).value).toBe(value);
  });

  it('a bare domain typed key by key gets "https://" at the first key and keeps it once', () => {
    expect(typeKeys('ecole.test', 'link')).toBe('https://ecole.test');
  });

  it('once the embed address stands in the field, further keys edit the id', () => {
    // The embed address appears at the first key, as ".../embed/y". Keys then extend the id up to
    // ".../embed/youtu.be/", whose last segment is empty, so the value stays; "a" and "b" then
    // give ".../embed/ab".
    expect(typeKeys('youtu.be/ab', 'youtube')).toBe('https://www.youtube.com/embed/ab');
    expect(linkEntry('https://www.youtube.com/embed/abc', 'youtube').value).toBe('https://www.youtube.com/embed/abc');
  });

  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'ftp://ecole.test/f', 'file:///etc/passwd', 'http:ecole.test'])(
    'refuses "%s": no preview, not accepted',
    (text) => {
      // The scheme is checked before the video id is looked for, so both kinds refuse alike.
      expect(linkEntry(text, 'link')).toMatchObject({ preview: null, refused: true });
      expect(linkEntry(text, 'youtube')).toMatchObject({ preview: null, refused: true });
    },
  );

  it.each([
    ['text', 'a value', null],
    ['link', '', null],
    ['link', 'ecole.test', 'https://ecole.test'],
  ])('kind %s, "%s": preview %s', (kind, text, preview) => {
    expect(linkEntry(text, kind).preview).toBe(preview);
  });
});
