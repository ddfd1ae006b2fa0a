/*
 * Sets up what an account page test needs and hands it back in one object: the simulated school,
 * the camera, the recorded feedback, the rendered page and spies on navigation. The order matters,
 * since a page may start reading in its constructor: providers, sign-in and spies are all in place
 * before the page is rendered.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { CameraPort } from '../../core/platform/camera';
import { FakeCamera } from '../../core/platform/camera.fake';
import { Space } from '../../core/routing/area-routes';
import { provideSpace } from '../../core/routing/space';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { renderPage, settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';

/**
 * `role` picks both the stored session and the account signed in. Without `space` the page runs in
 * 'parent'; without `query` it sees no query parameters.
 */
export interface AccountPageOptions {
  role: string;
  space?: Space;
  query?: Record<string, string>;
}

/** Opens an account page signed in as a demo account, with a fake camera and recorded feedback, and enters it. */
export async function openAccountPage<T>(page: Type<T>, options: AccountPageOptions) {
  const { feedback, provider } = recordingFeedback();
  const camera = new FakeCamera();
  // A fixed snapshot stands for the route: data and path parameters are empty, and only the query
  // can vary.
  const route = { snapshot: { data: {}, paramMap: convertToParamMap({}), queryParamMap: convertToParamMap(options.query ?? {}) } };
  const bed = setupSchool({
    stored: storedSession(options.role),
    providers: [provider, { provide: ActivatedRoute, useValue: route }, { provide: CameraPort, useValue: camera }, ...provideSpace(options.space ?? 'parent')],
  });
  await signedIn(options.role);
  const nav = TestBed.inject(NavController);
  // The spies resolve to true, so code awaiting a navigation carries on as after a real one while
  // the test stays where it is.
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  const fixture = await renderPage(page);
  const instance = fixture.componentInstance as T & { ionViewWillEnter?: () => void };
  // No Ionic outlet is at work here to fire the enter hook, so it is called by hand on pages that
  // have one, and `settle` then waits for what it started.
  instance.ionViewWillEnter?.();
  await settle(fixture);
  return { ...bed, feedback, camera, fixture, page: fixture.componentInstance, root, forward, back };
}

/** The recorded form fields of the last post to an endpoint, as name and value pairs. */
export function postedFields(sent: { method: string; fields: { name: string; value?: string }[] }[]): [string, string | undefined][] {
  // Reads of the same endpoint are filtered out and the latest post wins. With no post the result
  // is an empty list, so a comparison fails with a readable difference rather than an exception.
  const post = sent.filter((r) => r.method === 'POST').at(-1);
  return post ? post.fields.map((f) => [f.name, f.value]) : [];
}

export const PICTURE = { format: 'jpeg', base64: 'AAAA' };
