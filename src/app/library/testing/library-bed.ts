import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Data } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { filesFakes } from '../../../testing/files-fakes';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';
import { FamilySpace, provideFamilySpace } from '../../core/session/family-space';
import { PdfViewerPort } from '../../core/platform/pdf-viewer';
import { FakePdfViewer } from '../../core/platform/pdf-viewer.fake';

export interface LibraryPageOptions {
  role?: FamilySpace | 'enseignant';
  /** The route's path pattern and the address opened. */
  path?: string;
  url?: string;
  data?: Data;
}

/**
 * Opens a library page on its route against the demo school, signed in,
 * with the navigation recorded and the device behind files and PDF faked.
 * Call `enter()` for each entry into the page.
 */
export async function openLibraryPage<T extends { ionViewWillEnter(): void }>(component: Type<T>, options: LibraryPageOptions = {}) {
  const role = options.role ?? 'parent';
  const { feedback, provider } = recordingFeedback();
  const files = filesFakes();
  const viewer = new FakePdfViewer();
  const path = options.path ?? 'page';
  const bed = setupSchool({
    stored: storedSession(role),
    routes: [{ path, component, data: options.data, providers: role === 'enseignant' ? [] : provideFamilySpace(role) }],
    providers: [provider, ...files.providers, { provide: PdfViewerPort, useValue: viewer }],
  });
  await signedIn(role);
  const nav = TestBed.inject(NavController);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const root = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/' + (options.url ?? path), component);
  const element = () => harness.routeNativeElement as HTMLElement;
  const render = async () => {
    await settle();
    harness.detectChanges();
    await settle();
    harness.detectChanges();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  const all = (test: string) => [...element().querySelectorAll(`[data-test="${test}"]`)] as HTMLElement[];
  const one = (test: string) => element().querySelector(`[data-test="${test}"]`) as HTMLElement | null;
  const textOf = () => element().textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { ...bed, feedback, files, viewer, harness, page, forward, root, render, enter, all, one, textOf, element };
}

/** The query of each request sent to `endpoint`, as ordered pairs. */
export function queries(school: { sent(endpoint: string): { query: [string, string][] }[] }, endpoint: string): [string, string][][] {
  return school.sent(endpoint).map((request) => request.query);
}

/** A scroller event whose load completion is recorded. */
export const scroller = () => ({ target: { complete: vi.fn(), disabled: false } });
