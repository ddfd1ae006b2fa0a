import { markupText } from '../../core/security/markup-text';

/**
 * The name a split book's page picture is saved under: the title as plain
 * text (no markup, path separator or control character), "-page-", the
 * page number. Algebra, page 12 → "Algebra-page-12".
 */
export function pageFileName(title: unknown, page: number): string {
  const plain = markupText(title)
    .replace(/[\\/:*?"<>|]+/g, ' ')
    .replace(/\s+/g, ' ')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return `${plain || 'livre'}-page-${page}`;
}
