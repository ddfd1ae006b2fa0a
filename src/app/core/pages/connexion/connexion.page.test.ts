/*
 * Drives the sign-in page against a simulated school server, from the reading of its texts to the
 * outcome of a login. Tests fill the form through the component instance and await submit, then
 * compare the requests the server received, the notices recorded and whether the role home was
 * opened. Navigation is replaced by a spy, so a successful login ends at that call. Server answers
 * can be overridden per endpoint, which is how the refused markup, failure and timeout cases are
 * produced.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, textOf } from '../../../../testing/school-testbed';
import { AuthService } from '../../session/auth.service';
import { SignInPage, SIGN_IN_FAILED } from './connexion.page';

/**
 * Must be awaited before the page is rendered, because the component is compiled here. The
 * returned object merges the testbed's own handles with the feedback recorder and the navigation
 * spy.
 */
async function setup() {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({ providers: [provider] });
  // The failure block is a deferred part of the page: it is resolved first.
  TestBed.configureTestingModule({ imports: [SignInPage] });
  await TestBed.compileComponents();
  // Resolves at once without navigating, so submit can run to its end and the test can check the
  // role it was given.
  const goToHome = vi.spyOn(TestBed.inject(AuthService), 'goToHome').mockResolvedValue();
  return { ...bed, feedback, goToHome };
}

/**
 * Gives null, despite its type, while the form is not on the page; the failed-read test relies on
 * that to show that the form is absent.
 */
function submitButton(page: { nativeElement: HTMLElement }): HTMLElement {
  return page.nativeElement.querySelector('[data-test="submit"]') as HTMLElement;
}

