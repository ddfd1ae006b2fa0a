/*
 * Asks for the supervisor menu and turns the loosely typed answer into the fixed shape that the
 * shell draws. The supervisor's id is read from the session at each call, and parsing runs inside
 * the observable, so subscribers receive the finished menu and not the raw answer.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { AuthService } from '../../core/session/auth.service';
import { sessionSupervisor } from '../../core/session/identity';
import { record, text } from '../../core/api/answer-readers';
import { ServerIcon, ShellMenuEntry, isVisible, visibleEntries } from '../../core/menu/menu-entries';
import { FixedEntry, ShownEntry, SupervisorMenu } from './encadrant-menu.types';

/** The supervisor shell's requests. */
@Injectable({ providedIn: 'root' })
export class SupervisorMenuRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** The space's menu: `encadrant_id` alone, without `key`. */
  menu(): Observable<SupervisorMenu> {
    return this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, 'encadrant_menu').pipe(map(parseMenu));
  }
}

function parseMenu(sent: Answer | null): SupervisorMenu {
  const answer = record(sent);
  // Tested before record reads it, so that a missing encadrant gives a null profile and not one
  // with blank fields.
  const profile = answer['encadrant'] ? record(answer['encadrant']) : null;
  const labels = record(answer['translation']);
  return {
    entries: visibleEntries<ShellMenuEntry>(answer['appPages'], true),
    profile: profile && { image: text(profile['image']), name: text(profile['nomcomplet']) },
    logout: shown(labels['seDeconnecter']),
    contact: shown(labels['contacter']),
    conf: text(labels['conf']),
    copyright: text(labels['copyright']),
  };
}

/**
 * Sign-out and contact travel among the translation labels, as objects. A missing or hidden one
 * becomes null, which stands for no entry.
 */
function shown(value: unknown): ShownEntry | null {
  const entry = value as FixedEntry | undefined;
  return entry && isVisible(entry) ? { label: text(entry.label), icon: entry.icon as ServerIcon } : null;
}
