import { Pipe, PipeTransform } from '@angular/core';
import { frenchDay } from './french-date';

/** A day, with or without its time: "2027-01-08", "2027-01-08T10:00:00+01:00", "2027-01-08 10:00". */
const DAY_TEXT = /^\s*\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/;

/**
 * A server's day for the eye: a text that is a YYYY-MM-DD day shows as
 * "DD/MM/YYYY"; any other text (already French, or a sentence that starts
 * with a day) as it stands.
 */
@Pipe({ name: 'frenchDay' })
export class FrenchDayPipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') return '';
    return DAY_TEXT.test(value) ? frenchDay(value) : value;
  }
}
