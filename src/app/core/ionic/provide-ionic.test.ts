/*
 * Follows the router from the welcome page to another page and watches when the search bar's
 * default text turns French. The element is defined first, so the install can patch it as soon as
 * the toolkit module has loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { provideIonic } from './provide-ionic';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Empty {}

/**
 * Builds a new element on each call, because the patch acts when the constructor sets the default
 * and leaves existing elements as they were.
 */
const placeholder = () => (document.createElement('ion-searchbar') as HTMLElement & { placeholder: string }).placeholder;

describe('provideIonic', () => {
  it('loads the toolkit’s French texts only once a page other than the welcome page is asked', async () => {
    defineSearchbar();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: Empty },
          { path: 'parent', component: Empty },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    await router.navigateByUrl('/home?from=push');
    // Leaves time for a wrongly started import to finish; without the pause, 'Search' could be
    // read before its patch landed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(placeholder()).toBe('Search');

    await router.navigateByUrl('/parent');
    await vi.waitFor(() => expect(placeholder()).toBe('Rechercher'));
  });
});
