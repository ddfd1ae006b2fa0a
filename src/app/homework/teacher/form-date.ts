const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

const pad = (n: number) => String(n).padStart(2, '0');

function valid(year: number, month: number, day: number): string | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * A stored content's date, as its display text shows it, read as a day
 * (YYYY-MM-DD): "2027-01-15", "15/01/2027", "15-01-2027", "15.01.2027",
 * "15 janvier 2027" (a day name in front is allowed). Null when the text
 * names no day.
 */
export function readDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim().toLowerCase();
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(t);
  if (m) return valid(+m[1], +m[2], +m[3]);
  m = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(t);
  if (m) return valid(+m[3], +m[2], +m[1]);
  m = /(\d{1,2})(?:er)?\s+([a-zéû]+)\.?\s+(\d{4})$/.exec(t);
  if (m) {
    const month = MONTHS.findIndex((name) => name.startsWith(m![2]) && m![2].length >= 3);
    if (month >= 0) return valid(+m[3], month + 1, +m[1]);
  }
  return null;
}
