import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SafeMarkupPipe } from '../security/safe-markup.pipe';
import { DEFAULT_MENU_ICON, ServerIcon, menuIcon } from './menu-entries';
import { menuIconData } from './menu-icons';

/**
 * The icon at the start of a menu entry: server vector markup (cleaned by the
 * sanitising pipe) or a menu icon by name, drawn from its own asset, fetched
 * once the icon comes into view (a closed menu fetches none). A name the menus
 * do not know draws the fallback; a null fallback draws nothing.
 */
@Component({
  selector: 'app-menu-icon',
  imports: [IonIcon, SafeMarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = drawn();
    @if (shown?.kind === 'svg') {
      <span class="menu-svg server-markup" data-test="menu-svg" [innerHTML]="shown!.markup | safeMarkup: 'svg'"></span>
    } @else if (shown?.kind === 'name') {
      <ion-icon lazy [icon]="shown!.markup" [attr.data-icon]="shown!.name" aria-hidden="true"></ion-icon>
    }
  `,
  styles: `
    :host { display: inline-flex; align-items: center; margin-inline-end: 16px; font-size: 22px; }
    .menu-svg { display: inline-flex; width: 22px; height: 22px; }
    .menu-svg ::ng-deep svg { width: 100%; height: 100%; }
  `,
})
export class MenuIconComponent {
  readonly icon = input<ServerIcon>();
  readonly fallback = input<string | null>(DEFAULT_MENU_ICON);

  readonly drawn = computed<{ kind: 'svg' | 'name'; markup: string; name?: string } | null>(() => {
    const wanted = menuIcon(this.icon(), this.fallback());
    if (!wanted) return null;
    if ('svg' in wanted) return { kind: 'svg', markup: wanted.svg };
    const fallback = this.fallback();
    const name = menuIconData(wanted.name) ? wanted.name.trim().toLowerCase() : fallback;
    const address = name ? menuIconData(name) : undefined;
    return name && address ? { kind: 'name', name, markup: address } : null;
  });
}
