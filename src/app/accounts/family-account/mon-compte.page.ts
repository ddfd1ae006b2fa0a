import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, createOutline, mailOutline } from 'ionicons/icons';
import { apiService } from '../../core/api/api.service';
import { Params } from '../../core/api/api.types';
import { flag, record, rows, text } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { authService } from '../../core/session/auth.service';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { parentService } from '../../core/session/parent.service';
import { Child, sameId } from '../../core/session/session.types';
import { SignOut } from '../../core/session/sign-out.service';
import { flagOf } from '../profile-photo/languages';

/** A child of the account as this page reads it. */
export interface AccountChild extends Child {
  mat?: string;
  massar?: string;
}

/**
 * The family account page: the account holder's card, the children of the
 * account with the current child first, and the sign-out. It leads to the
 * profile editors as far as the server's flags allow, and to the child switch.
 */
@Component({
  selector: 'app-mon-compte',
  imports: [ParentHeaderComponent, ReadStateComponent, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mon-compte.page.html',
  styleUrl: './mon-compte.page.scss',
})
export class FamilyAccountPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  private readonly nav = inject(NavController);
  private readonly signOut = inject(SignOut);

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  /** The current child when the page was built; only its id is used. */
  private readonly current = this.family.currentEleve();
  readonly answer = signal<Record<string, unknown> | null>(null);
  readonly switching = signal(false);
  private loadedOnce = false;

  readonly children = computed(() => rows<AccountChild>(this.answer()?.['eleves']));
  readonly currentEleve = computed(() => this.children().find((c) => sameId(c.id, this.current?.id)) ?? null);
  readonly otherEleves = computed(() => this.children().filter((c) => !sameId(c.id, this.current?.id)));
  readonly labels = computed(() => record(this.answer()?.['translation']));
  readonly holderLang = computed(() => record(this.answer()?.[this.space === 'eleve' ? 'eleve' : 'parent'])['lang']);
  readonly holderFlag = computed(() => flagOf(this.holderLang()));
  readonly canEditChild = computed(() => flag(this.answer()?.['can_not_eleve_edit_profile']));

  constructor() {
    addIcons({ callOutline, createOutline, mailOutline });
  }

  t(key: string, fallback = ''): string {
    return text(this.labels()[key]) || fallback;
  }

  field(key: string): string {
    return text(this.answer()?.[key]);
  }

  /** The parent page asks again at every entry; the pupil page once. */
  ionViewWillEnter(): void {
    if (this.space === 'eleve' && this.loadedOnce) return;
    this.loadedOnce = true;
    void this.getData();
  }

  getData(): Promise<boolean> {
    const ids: Params = { user_id: this.auth.user, parent_id: this.auth.parent ?? this.family.parentId(), key: this.auth.token };
    const params: Params = this.space === 'eleve' ? { ...ids, acces: 'eleve' } : { ...ids, isAllowed: true };
    return this.read.load({ endpoint: 'compte', loader: true, quiet: this.answer() !== null }, () => this.api.get(params, 'compte'), (answer) => {
      this.answer.set(answer);
      return true;
    });
  }

  /** The holder's name opens the parent profile editor when the server allows it (parent space only). */
  compteParent(): void {
    if (this.space !== 'parent' || !flag(this.answer()?.['can_edit_profile'])) return;
    void this.nav.navigateRoot('/parent/compte-parent', { queryParams: { parent: JSON.stringify(record(this.answer()?.['parent'])) } });
  }

  compteEleve(child: AccountChild | null): void {
    if (!child || !this.canEditChild()) return;
    void this.nav.navigateRoot(`/${this.space}/compte-eleve`, { queryParams: { eleve: JSON.stringify(child) } });
  }

  changePassword(): void {
    void this.nav.navigateForward(`/${this.space}/forgot-password`);
  }

  /** The chosen child becomes current and the space it was chosen in is built again around it. */
  async switchTo(child: AccountChild): Promise<void> {
    if (this.switching()) return;
    this.switching.set(true);
    try {
      await this.family.switchEleve(child, this.space);
    } finally {
      this.switching.set(false);
    }
  }

  logout(): Promise<void> {
    return this.signOut.run();
  }

  /** `mat` and `niveau`, joined only when both are there. */
  line(child: AccountChild): string {
    return [text(child.mat), text(child.niveau)].filter((v) => v !== '').join(' - ');
  }
}
