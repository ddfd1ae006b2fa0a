/** The language choices of the profile pages, each shown by its flag. */
export const LANGUAGES = [
  { value: 'ar', flag: 'assets/imgs/flags/ma.svg', name: 'العربية' },
  { value: 'fr', flag: 'assets/imgs/flags/fr.svg', name: 'Français' },
  { value: 'en', flag: 'assets/imgs/flags/us.svg', name: 'English' },
] as const;

/** The flag of a language code, or null for any other value. */
export function flagOf(lang: unknown): string | null {
  return LANGUAGES.find((l) => l.value === lang)?.flag ?? null;
}

/** A value the form counts as missing: nothing or empty text. */
export function missing(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A record's value as the form holds it: its text when not empty, else empty. */
export function filled(value: unknown): string {
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A record handed over in the query as JSON text, or null when it cannot be read. */
export function recordFromQuery(value: string | null): Record<string, unknown> | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
