import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it, vi } from 'vitest';
import { setupSchool } from '../../../testing/school-testbed';
import { FeedbackService } from './feedback.service';

/** The feedback service over a toast controller whose toasts record their closing. */
function toastsOnScreen() {
  setupSchool();
  const made: { options: Record<string, unknown>; dismiss: ReturnType<typeof vi.fn> }[] = [];
  vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
    const dismiss = vi.fn(async () => true);
    made.push({ options: options as Record<string, unknown>, dismiss });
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
    expect(made.map((t) => t.options)).toEqual([{ message: 'Trop gros', duration: 3000, position: 'top' }]);
  });
});
