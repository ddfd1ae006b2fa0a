import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { currentUrl } from './current-url';
import { DEFAULT_MENU_ICON, ShellMenuEntry, badgeCount, isSelected, resolveMenuPath } from './menu-entries';
import { MenuIconComponent } from './menu-icon.component';
import { text } from '../api/answer-readers';

/**
 * The entries of a side menu: icon, label and count badge. A tap closes the
 * drawer and opens the entry's path as the new root; the entry of the page
 * shown (or of a page below it) is selected.
 */
@Component({
  selector: 'app-menu-list',
  imports: [IonList, IonItem, IonLabel, IonBadge, MenuIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" class="menu-list">
      @for (row of rows(); track $index) {
        <ion-item
          button
          [detail]="false"
          data-test="menu-entry"
          [class.selected]="row.selected"
          [class.accent]="accentSelected()"
          [attr.aria-current]="row.selected ? 'page' : null"
          (click)="open(row.url)"
        >
          <app-menu-icon slot="start" [icon]="row.entry.icon" [fallback]="fallbackIcon()"></app-menu-icon>
          <ion-label class="server-text" [class.ion-text-wrap]="wrapLabels()">{{ row.label }}</ion-label>
          @if (row.count !== null) {
            <ion-badge slot="end" class="menu-badge" data-test="menu-badge">{{ row.count }}</ion-badge>
          }
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    .menu-list { padding: 0; background: transparent; }
    ion-item { --background: transparent; --min-height: 44px; }
    ion-item.selected ion-label { font-weight: 700; }
    ion-item.selected.accent ion-label { color: var(--ion-color-primary); }
    .menu-badge { border-radius: 50%; min-width: 22px; height: 22px; display: inline-flex; align-items: center; justify-content: center; }
  `,
})
export class MenuListComponent {
  private readonly nav = inject(NavController);
  private readonly menus = inject(MenuController);
  private readonly url = currentUrl();

  /** The entries to show, already ordered and filtered by `visible`. */
  readonly entries = input<ShellMenuEntry[]>([]);
  /** The shell's own path, under which relative entry paths resolve. */
  readonly base = input.required<string>();
  readonly wrapLabels = input(false);
  readonly fallbackIcon = input<string | null>(DEFAULT_MENU_ICON);
  /** The selected entry's label also takes the main colour. */
  readonly accentSelected = input(false);

  readonly rows = computed(() => {
    const url = this.url();
    return this.entries().map((entry) => {
      const target = resolveMenuPath(entry.path, this.base());
      return {
        entry,
        url: target,
        label: text(entry.label),
        count: badgeCount(entry.count),
        selected: isSelected(target, url),
      };
    });
  });

  async open(url: string): Promise<void> {
    void this.menus.close();
    // A path the router does not hold is refused and the page shown stays.
    await this.nav.navigateRoot(url).catch(() => false);
  }
}