describe('SignInPage', () => {
  it('shows the server texts; the button waits for login, password and the ticked box', async () => {
    await setup();
    const page = await renderPage(SignInPage);
    expect(textOf(page)).toContain('École DORVAKEL');
    expect(page.nativeElement.querySelector('[data-test="reset-link"]')?.textContent).toContain('Mot de passe oublié ?');
    const form = page.componentInstance.form;
    // Each row is login, password, ticked box and whether the button is expected to be enabled.
    // The row with three blanks has a non-empty login that trims to nothing, so it must stay
    // disabled.
    const cases: [string, string, boolean, boolean][] = [
      ['', '', false, false],
      ['parent@dorvakel.test', 'x', false, false],
      ['parent@dorvakel.test', '', true, false],
      ['   ', 'x', true, false],
      ['parent@dorvakel.test', 'x', true, true],
    ];
    for (const [email, password, privacy, enabled] of cases) {
      form.setValue({ email, password, privacy });
      page.detectChanges();
      // The inputs are repeated on both sides so that a failing comparison shows which row broke.
      expect([email, password, privacy, (submitButton(page) as HTMLIonButtonElement).disabled]).toEqual([email, password, privacy, !enabled]);
    }
  });

  it('sends the login without its blanks, then opens the role home', async () => {
    const { school, goToHome } = await setup();
    const page = await renderPage(SignInPage);
    page.componentInstance.form.setValue({ email: '  parent@dorvakel.test ', password: 'parent2027', privacy: true });
    await page.componentInstance.submit();
    // Only the login loses its outer blanks; the password goes out exactly as typed.
    expect(school.sent('login')[0].fields).toEqual([
      { name: 'login', value: 'parent@dorvakel.test' },
      { name: 'password', value: 'parent2027' },
    ]);
    expect(goToHome).toHaveBeenCalledWith('parent');
  });

  it("a refusal shows the server's msg in an error toast and keeps what was typed", async () => {
    const { feedback, goToHome } = await setup();
    const page = await renderPage(SignInPage);
    page.componentInstance.form.setValue({ email: 'parent@dorvakel.test', password: 'faux', privacy: true });
    await page.componentInstance.submit();
    expect(feedback.of('notice')).toEqual([{ kind: 'notice', message: 'Identifiant ou mot de passe incorrect.', cssClass: 'toast-error' }]);
    expect(page.componentInstance.form.getRawValue().password).toBe('faux');
    expect(goToHome).not.toHaveBeenCalled();
  });

  // Both rows must end in the same notice although they fail differently: one gets a 502 at once,
  // the other an answer set for 600 s, far beyond the 30 s after which the request is given up.
  it.each([
    ['fails', { status: 502 }],
    ['has no answer after 30 s', { json: {}, delayMs: 600_000 }],
  ])('a request that %s says so, keeps the form and lets the user send again', async (_case, answer) => {
    const { school, feedback, backend } = await setup();
    const page = await renderPage(SignInPage);
    school.override('login', answer, 1);
    page.componentInstance.form.setValue({ email: 'parent@dorvakel.test', password: 'parent2027', privacy: true });
    // Fake timers start only after the page has rendered, so that rendering runs on real time, and
    // before submit, so that the request's deadline is set on the fake clock. The finally block
    // restores real timers even when the test fails.
    vi.useFakeTimers();
    try {
      const done = page.componentInstance.submit();
      // Only the request without an answer waits for its deadline; the failed one ends on its own answer.
      if ('delayMs' in answer) await vi.advanceTimersByTimeAsync(30_000);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(feedback.of('notice')[0]).toMatchObject({ message: SIGN_IN_FAILED, cssClass: 'toast-error' });
    expect(page.componentInstance.canSubmit()).toBe(true);
    expect(page.componentInstance.form.value().password).toBe('parent2027');
    // The request that ran out of time was actually cancelled, not just ignored; the one that
    // failed with a 502 had already ended, so nothing was left to abort.
    expect(backend.aborted).toEqual('delayMs' in answer ? ['login'] : []);
  });

  it('a second tap while the sign-in is on its way sends nothing more', async () => {
    const { school } = await setup();
    const page = await renderPage(SignInPage);
    page.componentInstance.form.setValue({ email: 'parent@dorvakel.test', password: 'parent2027', privacy: true });
    const first = page.componentInstance.submit();
    // Called before the first submit has been awaited. The first call has already set the sending
    // flag, since that happens ahead of its first await, so this one returns at its opening check.
    void page.componentInstance.submit();
    await first;
    await settle();
    expect(school.sent('login')).toHaveLength(1);
  });

  it('without can_resetpass there is no reset link; the privacy label is cleaned markup', async () => {
    const { school } = await setup();
    // This answer leaves out can_resetpass and carries a script link, an event handler and a
    // script element in the label. The checks below want the readable words kept and those three
    // gone.
    school.override('login-page', {
      json: { translation: { conditions_label: 'J’accepte <a href="javascript:alert(1)">ceci</a><img src=x onerror="alert(2)"><script>alert(3)</script>' } },
    });
    const page = await renderPage(SignInPage);
    expect(page.nativeElement.querySelector('[data-test="reset-link"]')).toBeNull();
    const label = page.nativeElement.querySelector('.privacy-label') as HTMLElement;
    expect(label.textContent).toContain('J’accepte ceci');
    expect(label.innerHTML).not.toMatch(/javascript:|onerror|<script/);
  });

  it("a failed read of the school's page says so, and its retry brings the form", async () => {
    const { school } = await setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The last argument limits the override to one answer, so the retry gets the normal page; that
    // makes two reads in all.
    school.override('login-page', { status: 500 }, 1);
    const page = await renderPage(SignInPage);
    expect(submitButton(page)).toBeNull();
    const retry = [...(page.nativeElement as HTMLElement).querySelectorAll('[role=alert] ion-button')] as HTMLElement[];
    expect(textOf(page)).toContain('Le chargement a échoué.');
    retry[0].click();
    await settle(page);
    expect(submitButton(page)).not.toBeNull();
    expect(school.sent('login-page')).toHaveLength(2);
  });

  it('the eye button shows and hides the password', async () => {
    await setup();
    const page = await renderPage(SignInPage);
    const input = () => page.nativeElement.querySelector('[data-test="password"]') as HTMLElement;
    // The type may be found as an attribute or as a property of the ion-input element, so both are
    // tried.
    expect(input().getAttribute('type') ?? (input() as HTMLIonInputElement).type).toBe('password');
    page.componentInstance.togglePassword();
    page.detectChanges();
    expect((input() as HTMLIonInputElement).type ?? input().getAttribute('type')).toBe('text');
  });
});
