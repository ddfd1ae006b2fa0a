/*
 * Checks what an unmatched address does, which depends on the page shown before it: none yet or
 * `/blank` leads to the start, while a real page stays in place. Each test builds a fresh router
 * with the handler installed, since the outcome rests on that router's own navigation history.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler } from '@angular/router';
import { unknownFirstAddress } from './unknown-address';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AnyPage {}

function router(): Router {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '', component: AnyPage }, { path: 'admin/message', component: AnyPage }, { path: 'blank', component: AnyPage }], withNavigationErrorHandler(unknownFirstAddress))],
  });
  return TestBed.inject(Router);
}

describe('an address that no route holds', () => {
  it('opened as the first page leads to the start, in place of a page left blank', async () => {
    const r = router();
    await r.navigateByUrl('/admin/nimporte').catch(() => false);
    expect(r.url).toBe('/');
  });

  it('asked again from the empty page the start-up passes through leads to the start too', async () => {
    const r = router();
    // This navigation succeeds, so the router counts as having navigated and the `/blank`
    // exception alone lets the next one redirect.
    await r.navigateByUrl('/blank');
    await r.navigateByUrl('/admin/nimporte').catch(() => false);
    expect(r.url).toBe('/');
  });

  it('inside the app is refused, and the page shown stays', async () => {
    const r = router();
    await r.navigateByUrl('/admin/message');
    // The handler returns undefined here, so the router's error reaches the caller.
    await expect(r.navigateByUrl('/admin/nimporte')).rejects.toThrow();
    expect(r.url).toBe('/admin/message');
  });
});
