/*
 * Opens the pinned posts page through the router, once in the parent space and once in the
 * pupil's, and checks its two requests, the cards shown and the navigations. The fake school's
 * answers are set one at a time, ahead of the request they serve. A second test asks for a
 * category the school doesn't know.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { feedAnswer, feedPosts } from '../testing/feed-rows';
import { signedIn } from '../../../testing/signed-in';
import { provideFamilySpace } from '../../core/session/family-space';
import { FamilyPinnedPage } from './pinned.page';

describe('pinned posts', () => {
  it.each([
    ['parent', ['101', '11', '7', 'demo-key-101'], '/parent'],
    ['eleve', ['201', '11', '12', 'demo-key-201'], '/eleve'],
  ] as const)('%s space: the path’s category, feed paging, posts opened in the same space', async (role, ids, space) => {
    const component = FamilyPinnedPage;
    const { provider } = recordingFeedback();
    // The space comes from the route's providers, as one page component serves both roles; the
    // `/parent` or `/eleve` prefix of the navigations below depends on it.
    const { school } = setupSchool({ stored: storedSession(role), routes: [{ path: 'pinned/:id', component, providers: provideFamilySpace(role) }], providers: [provider] });
    await signedIn(role);
    // Post 14 is on the first page: it opens with it, once.
    school.override('pinned_posts', { json: feedAnswer(feedPosts(5, 10), { translation: { title: 'À la une' } }) }, 1);
    const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot').mockResolvedValue(true);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/pinned/5?resource=14', component);
    // The harness does not fire Ionic's hooks, and the page asks for no posts before this one
    // runs.
    page.ionViewWillEnter();
    await settle();
    // Set only after the first page has settled, since both overrides serve one answer each from
    // the same endpoint. The 10 posts held and these 2 make the 12 cards counted below.
    school.override('pinned_posts', { json: feedAnswer(feedPosts(15, 2)) }, 1);
    page.loadMore({ target: { complete: () => undefined } });
    await settle();
    harness.detectChanges();
    const sent = school.sent('pinned_posts').map((r) => r.query);
    expect(sent[0]).toEqual([
      ['user_id', ids[0]],
      ['parent_id', ids[1]],
      ['eleve_id', ids[2]],
      ['key', ids[3]],
      ['category', '5'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // The four ids are cut off; the start is the 10 posts held plus 1.
    expect(sent[1].slice(4)).toEqual([
      ['category', '5'],
      ['start', '11'],
      ['limit', '10'],
    ]);
    expect(harness.routeNativeElement?.querySelectorAll('app-feed-card')).toHaveLength(12);
    expect(harness.routeNativeElement?.textContent).toContain('À la une');
    // The second page must not open post 14 again, though the route still names it.
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(`${space}/post`, { queryParams: { resource: 14 } });
    page.feed.checkoutEnfant();
    expect(navigateRoot).toHaveBeenLastCalledWith(`${space}/checkout-enfant`);
  });

  it('an unknown category shows the empty state', async () => {
    const { provider } = recordingFeedback();
    setupSchool({ stored: storedSession('parent'), routes: [{ path: 'pinned/:id', component: FamilyPinnedPage }], providers: [provider] });
    await signedIn('parent');
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/pinned/77', FamilyPinnedPage);
    page.ionViewWillEnter();
    await settle();
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('app-empty-state img')?.getAttribute('alt')).toBe('Aucune donnée');
    expect(harness.routeNativeElement?.querySelector('ion-infinite-scroll')).toBeNull();
  });
});
