import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';

/** One subject unit of the resources, as the server lists it. */
export interface ResourceUnit {
  id: string | number;
  label?: string;
  color?: string;
  icon?: string;
  count_resources?: string | number;
}

/** One resource of a unit, as the server lists it. */
export interface ResourceEntry {
  id: string | number;
  title?: string;
  html?: string;
  date?: string;
  image?: string;
  color?: string;
}

/** Reads an endpoint with the family ids of the current child (asked at each read) and the page's own fields. */
export function familyRead(): (endpoint: string, extra?: Params) => Observable<Answer> {
  const api = inject(apiService);
  const auth = inject(authService);
  const family = inject(parentService);
  return (endpoint, extra = {}) => api.get({ ...familyIds(auth, family), ...extra }, endpoint);
}

/** Rows of a list answer that can be drawn and opened: records with an id. */
export function withIds<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter((row) => !!row && typeof row === 'object' && ((row as Answer)['id'] ?? '') !== '') : [];
}
