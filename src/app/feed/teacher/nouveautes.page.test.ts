/*
 * Checks the teacher's news feed: the ids and offsets it sends, how cards are drawn, and when it
 * pushes the post page. `open` takes the address to start from, so the same setup serves a plain
 * visit and a deep link with `resource`. Navigation is replaced by a spy, so the feed stays in
 * place and its pushes can be counted.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { TeacherNewsPage } from './nouveautes.page';

const stub = () => ({ target: { complete: () => undefined } });

async function open(url = '/') {
  const { provider } = recordingFeedback();
  const bed = setupSchool({ stored: storedSession('enseignant'), routes: [{ path: '', children: [] }], providers: [provider] });
  await signedIn('enseignant');
  await TestBed.inject(Router).navigateByUrl(url);
  // Spied before the component exists, because a deep link pushes the post page during the first
  // load.
  const navigateForward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TeacherNewsPage);
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, fixture, page: fixture.componentInstance, navigateForward };
}

describe('teacher news feed', () => {
  it('sends the teacher ids only (the client adds user_id), pages from rows + 1 and pushes the post page', async () => {
    const { school, fixture, page, navigateForward } = await open();
    page.loadMore(stub());
    await settle(fixture);
    expect(school.sent('prof_nouveautes').map((r) => r.query)).toEqual([
      [['enseignant_id', '31'], ['key', 'demo-key-301'], ['start', '0'], ['limit', '10'], ['user_id', '301']],
      [['enseignant_id', '31'], ['key', 'demo-key-301'], ['start', '11'], ['limit', '10'], ['user_id', '301']],
    ]);
    const all = fixture.nativeElement.querySelectorAll('app-feed-card');
    expect(all).toHaveLength(20);
    expect(fixture.nativeElement.querySelector('.feed-card-picture.whole')).not.toBeNull();
    // Direction is set per field: the fifth card has a right-to-left title while its intro carries
    // no `dir`.
    expect(all[4].querySelector('.feed-card-title').getAttribute('dir')).toBe('rtl');
    expect(all[4].querySelector('.feed-card-intro').getAttribute('dir')).toBeNull();
    (all[1].querySelector('ion-card') as HTMLElement).click();
    // Exactly once also shows that loading the feed without a `resource` pushed nothing before the
    // click.
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/enseignant/post', { queryParams: { resource: 202 } });
    expect(fixture.nativeElement.textContent).toContain('Actualités de l’équipe');
  });

  it('opens the deep-linked post once: coming back and refreshing does not open it again', async () => {
    const { fixture, page, navigateForward } = await open('/?resource=203');
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/enseignant/post', { queryParams: { resource: 203 } });
    page.reloadContent(stub());
    await settle(fixture);
    // Still the single push from opening: the reload runs with `resource=203` in the address and
    // must not act on it again.
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });
});
