/*
 * Checks the password reset modal, from the reading of its texts to what each kind of server
 * answer does to the modal and its field. Reading the page and sending the address use the same
 * endpoint name, so the tests tell them apart by position: request 0 is the read and request 1 the
 * submission. The modal service is replaced by a single dismiss spy, which makes closing
 * observable without a real overlay.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../ionic/modals';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, textOf } from '../../../../testing/school-testbed';
import { ForgotPasswordPage } from './forgot-password.page';

function setup() {
  const { feedback, provider } = recordingFeedback();
  const dismiss = vi.fn().mockResolvedValue(true);
  const bed = setupSchool({ providers: [provider, { provide: Modals, useValue: { dismiss } }] });
  return { ...bed, feedback, dismiss };
}

describe('ForgotPasswordPage', () => {
  it('reads its texts behind the loader with parent_id and key as "null"', async () => {
    const { school, feedback } = setup();
    const page = await renderPage(ForgotPasswordPage);
    // The server is sent the literal text "null" for both parameters, not an empty value or a
    // missing one.
    expect(school.sent('forgot-password')[0].query).toEqual([
      ['parent_id', 'null'],
      ['key', 'null'],
    ]);
    // One loader was opened in total and none is open now, so it was closed again after the read.
    expect(feedback.of('loader')).toHaveLength(1);
    expect(feedback.openLoaders).toBe(0);
    expect(textOf(page)).toContain('Mot de passe oublié');
  });

  it('a failed read closes the loader too, says so, and its retry brings the form', async () => {
    const { school, feedback } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    school.override('forgot-password', { status: 500 }, 1);
    const page = await renderPage(ForgotPasswordPage);
    // Checked before the retry, so it is the failed read itself that must have closed its loader.
    expect(feedback.openLoaders).toBe(0);
    const failed = (page.nativeElement as HTMLElement).querySelector('[role=alert]');
    expect(failed?.textContent).toContain('Le chargement a échoué.');
    (failed?.querySelector('ion-button') as HTMLElement).click();
    await settle(page);
    expect(page.nativeElement.querySelector('[data-test=reset-email]')).not.toBeNull();
  });

  // Each row gives the answer, the toast's class, whether the modal closes and what the field
  // holds afterwards. The last row has no error field: success needs an explicit false.
  it.each([
    ['error false: success toast and the modal closes', { error: false, msg: 'Envoyé' }, 'toast-success', true, 'a@b.c'],
    ['error true: error toast, field emptied, modal stays', { error: true, msg: 'Inconnue' }, 'toast-error', false, ''],
    ['no error field counts as a refusal', { msg: 'Étrange' }, 'toast-error', false, ''],
  ])('%s', async (_name, answer, cssClass, closed, fieldAfter) => {
    const { school, feedback, dismiss } = setup();
    const page = await renderPage(ForgotPasswordPage);
    // Set only after rendering; placed earlier, it would answer the page read as well, since both
    // share the endpoint.
    school.override('forgot-password', { json: answer });
    page.componentInstance.email.set('a@b.c');
    await page.componentInstance.submit();
    expect(school.sent('forgot-password')[1].fields).toEqual([{ name: 'email', value: 'a@b.c' }]);
    expect(feedback.of('notice')[0]).toMatchObject({ message: answer.msg, cssClass });
    expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(page.componentInstance.email()).toBe(fieldAfter);
    void TestBed;
  });
});
