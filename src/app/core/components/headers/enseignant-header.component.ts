import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeMarkupPipe } from '../../security/safe-markup.pipe';
import { HeaderStartButtonComponent } from './header-start-button.component';
import { familyBack, routerNavigated } from './header-navigation';

/** Header of the teacher pages (and the transport account pages): menu or back button and a rich title. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-enseignant-header',
  imports: [HeaderStartButtonComponent, IonHeader, IonToolbar, IonButtons, IonTitle, SafeMarkupPipe],
  template: `
    <ion-header [mode]="mode()">
      <ion-toolbar [mode]="mode()">
        <ion-buttons slot="start">
          <app-header-start-button [menu]="isRoot() || !navigated()" (back)="back()" />
        </ion-buttons>
        <ion-title data-test="header-title"><span class="header-markup server-markup" [innerHTML]="title() | safeMarkup"></span></ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './header-title.scss',
})
export class EnseignantHeaderComponent {
  /** Page title as markup: bold, line breaks; a block element (a second line) shows in small type. */
  readonly title = input<string | null | undefined>('');
  /** True on a space's home pages: the menu button always stands on the start side. */
  readonly isRoot = input(false, { transform: booleanAttribute });
  /** Path the back button opens as the new root; when unset, the back button goes back. */
  readonly backTo = input<string | null | undefined>(undefined);
  /** Look of the header and toolbar: "md" (default) or "ios". */
  readonly mode = input<'md' | 'ios'>('md');

  protected readonly navigated = routerNavigated();
  private readonly goBack = familyBack('/enseignant');

  protected back(): void {
    this.goBack(this.backTo());
  }
}
