import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, createOutline, mailOutline } from 'ionicons/icons';
import { text } from '../../core/api/answer-readers';
import { LabelPipe } from '../../core/api/label.pipe';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { FAMILY_SPACE } from '../../core/session/family-space';
import { ParentService } from '../../core/session/parent.service';
import { sameId } from '../../core/session/session.types';
import { SignOut } from '../../core/session/sign-out.service';
import { flagOf } from '../profile-photo/languages';
import { AccountChild, FamilyAccount, FamilyAccountRequests } from './account-requests';

/**
 * The family account page: the account holder's card, the children of the
 * account with the current child first, and the sign-out. It leads to the
 * profile editors as far as the server's flags allow, and to the child switch.
 */
@Component({
  selector: 'app-mon-compte',
  imports: [LabelPipe, ParentHeaderComponent, ReadStateComponent, IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mon-compte.page.html',
  styleUrl: './mon-compte.page.scss',
})
export class FamilyAccountPage {
  private readonly requests = inject(FamilyAccountRequests);
  private readonly family = inject(ParentService);
  private readonly nav = inject(NavController);
  private readonly signOut = inject(SignOut);

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  /** The current child when the page was built; only its id is used. */
  private readonly current = this.family.currentEleve();
  readonly answer = signal<FamilyAccount | null>(null);
  readonly switching = signal(false);
  private loadedOnce = false;

  readonly children = computed(() => this.answer()?.children ?? []);
  readonly currentEleve = computed(() => this.children().find((c) => sameId(c.id, this.current?.id)) ?? null);
  readonly otherEleves = computed(() => this.children().filter((c) => !sameId(c.id, this.current?.id)));
  readonly labels = computed(() => this.answer()?.labels ?? {});
  readonly holderLang = computed(() => this.answer()?.holderLang);
  readonly holderFlag = computed(() => flagOf(this.holderLang()));
  readonly canEditChild = computed(() => this.answer()?.canEditChild ?? false);

  constructor() {
    addIcons({ callOutline, createOutline, mailOutline });
  }

  /** The parent page asks again at every entry; the pupil page once. */
  ionViewWillEnter(): void {
    if (this.space === 'eleve' && this.loadedOnce) return;
    this.loadedOnce = true;
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load({ loader: true, quiet: this.answer() !== null }, () => this.requests.account(this.space), (account) => {
      this.answer.set(account);
      return true;
    });
  }

  /** The holder's name opens the parent profile editor when the server allows it (parent space only). */
  compteParent(): void {
    const account = this.answer();
    if (this.space !== 'parent' || !account?.canEditProfile) return;
    void this.nav.navigateRoot('/parent/compte-parent', { queryParams: { parent: JSON.stringify(account.parent) } });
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
