import { DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { missing } from '../profile-photo/languages';

/** One control of a profile form: its value, whether it must hold one, whether the server locked it. */
export interface ProfileControl {
  value: unknown;
  required: boolean;
  locked: boolean;
}

/**
 * A profile form is valid when at least one control is open and every open
 * control that must hold a value holds one; locked controls do not count.
 */
export function profileFormValid(controls: readonly ProfileControl[]): boolean {
  const open = controls.filter((c) => !c.locked);
  return open.length > 0 && open.every((c) => !c.required || !missing(c.value));
}

/** The failure text of a save that got no answer. */
export const SAVE_FAILED = "L'enregistrement a échoué. Réessayez.";

/**
 * What the account pages share: the notice toast that reports a save and
 * the reload through the blank page after an accepted save. A refusal's
 * notice is taken away when the page is left, so that it never stays over
 * the next page; a success's notice stays over the page below, which the
 * page goes back to at once.
 */
export class AccountPageSupport {
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.feedback.dismissNotices());
  }

  sendNotification(message: string, cssClass: 'toast-success' | 'toast-error', withButton = false): void {
    void this.feedback.noticeToast(message, cssClass, withButton, cssClass === 'toast-success');
  }

  /** Leaving the page takes its refusal notices away. */
  leave(): void {
    void this.feedback.dismissNotices();
  }

  /** Builds the role space again around its new data: `/blank`, then the target, both replacing the address. */
  async reloadInto(target: string): Promise<void> {
    await this.nav.navigateRoot('/blank', { replaceUrl: true });
    await this.nav.navigateRoot(target, { replaceUrl: true });
  }
}
