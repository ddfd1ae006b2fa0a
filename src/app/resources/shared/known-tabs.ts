import { list, text } from '../../core/api/answer-readers';

/** The server's tab list without the entries that name no page of the tab set; an empty list when it sent none. */
export function knownTabs(tabs: unknown, names: readonly string[]): unknown {
  if (!Array.isArray(tabs)) return [];
  return list<Record<string, unknown>>(tabs).filter((entry) => !!entry && typeof entry === 'object' && names.includes(text(entry['tab'])));
}
