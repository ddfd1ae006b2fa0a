/** "DD/MM/YYYY" from a value that starts with a YYYY-MM-DD day (a picker's value, a server date); '' otherwise. */
export function frenchDay(value: unknown): string {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim()) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
