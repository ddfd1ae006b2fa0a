import { ElementRef, Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { banOutline, checkmarkOutline } from 'ionicons/icons';
import { Observable, Subject } from 'rxjs';
import { FeedbackService } from '../feedback/feedback.service';
import { ElementAnimation } from '../platform/element-animation';
import { InAppBrowserPort } from '../platform/in-app-browser';
import { text } from '../api/answer-readers';

export const COLLAPSE_DURATION_MS = 500;
export const COLLAPSE_EASING = 'cubic-bezier(0.42, 0.72, 0, 1)';
export const STATUS_TOAST_MS = 1500;

const OPEN_FAILED_TITLE = 'Document indisponible';
const OPEN_FAILED_MESSAGE = "Le document n'a pas pu être ouvert. Réessayez plus tard.";

/**
 * What the staff tab pages share: the counter changes they send to the staff
 * tabs page, the collapse of a decided card, the status toast and the
 * opening of a document address.
 *
 * A counter change is the JSON text of `{key: n}` (the count falls by n; a
 * negative n raises it) or `{key: {values: count, set: true}}` (the count
 * becomes `count`). Nothing is kept: a listener gets only what is sent after
 * it started listening.
 */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly toasts = inject(ToastController);
  private readonly animations = inject(ElementAnimation);
  private readonly browser = inject(InAppBrowserPort);
  private readonly feedback = inject(FeedbackService);
  private readonly changes = new Subject<string>();

  /** Counter changes, in the order they are sent. */
  readonly notification$: Observable<string> = this.changes.asObservable();

  constructor() {
    addIcons({ checkmarkOutline, banOutline });
  }

  /** Sends a counter change to every current listener before returning. */
  getNotification(change: string): void {
    this.changes.next(change);
  }

  /**
   * Collapses the card of a decided item: its inline styles give way to a
   * zero minimum height, then opacity and height run down to 0 in 500 ms and
   * stay there; `done` is called once, when the animation ends.
   */
  validateAnimation(target: HTMLElement | ElementRef<HTMLElement>, done: () => void): void {
    const element = target instanceof ElementRef ? target.nativeElement : target;
    element.setAttribute('style', 'min-height: 0 !important');
    const height = element.offsetHeight;
    this.animations.run(
      element,
      {
        keyframes: [
          { opacity: 1, height: `${height}px` },
          { opacity: 0, height: '0px' },
        ],
        durationMs: COLLAPSE_DURATION_MS,
        easing: COLLAPSE_EASING,
      },
      done,
    );
  }

  /** The status toast at the top of the screen: success form when `success` is truthy. A tap dismisses it. */
  async presentToast(message: unknown, success: unknown): Promise<void> {
    const ok = Boolean(success);
    const toast = await this.toasts.create({
      message: text(message),
      duration: STATUS_TOAST_MS,
      position: 'top',
      mode: 'ios',
      cssClass: ['devoirToast', ok ? 'valide' : 'nvalide'],
      icon: ok ? 'checkmark-outline' : 'ban-outline',
    });
    toast.addEventListener('click', () => void toast.dismiss());
    await toast.present();
  }

  /**
   * Opens a document address in the in-app browser's own view, never in the
   * application's web view, which holds the native bridge. The name does not
   * change what opens.
   */
  async openIFrame(url: unknown, _name?: unknown): Promise<void> {
    try {
      await this.browser.open(text(url));
    } catch {
      await this.feedback.dangerAlert(OPEN_FAILED_TITLE, OPEN_FAILED_MESSAGE);
    }
  }
}
