/*
 * Slides a panel up over the page when `open` is true and offers the user's account page, role
 * spaces and sign-out. The host page owns the open state and shares it through a two-way binding,
 * while the styles do the movement from a single class. The markup stays in the page when closed,
 * so it is then made inert and hidden from assistive technology; otherwise its buttons could still
 * take the focus off screen. The role flags are worked out from the session at creation and decide
 * which switches are drawn.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Labels } from '../core/api/answer-readers';
import { LabelPipe } from '../core/api/label.pipe';
import { AuthService } from '../core/session/auth.service';
import { sessionParent, sessionStaff, sessionTeacher } from '../core/session/identity';
import { present } from '../core/session/session.types';
import { SignOut } from '../core/session/sign-out.service';

/**
 * The bottom sheet of the transport lists: the account page, the switches to
 * the user's other role spaces and sign-out. Only its close button closes it;
 * an action that opens another page leaves it as it is.
 */
@Component({
  selector: 'app-account-sheet',
  imports: [LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sheet" [class.show-modal]="open()" data-test="account-sheet" [attr.aria-hidden]="!open()" [attr.inert]="open() ? null : ''">
      <div class="backdrop"></div>
      <div class="panel" role="dialog" aria-modal="true" [attr.aria-label]="(labels() | label: 'action') || 'Mon compte'">
        <div class="head">
          <h2 class="server-text">{{ (labels() | label: 'action') }}</h2>
          <button type="button" class="close" data-test="sheet-close" aria-label="Fermer" (click)="open.set(false)"><img src="assets/icon/close.svg" alt="" /></button>
        </div>
        <div class="actions">
          <button type="button" data-test="sheet-account" [attr.aria-label]="(labels() | label: 'profil') || 'Mon compte'" (click)="moncompte()"><span class="circle"><img src="assets/icon/edit-profil.svg" alt="" /></span>{{ (labels() | label: 'profil') }}</button>
          @if (isadmin) {
            <button type="button" data-test="sheet-admin" [attr.aria-label]="(labels() | label: 'switchAdmin') || 'Espace administration'" (click)="switchTo('admin')"><span class="circle"><img src="assets/icon/switch-role.svg" alt="" /></span>{{ (labels() | label: 'switchAdmin') }}</button>
          }
          @if (isparent) {
            <button type="button" data-test="sheet-parent" [attr.aria-label]="(labels() | label: 'switchParent') || 'Espace parent'" (click)="switchTo('parent')"><span class="circle"><img src="assets/icon/switch-role.svg" alt="" /></span>{{ (labels() | label: 'switchParent') }}</button>
          }
          @if (isenseignant) {
            <button type="button" data-test="sheet-enseignant" [attr.aria-label]="(labels() | label: 'switchEnseignant') || 'Espace enseignant'" (click)="switchTo('enseignant')"><span class="circle"><img src="assets/icon/switch-role.svg" alt="" /></span>{{ (labels() | label: 'switchEnseignant') }}</button>
          }
          <button type="button" data-test="sheet-logout" [attr.aria-label]="(labels() | label: 'deconnecter') || 'Se déconnecter'" (click)="logout()"><span class="circle"><img src="assets/icon/log-out.svg" alt="" /></span>{{ (labels() | label: 'deconnecter') }}</button>
        </div>
      </div>
    </div>
  `,
  styles: `
    .backdrop { position: fixed; inset: 0; background: rgba(0, 0, 0, 0.4); opacity: 0; z-index: -1; transition: opacity 0.3s; }
    .panel { position: fixed; left: 0; right: 0; bottom: 0; min-height: 200px; background: #fff; border-radius: 16px 16px 0 0; padding: 16px; transform: translateY(100%); transition: transform 0.3s; z-index: 1001; }
    .show-modal .backdrop { opacity: 1; z-index: 1000; }
    .show-modal .panel { transform: translateY(0); }
    .head { display: flex; align-items: center; justify-content: space-between; }
    h2 { margin: 0; font-size: 17px; overflow-wrap: anywhere; }
    .close { border: 0; background: none; padding: 6px; }
    .close img { width: 22px; height: 22px; display: block; }
    .actions { display: flex; flex-wrap: wrap; gap: 12px; justify-content: space-around; margin-top: 16px; }
    .actions button { border: 0; background: none; display: flex; flex-direction: column; align-items: center; gap: 6px; max-width: 90px; font-size: 13px; color: #344054; overflow-wrap: anywhere; }
    .circle { width: 52px; height: 52px; border-radius: 50%; background: #f2f4f7; display: flex; align-items: center; justify-content: center; }
    .circle img { width: 26px; height: 26px; }
  `,
})
export class AccountSheetComponent {
  /**
   * A `model`, so the host can bind it both ways: it sets true to show the sheet, and the close
   * button writes false back. The host needs no separate close event.
   */
  readonly open = model(false);
  /**
   * The empty default lets the sheet render before the host has its labels. A missing label leaves
   * the visible text blank, but the `aria-label` falls back to fixed French words such as 'Mon
   * compte', so the button keeps a name for screen readers.
   */
  readonly labels = input<Labels>({});
  /** The account page of the tree the sheet stands in. */
  readonly accountPath = input.required<string>();

  private readonly nav = inject(NavController);
  /**
   * Has to stay above the three role flags: field initialisers run from top to bottom, and the
   * flags read the session through it.
   */
  private readonly auth = inject(AuthService);
  private readonly signOut = inject(SignOut);

  // The other role spaces the user holds, read once when the page is built.
  protected readonly isadmin = present(sessionStaff(this.auth));
  /**
   * Each flag is tested on its own, so a user with both a staff and a teacher id gets two
   * switches, and one with none of the three ids gets none. They are plain booleans, not signals,
   * so a session that changes later does not redraw the buttons.
   */
  protected readonly isparent = present(sessionParent(this.auth));
  protected readonly isenseignant = present(sessionTeacher(this.auth));

  /**
   * Reads the path at the moment of the click. A required input throws if it is read before the
   * host has bound it, so it must not be moved into a field initialiser.
   */
  protected moncompte(): void {
    void this.nav.navigateForward(this.accountPath());
  }

  /**
   * The union limits the template to these three spaces, so a misspelt role there fails under
   * strict template checking. The promise is deliberately not awaited, as nothing here depends on
   * its result.
   */
  protected switchTo(role: 'admin' | 'parent' | 'enseignant'): void {
    void this.auth.goToHome(role);
  }

  /**
   * Hands over to the shared sign-out and does not touch `open`.
   */
  protected logout(): void {
    void this.signOut.run();
  }
}
