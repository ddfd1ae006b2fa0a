import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { Child, Id, Menu } from './session.types';

/** The family account shown by the parent and pupil spaces. */
@Injectable({ providedIn: 'root' })
export class ParentService {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);

  readonly parentId = signal<Id | null>(null);
  readonly currentEleve = signal<Child | null>(null);
  readonly eleves = signal<Child[]>([]);
  readonly menu = signal<Menu>([]);

  clear(): void {
    this.parentId.set(null);
    this.currentEleve.set(null);
    this.eleves.set([]);
    this.menu.set([]);
  }

  /** Makes the child current and rebuilds the family space (the parent's, or the pupil's) around it. */
  async switchEleve(child: Child, space: 'parent' | 'eleve' = 'parent'): Promise<boolean> {
    this.currentEleve.set(child);
    await this.store.set('zelm_activeEleve', child.id);
    await this.nav.navigateRoot('/blank');
    await this.nav.navigateRoot(`/${space}`);
    return true;
  }
}
