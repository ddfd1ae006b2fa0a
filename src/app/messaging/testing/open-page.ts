import { Type } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { provideSpace } from '../../core/routing/space';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { VoiceRecorderPort } from '../../core/platform/voice-recorder';
import { FakeVoiceRecorder } from '../../core/platform/voice-recorder.fake';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { settle, setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';

/**
 * Opens a page of this area at `url` (its route `page`, or the route given)
 * for a signed-in demo account (in its family space, or the space given), against the demo school, with a set clock;
 * page moves are recorded instead of made.
 */
export async function openPage<T>(role: string, component: Type<T>, url: string, options: { path?: string; space?: Space; clock?: FakeClock } = {}) {
  const { feedback, provider } = recordingFeedback();
  const bed = setupSchool({
    stored: storedSession(role),
    routes: [{ path: options.path ?? 'page', component }],
    providers: [provider, provideSpace(options.space ?? (role === 'eleve' ? 'eleve' : 'parent')), { provide: VoiceRecorderPort, useValue: new FakeVoiceRecorder() }, { provide: Clock, useValue: options.clock ?? new FakeClock() }],
  });
  await signedIn(role);
  const nav = TestBed.inject(NavController);
  const navigateRoot = vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true);
  const navigateForward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, component);
  await settle();
  harness.detectChanges();
  const el = () => harness.routeNativeElement as HTMLElement;
  const render = async () => {
    await settle();
    harness.detectChanges();
    await harness.fixture.whenStable();
  };
  return { ...bed, feedback, harness, page, el, render, navigateRoot, navigateForward };
}

/** The fields of a recorded form post: [name, value] for texts, [name, filename, type] for file parts. */
export function formFields(req: { fields: { name: string; value?: string; filename?: string; type?: string }[] }): string[][] {
  return req.fields.map((f) => (f.filename !== undefined ? [f.name, f.filename, f.type ?? ''] : [f.name, f.value ?? '']));
}

/** A small file as the file input gives it. */
export function pickedFile(name: string, type = 'application/pdf', size = 12): File {
  return new File([new Uint8Array(size)], name, { type });
}

/** A recorded voice clip. */
export function voiceClip(type = 'audio/ogg'): Blob {
  return new Blob([new Uint8Array([1, 2, 3])], { type });
}
