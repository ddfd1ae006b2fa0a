/*
 * Runs a guest's first navigation end to end: each case seeds the store, goes from the root
 * address through the redirect and the guard, then reads the address, the requests and the store.
 * A bare store passes without the guards being loaded, while leftovers make the guard load them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { routerIdle, setupSchool } from '../../../testing/school-testbed';
import { guestGuard } from './lazy-guard';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', canActivate: [guestGuard], component: Empty },
];

// Each case is a first start: the guards have not been loaded yet in this file.
describe('the first guest page', () => {
  it.each([
    ['nothing stored', {}],
    ['what a former session left without its id and key', { zelm_activeEleve: 7, zelm_parentId: 11, cours: { id: 3 } }],
  ])('opens with %s, sends nothing and leaves nothing stored', async (_name, stored) => {
    const { store, school } = setupSchool({ stored, routes });
    const router = TestBed.inject(Router);
    void router.navigateByUrl('/');
    await routerIdle(router);
    expect(router.url).toBe('/home');
    expect(school.requests).toEqual([]);
    // The second case starts with three keys, so an empty list here means they were cleared on the
    // way.
    expect([...store.data.keys()]).toEqual([]);
  });
});
