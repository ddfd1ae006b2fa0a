import { InjectionToken, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { Labels, label } from '../../core/api/answer-readers';
import { ABSENCE_ENDPOINT, DEMANDE_ENDPOINT, DISCIPLINE_ENDPOINT, HistoryRequests, SUIVI_ENDPOINT } from './history-requests';
import { EntryId, HistoryPage } from './history-record';

/** A text of the page: the server label `label` when given, else `text`. */
export interface HistoryText {
  readonly label?: string;
  readonly text?: string;
}

export function shownText(labels: Labels | null, shown: HistoryText): string {
  return shown.label ? label(labels, shown.label, shown.text ?? '') : (shown.text ?? '');
}

/** What one history is: what it asks, how its head and empty state read. */
export interface PupilHistory {
  /** The look of its entries (and of its placeholders). */
  readonly kind: 'absence' | 'discipline' | 'suivi' | 'demande';
  readonly endpoint: string;
  /** A page of the pupil's history from `start`, for the chosen chip. */
  readonly read: (requests: HistoryRequests, eleveId: string, filter: EntryId, start: number) => Observable<HistoryPage>;
  readonly title: HistoryText;
  /**
   * The filter chips above the list: the chip chosen first, the group's
   * accessible name, the placeholders shown until the first answer. A history
   * with chips shows its title and chips from its first answer on, above the
   * list's own states; one without shows its title with its rows.
   */
  readonly chips: { readonly first: EntryId; readonly name: HistoryText; readonly placeholders: number } | null;
  /** The empty state: its text, and its picture (none: the plain look). */
  readonly empty: { readonly text: HistoryText; readonly image: HistoryText | null };
  /** The infinite scroll stays off while no row is shown. */
  readonly noScrollWhenEmpty?: boolean;
}

export const ABSENCE_HISTORY: PupilHistory = {
  kind: 'absence',
  endpoint: ABSENCE_ENDPOINT,
  read: (requests, eleveId, filter, start) => requests.absences(eleveId, filter, start),
  title: { label: 'title' },
  chips: { first: 'all', name: { label: 'title', text: 'Filtres' }, placeholders: 3 },
  empty: { text: { label: 'no_absences' }, image: { label: 'no_absences_img' } },
  noScrollWhenEmpty: true,
};

export const DISCIPLINE_HISTORY: PupilHistory = {
  kind: 'discipline',
  endpoint: DISCIPLINE_ENDPOINT,
  read: (requests, eleveId, _filter, start) => requests.disciplines(eleveId, start),
  title: { label: 'title' },
  chips: null,
  empty: { text: { label: 'no_actions' }, image: { label: 'no_actions_img' } },
};

export const FOLLOW_UP_HISTORY: PupilHistory = {
  kind: 'suivi',
  endpoint: SUIVI_ENDPOINT,
  read: (requests, eleveId, _filter, start) => requests.suivis(eleveId, start),
  title: { label: 'title' },
  chips: null,
  empty: { text: { text: 'Aucun suivi.' }, image: null },
};

export const REQUEST_HISTORY: PupilHistory = {
  kind: 'demande',
  endpoint: DEMANDE_ENDPOINT,
  read: (requests, eleveId, nature, start) => requests.demandes(eleveId, start, nature),
  title: { text: 'Historiques de demandes :' },
  chips: { first: 0, name: { text: 'Types de demande' }, placeholders: 4 },
  empty: { text: { label: 'no_demandes' }, image: { label: 'no_demandes_img' } },
};

/** The history a history route shows. */
export const HISTORY = new InjectionToken<PupilHistory>('HISTORY');

/** The providers of a history's route. */
export function provideHistory(history: PupilHistory): Provider[] {
  return [{ provide: HISTORY, useValue: history }];
}
