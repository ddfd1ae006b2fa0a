import { inject } from '@angular/core';
import { Params } from '../core/api/api.types';
import { FeedbackService } from '../core/feedback/feedback.service';
import { createSender } from '../core/send/sender';
import { PupilAction, PupilStates, TripPupil, pupilStates } from './trip-pupil-record';
import { TripAlerts } from './trip-alerts';

export const NEW_RUN_CONFIRM = 'Les états des élèves de ce trajet repartiront de zéro et les familles seront de nouveau prévenues au fil du parcours.';
export const NEW_RUN_TITLE = 'Commencer un nouveau parcours ?';

export interface TripActionsConfig {
  endpoint: string;
  /** The fields of a pupil action, in the order they are sent. */
  actionParams: (pupil: TripPupil, action: PupilAction) => Params;
  /** The fields of a new run, on the pages that start one. */
  newRunParams?: () => Params;
}

/**
 * The writes of the trip pages: a pupil action (one at a time per pupil: a
 * second tap while the first is on its way sends nothing, so a family is
 * never told twice) and the new run, which is confirmed first.
 * Create it in a field initialiser.
 */
export class TripActions {
  private readonly sender = createSender();
  private readonly alerts = inject(TripAlerts);
  private readonly feedback = inject(FeedbackService);

  constructor(private readonly config: TripActionsConfig) {}

  busy(pupil: TripPupil): boolean {
    return this.sender.busy(pupilKey(pupil));
  }

  readonly runBusy = this.sender.busySignal('new-run');
  private confirming = false;

  /** Sends the action; resolves the pupil's flags of the answer once accepted (the alert is up), else null. */
  async send(pupil: TripPupil, action: PupilAction): Promise<PupilStates | null> {
    const result = await this.sender.send(pupilKey(pupil), { endpoint: this.config.endpoint, params: this.config.actionParams(pupil, action), parse: pupilStates });
    if (!result.ok) return null;
    void this.alerts.actionAlert(result.reply.msg);
    return result.value;
  }

  /** Asks for confirmation, then starts a new run; resolves true once the server took it. */
  confirmNewRun(title: string): Promise<boolean> {
    // One question at a time: a second tap while it is asked, or while the run is sent, does nothing.
    if (this.confirming || this.sender.busy('new-run')) return Promise.resolve(false);
    this.confirming = true;
    return new Promise<boolean>((resolve) => {
      const answered = (run: boolean) => {
        this.confirming = false;
        if (run) void this.newRun().then(resolve);
        else resolve(false);
      };
      void this.feedback
        .dangerAlert(title || NEW_RUN_TITLE, NEW_RUN_CONFIRM, [
          { text: 'Annuler', role: 'cancel', handler: () => answered(false) },
          { text: 'Confirmer', handler: () => answered(true) },
        ])
        // Closed without a button (a tap outside): nothing is sent.
        .then((alert) => alert?.onDidDismiss?.().then((closed) => closed.role === 'backdrop' && answered(false)));
    });
  }

  private async newRun(): Promise<boolean> {
    const result = await this.sender.send('new-run', { endpoint: this.config.endpoint, params: this.config.newRunParams?.() ?? {} });
    if (!result.ok) return false;
    void this.alerts.runAlert(result.reply.msg);
    return true;
  }
}

function pupilKey(pupil: TripPupil): string {
  return `pupil-${String(pupil.id)}`;
}
