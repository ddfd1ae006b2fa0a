import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { authService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { EncadrantMenu } from './encadrant-menu.types';

/** The supervisor shell's requests. */
@Injectable({ providedIn: 'root' })
export class EncadrantRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);

  /** The space's menu: `encadrant_id` alone, without `key`. */
  menu(): Observable<Answer> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, 'encadrant_menu');
  }
}

/** The menu answer as the shell reads it; each entry is checked where it is drawn. */
export function parseMenu(answer: Answer): EncadrantMenu {
  return answer as EncadrantMenu;
}
