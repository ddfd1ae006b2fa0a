import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { record, rows, text } from '../../core/api/answer-readers';
import { AuthService } from '../../core/session/auth.service';
import { sessionUser } from '../../core/session/identity';
import { AdminTile, Counters, countersFromNotif } from './staff-counters';

/** The staff home's requests. */
@Injectable({ providedIn: 'root' })
export class AdminRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The tabs' counters and tiles: the account's `user_id` alone, without `key`. */
  notifications(): Observable<StaffNotifications> {
    return this.api.get({ user_id: sessionUser(this.auth) }, 'admin_notification').pipe(map(parseNotifications));
  }
}

/**
 * What an `admin_notification` answer gives the tabs: `title` is null for an
 * empty answer (signed out or redirected: nothing to show), `counts` is null
 * when it has no `notif`.
 */
export interface StaffNotifications {
  title: string | null;
  counts: { counters: Counters; tiles: AdminTile[] } | null;
}

function parseNotifications(sent: Answer | null): StaffNotifications {
  const answer = record(sent);
  if (Object.keys(answer).length === 0) return { title: null, counts: null };
  const title = text(record(answer['translation'])['actions_label']);
  const notif = answer['notif'];
  if (!notif || typeof notif !== 'object') return { title, counts: null };
  return { title, counts: { counters: countersFromNotif(notif as Record<string, unknown>), tiles: rows<AdminTile>(answer['menu']) } };
}
