/** A picked day (yyyy-mm-dd, or the start of an ISO text) as the field shows it and as it is sent. */
export function formatedDate(day: string | null | undefined, today: string): { shown: string; sent: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '') ?? /^(\d{4})-(\d{2})-(\d{2})/.exec(today);
  if (!match) return { shown: '', sent: '' };
  const [, y, m, d] = match;
  return { shown: `${d}/${m}/${y}`, sent: `${y}-${m}-${d}` };
}

/** The picture's type from the camera's format word. */
export function photoType(format: string): string {
  return format === 'png' ? 'image/png' : 'image/jpeg';
}
