import { Injectable, signal } from '@angular/core';
import { Menu, StaffCard, StaffLabels } from './session.types';

/** The staff side menu, the staff shell's labels and the staff member's card. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  readonly menu = signal<Menu>([]);
  readonly translation = signal<StaffLabels | null>(null);
  readonly current_admin = signal<StaffCard | null>(null);

  clear(): void {
    this.menu.set([]);
    this.translation.set(null);
    this.current_admin.set(null);
  }
}
