import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { authService } from '../../core/session/auth.service';
import { sessionUser } from '../../core/session/identity';
import { AdminTile, Counters, countersFromNotif } from './staff-counters';

/** The staff home's requests. */
@Injectable({ providedIn: 'root' })
export class AdminRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** The tabs' counters and tiles: the account's `user_id` alone, without `key`. */
  notifications(): Observable<Answer> {
    return this.api.get({ user_id: sessionUser(this.auth) }, 'admin_notification');
  }
}

/** What an `admin_notification` answer gives the tabs: `counts` is null when it has no `notif`. */
export interface StaffNotifications {
  title: string;
  counts: { counters: Counters; tiles: AdminTile[] } | null;
}

/** Null for an empty answer (signed out or redirected): nothing to show. */
export function parseNotifications(answer: Answer): StaffNotifications | null {
  if (Object.keys(answer).length === 0) return null;
  const title = text(record(answer['translation'])['actions_label']);
  const notif = answer['notif'];
  if (!notif || typeof notif !== 'object') return { title, counts: null };
  return { title, counts: { counters: countersFromNotif(notif as Record<string, unknown>), tiles: rows<AdminTile>(answer['menu']) } };
}
