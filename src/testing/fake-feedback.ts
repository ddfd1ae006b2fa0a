import { countedLoader } from './counted-loader';
import { FeedbackService } from '../app/core/feedback/feedback.service';

export interface ShownFeedback {
  kind: 'loader' | 'success' | 'danger' | 'notice' | 'status' | 'plain' | 'info' | 'confirm';
  button?: string;
  title?: unknown;
  message?: unknown;
  cssClass?: string;
  success?: boolean;
  /** A notice that outlives the page that showed it. */
  lasting?: boolean;
}

/**
 * Records what the page shows instead of opening Ionic overlays; the buttons
 * of danger alerts and confirmations can be pressed with `press(text)`.
 */
export class RecordingFeedback {
  readonly shown: ShownFeedback[] = [];
  openLoaders = 0;
  private buttons: { text: string; handler?: () => void }[] = [];
  private closeChoice?: () => void;

  async loader() {
    this.shown.push({ kind: 'loader' });
    return countedLoader(this);
  }
  openLoader() {
    this.shown.push({ kind: 'loader' });
    return { ...countedLoader(this), shown: Promise.resolve() };
  }
  async withLoader<T>(work: () => Promise<T>): Promise<T> {
    const loader = await this.loader();
    try {
      return await work();
    } finally {
      await loader.dismiss();
    }
  }
  async successAlert(title: unknown, message: unknown, button = 'Fermer') {
    this.shown.push({ kind: 'success', title, message, ...(button !== 'Fermer' ? { button } : {}) });
  }
  async infoAlert(cssClass: string, title: unknown, message: unknown, button = 'Fermer') {
    this.shown.push({ kind: 'info', cssClass, title, message, button });
  }
  async resultAlert(cssClass: unknown, title: unknown, message: unknown, button: unknown = 'Fermer') {
    this.shown.push({ kind: 'info', cssClass: String(cssClass ?? ''), title, message, button: String(button ?? '') });
  }
  async dangerAlert(title: unknown, message: unknown, buttons: ({ text: string; handler?: () => void } | string)[] = []) {
    this.shown.push({ kind: 'danger', title, message });
    this.buttons = buttons.map((b) => (typeof b === 'string' ? { text: b } : b));
    return {} as HTMLIonAlertElement;
  }
  async dangerChoice(title: unknown, message: unknown, choices: { text: string; role: string }[]): Promise<string | undefined> {
    this.shown.push({ kind: 'danger', title, message });
    return this.waitChoice(choices);
  }
  /** A confirmation in another look than the danger one: recorded with its class. */
  async choice(cssClass: string, title: unknown, message: unknown, choices: { text: string; role: string }[]): Promise<string | undefined> {
    this.shown.push({ kind: 'confirm', cssClass, title, message });
    return this.waitChoice(choices);
  }
  private waitChoice(choices: { text: string; role: string }[]): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.buttons = choices.map((choice) => ({ text: choice.text, handler: () => resolve(choice.role) }));
      this.closeChoice = () => resolve(undefined);
    });
  }
  async noticeToast(message: unknown, cssClass: string, _withButton = true, lasting = false) {
    this.shown.push({ kind: 'notice', message, cssClass, ...(lasting ? { lasting } : {}) });
  }
  /** Notice toasts taken away by the page that showed them. */
  dismissedNotices = 0;
  async dismissNotices() {
    this.dismissedNotices += 1;
  }
  async statusToast(message: unknown, success: boolean) {
    this.shown.push({ kind: 'status', message, success });
  }
  async plainToast(message: unknown) {
    this.shown.push({ kind: 'plain', message });
  }
  /** Presses a button of the last danger alert or confirmation. */
  press(text: string): void {
    this.buttons.find((b) => b.text === text)?.handler?.();
  }
  /** Closes the last choice alert without a button (backdrop, back button). */
  closeAlert(): void {
    this.closeChoice?.();
  }
  of(kind: ShownFeedback['kind']): ShownFeedback[] {
    return this.shown.filter((f) => f.kind === kind);
  }
}

/** Provider that replaces the real alerts, toasts and loaders in a test. */
export function recordingFeedback(): { feedback: RecordingFeedback; provider: { provide: typeof FeedbackService; useValue: RecordingFeedback } } {
  const feedback = new RecordingFeedback();
  return { feedback, provider: { provide: FeedbackService, useValue: feedback } };
}
