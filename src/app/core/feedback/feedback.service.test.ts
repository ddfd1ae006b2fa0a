/*
 * Runs the real feedback service over Ionic controllers whose `create` is replaced, so each test
 * reads the options the service asked for and decides how an overlay closes. The toast tests cover
 * which notices are closed on leaving and what a plain toast asks for. The alert tests cover the
 * accessible name and the sharing of one alert between identical requests.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { setupSchool } from '../../../testing/school-testbed';
import { FeedbackService } from './feedback.service';

/** The feedback service over a toast controller whose toasts record their closing. */
function toastsOnScreen() {
  setupSchool();
  const made: { options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  // The service obtains its controller from the injector on first use, so the spy has to sit on
  // the injected instance before any toast is asked for.
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    const dismiss = vi.fn(async () => true);
    made.push({ options: options as Record<string, unknown>, dismiss });
    // The closing promise never settles, so a notice stays in the service's set until
    // `dismissNotices` takes it out.
    return { present: async () => undefined, dismiss, onDidDismiss: () => new Promise(() => undefined) } as unknown as HTMLIonToastElement;
  });
  return { feedback: TestBed.inject(FeedbackService), made };
}

describe('feedback toasts', () => {
  it('closing the notices on leave spares the lasting ones', async () => {
    const { feedback, made } = toastsOnScreen();
    await feedback.noticeToast('Refusé', 'toast-error', false);
    await feedback.noticeToast('Mot de passe changé', 'toast-success', true, true);
    await feedback.dismissNotices();
    expect(made.map((t) => [t.options['message'], t.dismiss.mock.calls.length])).toEqual([
      ['Refusé', 1],
      ['Mot de passe changé', 0],
    ]);
  });

  it('a plain toast shows 3 s at the top, with no mark of success or failure', async () => {
    const { feedback, made } = toastsOnScreen();
    await feedback.plainToast('Trop gros');
    // The whole options object is compared, so an added style class or colour would fail here.
    expect(made.map((t) => t.options)).toEqual([{ message: 'Trop gros', duration: 3000, position: 'top' }]);
  });
});

describe('feedback alerts', () => {
  /** The feedback service over an alert controller that records what it is asked to show. */
  function alertsOnScreen() {
    setupSchool();
    const made: Record<string, unknown>[] = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      made.push(options as Record<string, unknown>);
      // Closes at once, so `dangerChoice` can finish; "cancel" is not among the choices it is
      // given below, so it resolves with undefined.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: 'cancel' }) } as unknown as HTMLIonAlertElement;
    });
    return { feedback: TestBed.inject(FeedbackService), made };
  }

  it('an alert without a title is named by its message, as plain text; one with a title by its header', async () => {
    const { feedback, made } = alertsOnScreen();
    await feedback.dangerAlert('', 'Demande déjà traitée.');
    // The name is the message's text once parsed as HTML: the `b` tags go and `&amp;` becomes a
    // plain ampersand.
    await feedback.dangerAlert(null, 'Code <b>inconnu</b> &amp; refusé');
    await feedback.dangerChoice(undefined, 'Supprimer ?', [{ text: 'Oui', role: 'ok' }]);
    await feedback.dangerAlert('Refusé', 'Demande déjà traitée.');
    await feedback.successAlert('Enregistré', '');
    expect(made.map((o) => [o['header'], o['htmlAttributes']])).toEqual([
      [undefined, { 'aria-label': 'Demande déjà traitée.' }],
      [undefined, { 'aria-label': 'Code inconnu & refusé' }],
      [undefined, { 'aria-label': 'Supprimer ?' }],
      ['Refusé', undefined],
      ['Enregistré', undefined],
    ]);
  });

  it('a confirmation asked twice while it is open is one alert, whose answer both taps read; once closed it opens again', async () => {
    setupSchool();
    const made: Record<string, unknown>[] = [];
    // One closing function per alert, in order of creation, so the test picks when each closes and
    // with which role.
    const closes: ((role: string) => void)[] = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      made.push(options as Record<string, unknown>);
      const closed = new Promise<{ role: string }>((done) => closes.push((role) => done({ role })));
      return { present: async () => undefined, onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;
    });
    const feedback = TestBed.inject(FeedbackService);
    const choices = [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'confirm' },
    ];
    // Neither call is awaited: the first records its promise before it returns, so the second
    // finds it although nothing has been created yet.
    const taps = [feedback.choice('', 'Vous êtes sûr ?', 'Supprimer ?', choices), feedback.choice('', 'Vous êtes sûr ?', 'Supprimer ?', choices)];
    // Same words and buttons but another style class, which is part of the key, so this is a
    // separate alert.
    const other = feedback.dangerChoice('Vous êtes sûr ?', 'Supprimer ?', choices);
    // Controllers load through a dynamic import, so creation happens some time after the calls and
    // has to be polled for.
    await vi.waitFor(() => expect(closes).toHaveLength(2));
    expect(made.map((o) => o['cssClass'])).toEqual(['', 'danger_alert_zelm']);
    closes[0]('confirm');
    closes[1]('cancel');
    // Both taps read the first alert's role, and the danger alert keeps its own answer.
    expect(await Promise.all([...taps, other])).toEqual(['confirm', 'confirm', 'cancel']);
    // Closing removed the entry before the answers above were delivered, so the same question
    // makes a third alert. It is not awaited because nothing closes it.
    void feedback.choice('', 'Vous êtes sûr ?', 'Supprimer ?', choices);
    await vi.waitFor(() => expect(made).toHaveLength(3));
  });
});
