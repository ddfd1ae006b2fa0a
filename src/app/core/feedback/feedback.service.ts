import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { text } from '../api/answer-readers';
import { lazyController } from '../ionic/lazy-controller';
import { OpeningLoader, PageLoader, presentLoader } from './loader-handle';

export type { OpeningLoader, PageLoader } from './loader-handle';

export interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

export interface AlertChoice {
  text: string;
  /** What the alert resolves with when this button closes it. */
  role: string;
}

export const LOADER_DURATION_MS = 10000;
export const PLAIN_TOAST_MS = 3000;

/** Builds the loader's markup as elements: no markup string is ever inserted. */
function fillLoader(element: HTMLElement): void {
  const content = element.querySelector('.loading-content');
  if (!content) return;
  const container = document.createElement('div');
  container.className = 'custom-spinner-container';
  const box = document.createElement('div');
  box.className = 'custom-spinner-box';
  const img = document.createElement('img');
  img.src = 'assets/imgs/loading/three-dots.svg';
  img.alt = '';
  box.appendChild(img);
  container.appendChild(box);
  content.replaceChildren(container);
}

/** The text alone of a text that may hold markup. */
function plainText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup;
  return (new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * An alert's header and message. An alert with no header is named by its
 * message, so that it is never a dialog without a name.
 */
function alertTexts(title: unknown, message: unknown): { header?: string; message?: string; htmlAttributes?: Record<string, string> } {
  const header = text(title) || undefined;
  const body = text(message) || undefined;
  const name = !header && body ? plainText(body) : '';
  return name ? { header, message: body, htmlAttributes: { 'aria-label': name } } : { header, message: body };
}

/**
 * Page loader, alerts and toasts: the feedback every page gives. Each of
 * Ionic's overlays is loaded the first time it is shown, so that none of them
 * weighs on the start-up and the welcome page.
 */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  /** Notice toasts still on screen. */
  private readonly notices = new Set<HTMLIonToastElement>();
  /** Alerts opening or on screen, by what they say. */
  private readonly openAlerts = new Map<string, Promise<HTMLIonAlertElement>>();
  private readonly injector = inject(EnvironmentInjector);
  private readonly alerts = lazyController(() => import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)));
  private readonly loaders = lazyController(() => import('@ionic/angular/loading-controller').then((m) => this.injector.get(m.LoadingController)));
  private readonly toasts = lazyController(() => import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)));

  /**
   * The blocking page loader: no spinner, the shared loading markup, iOS look,
   * closed by the caller when the answer arrives or by itself after 10 s.
   * Resolves once it is on screen.
   */
  async loader(): Promise<PageLoader> {
    const loader = this.openLoader();
    await loader.shown;
    return loader;
  }

  /**
   * The page loader, handed back before it is on screen, for work that starts
   * at once: closed before it shows, it never shows (`presentLoader`).
   */
  openLoader(): OpeningLoader {
    return presentLoader(
      async () =>
        (await this.loaders()).create({
          spinner: null,
          message: ' ',
          mode: 'ios',
          duration: LOADER_DURATION_MS,
          cssClass: 'zelm-page-loader',
        }),
      fillLoader,
    );
  }

  /** Runs a request behind the page loader; the loader closes on answer and on failure. */
  async withLoader<T>(work: () => Promise<T>): Promise<T> {
    const loader = await this.loader();
    try {
      return await work();
    } finally {
      await loader.dismiss();
    }
  }

  /** Success alert: the answer's title and message, one button ("Fermer" unless told). */
  async successAlert(title: unknown, message: unknown, buttonText = 'Fermer'): Promise<void> {
    await this.alert('success_alert_zelm', title, message, [{ text: buttonText, role: 'cancel' }]);
  }

  /** An alert of the given style class with one closing button. */
  async infoAlert(cssClass: string, title: unknown, message: unknown, buttonText = 'Fermer'): Promise<void> {
    await this.alert(cssClass, title, message, [{ text: buttonText, role: 'cancel' }]);
  }

  /**
   * The result alert of a write as the server words it (its style class,
   * title, message and button text); resolves once the alert has closed, by
   * its button or by a tap beside it.
   */
  async resultAlert(cssClass: unknown, title: unknown, message: unknown, buttonText: unknown = 'Fermer'): Promise<void> {
    const alert = await this.alert(text(cssClass) || 'success_alert_zelm', title, message, [{ text: text(buttonText) || 'Fermer', role: 'cancel' }]);
    await alert.onDidDismiss();
  }

  /** Danger alert, for refusals, failures and confirmations. */
  async dangerAlert(title: unknown, message: unknown, buttons: (AlertButton | string)[] = [{ text: 'Fermer', role: 'cancel' }], dismissible = true): Promise<HTMLIonAlertElement> {
    return this.alert('danger_alert_zelm', title, message, buttons, dismissible);
  }

  /**
   * Danger alert whose buttons are choices. Resolves once the alert is closed,
   * however that happens: with the role of the button pressed, or undefined
   * when it was closed another way (backdrop, back button, Escape).
   */
  async dangerChoice(title: unknown, message: unknown, choices: AlertChoice[]): Promise<string | undefined> {
    return this.choice('danger_alert_zelm', title, message, choices);
  }

  /** An alert whose buttons are choices, in the look of its style class (`success_alert_zelm`); as `dangerChoice`. */
  async choice(cssClass: string, title: unknown, message: unknown, choices: AlertChoice[]): Promise<string | undefined> {
    const alert = await this.alert(cssClass, title, message, choices.map((choice) => ({ text: choice.text, role: choice.role })));
    const { role } = await alert.onDidDismiss();
    return choices.some((choice) => choice.role === role) ? role : undefined;
  }

  /**
   * Notice toast in the middle of the screen: 100 s, with an "Ok" button that
   * closes it at once (or without the button: it closes when its time runs out).
   * A lasting notice is one that reports a done change to the page below:
   * leaving the page that showed it does not close it.
   */
  async noticeToast(message: unknown, cssClass: 'toast-success' | 'toast-error', withButton = true, lasting = false): Promise<void> {
    const toast = await (await this.toasts()).create({
      message: text(message),
      cssClass,
      position: 'middle',
      duration: 100000,
      buttons: withButton ? [{ text: 'Ok', role: 'cancel' }] : [],
    });
    if (!lasting) {
      this.notices.add(toast);
      void toast.onDidDismiss().then(() => this.notices.delete(toast));
    }
    await toast.present();
  }

  /** Closes the notice toasts still on screen but the lasting ones (a page's refusal notice when the page is left). */
  async dismissNotices(): Promise<void> {
    const open = [...this.notices];
    this.notices.clear();
    await Promise.all(open.map((toast) => toast.dismiss().catch(() => undefined)));
  }

  /** Status toast at the top of the screen for 1.5 s, marked success or failure. */
  async statusToast(message: unknown, success: boolean): Promise<void> {
    const toast = await (await this.toasts()).create({
      message: text(message),
      position: 'top',
      duration: 1500,
      cssClass: success ? 'toast-success' : 'toast-error',
      color: success ? 'success' : 'danger',
    });
    await toast.present();
  }

  /** Plain toast at the top of the screen for 3 s, with no mark of success or failure. */
  async plainToast(message: unknown): Promise<void> {
    const toast = await (await this.toasts()).create({ message: text(message), duration: PLAIN_TOAST_MS, position: 'top' });
    await toast.present();
  }

  /**
   * Shows an alert. The same alert asked again while it is opening or open
   * (a double tap on the button that asks it) is that one alert: one
   * confirmation on screen, whose answer both taps read.
   */
  private alert(cssClass: string, title: unknown, message: unknown, buttons: (AlertButton | string)[], dismissible = true): Promise<HTMLIonAlertElement> {
    const key = JSON.stringify([cssClass, text(title), text(message), buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.role])), dismissible]);
    const open = this.openAlerts.get(key);
    if (open) return open;
    const shown = (async () => {
      const alert = await (await this.alerts()).create({
        cssClass,
        ...alertTexts(title, message),
        buttons,
        backdropDismiss: dismissible,
      });
      await alert.present();
      return alert;
    })();
    this.openAlerts.set(key, shown);
    const forget = () => void this.openAlerts.delete(key);
    shown.then((alert) => alert.onDidDismiss().then(forget, forget), forget);
    return shown;
  }
}
