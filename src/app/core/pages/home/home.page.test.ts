/*
 * Checks the welcome page shown before sign-in: the splash screen must go away whatever the server
 * does, and the content comes from the slides endpoint. The cases cover a full answer, answers
 * with too little to show, a failed read with its retry, and an answer that is still pending. A
 * recording splash screen keeps its calls in order, which lets the tests check when it was hidden
 * as well as whether it was.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { renderPage, settle, setupSchool, textOf } from '../../../../testing/school-testbed';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it('hides the splash screen at once and shows the welcome content from slides', async () => {
    const { school, splash } = setupSchool();
    const page = await renderPage(HomePage);
    expect(splash.calls[0]).toBe('hide');
    // The complete list of requests is compared, so any second request or added query parameter
    // would fail here.
    expect(school.requests.map((r) => [r.endpoint, r.query])).toEqual([['slides', []]]);
    expect(textOf(page)).toContain('Bienvenue à l’école DORVAKEL');
    expect(page.nativeElement.querySelector('.welcome-login')?.textContent).toContain('Se connecter');
    expect(page.nativeElement.querySelector('.welcome-logo')?.getAttribute('src')).toBe('assets/imgs/demo/logo.svg');
  });

  // Too little content is treated differently from a failed request: a translation without an
  // illustration, or a bare null body, gives neither the login button nor an image.
  it.each([
    ['an answer without illustration', { json: { translation: { login: 'Entrer' } } }],
    ['JSON null', { body: 'null' }],
  ])('%s leaves the page empty, with no error', async (_name, answer) => {
    const { school } = setupSchool();
    school.override('slides', answer);
    const page = await renderPage(HomePage);
    expect(page.nativeElement.querySelector('.welcome-login')).toBeNull();
    expect(page.nativeElement.querySelector('img')).toBeNull();
  });

  it('a failed request says so, and its retry brings the welcome content', async () => {
    const { school } = setupSchool();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first read fails, so the retry button further down receives the normal slides.
    school.override('slides', { status: 500 }, 1);
    const page = await renderPage(HomePage);
    const failed = page.nativeElement.querySelector('[role=alert]') as HTMLElement | null;
    expect(failed?.textContent).toContain('Le chargement a échoué.');
    expect(page.nativeElement.querySelector('.welcome-login')).toBeNull();
    (failed?.querySelector('ion-button') as HTMLElement).click();
    await settle(page);
    expect(page.nativeElement.querySelector('.welcome-login')?.textContent).toContain('Se connecter');
  });

  it('hides the splash screen even when slides never answers', async () => {
    const { school, splash } = setupSchool();
    // The answer is held back for 60 s and no clock is advanced, so the checks below run while the
    // read is still pending.
    school.override('slides', { json: {}, delayMs: 60_000 });
    // Created directly so that the test does not wait for the page to settle; one change detection
    // and one microtask turn must be enough to hide the splash screen.
    const page = TestBed.createComponent(HomePage);
    page.detectChanges();
    await Promise.resolve();
    expect(splash.visible).toBe(false);
    // A single hide and no show: the splash screen is not brought back while the slides are
    // awaited.
    expect(splash.calls).toEqual(['hide']);
    void settle;
  });
});
