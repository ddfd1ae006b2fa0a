/*
 * Prepares the common ground for tests of transport pages: it configures the test injector with
 * fakes, signs in, then replaces navigation with spies. The fakes given to the injector are the
 * same objects the caller gets back, so a test can drive the device and read what the page
 * recorded. Create the page component after the promise resolves, so that it finds the session and
 * the stubbed navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { FakeAppInfo } from '../../core/platform/app-info.fake';
import { GeolocationPort } from '../../core/platform/geolocation';
import { FakeGeolocation } from '../../core/platform/geolocation.fake';
import { MapsPort } from '../../core/platform/maps';
import { FakeMaps } from '../../core/platform/maps.fake';
import { PlatformName } from '../../core/platform/app-info';
import { TripAlerts } from '../trip-alerts';
import { recordingFeedback } from '../../../testing/fake-feedback';
import { setupSchool, storedSession } from '../../../testing/school-testbed';
import { signedIn } from '../../../testing/signed-in';

/** The trip pages' alerts, recorded. */
export class RecordingTripAlerts {
  /**
   * Both alert kinds share one list, so a test can check their order as well as their texts.
   */
  readonly shown: { kind: 'action' | 'run'; message: string }[] = [];
  async actionAlert(message: string): Promise<void> {
    this.shown.push({ kind: 'action', message });
  }
  async runAlert(message: string): Promise<void> {
    this.shown.push({ kind: 'run', message });
  }
}

export interface TransportBedOptions {
  params?: Record<string, string>;
  query?: Record<string, string>;
  platform?: PlatformName;
}

/**
 * A transport page against the demo school, signed in as the transport
 * account, with a fake device (position, maps) and recorded feedback.
 */
export async function transportBed(options: TransportBedOptions = {}) {
  const { feedback, provider } = recordingFeedback();
  const alerts = new RecordingTripAlerts();
  const geo = new FakeGeolocation();
  const maps = new FakeMaps();
  // Only the route snapshot is provided, so a page under test must read its parameters from there
  // and not from the observables.
  const route = { snapshot: { paramMap: convertToParamMap(options.params ?? {}), queryParamMap: convertToParamMap(options.query ?? {}) } };
  // This has to come before the first inject: once TestBed has created its injector, its providers
  // can no longer be changed.
  const bed = setupSchool({
    stored: storedSession('pick'),
    appInfo: new FakeAppInfo(null, options.platform ?? 'desktop'),
    providers: [
      provider,
      { provide: TripAlerts, useValue: alerts },
      { provide: GeolocationPort, useValue: geo },
      { provide: MapsPort, useValue: maps },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  const auth = await signedIn('pick');
  const nav = TestBed.inject(NavController);
  // The spies answer without navigating, so the test stays on its page. They are set after the
  // sign-in, so the recorded calls start with the page's own.
  const moves = {
    forward: vi.spyOn(nav, 'navigateForward').mockResolvedValue(true),
    back: vi.spyOn(nav, 'navigateBack').mockResolvedValue(true),
    root: vi.spyOn(nav, 'navigateRoot').mockResolvedValue(true),
    pop: vi.spyOn(nav, 'back').mockImplementation(() => undefined),
  };
  return { ...bed, feedback, alerts, geo, maps, auth, moves };
}

/** The text fields of the last request to an endpoint, as [name, value] pairs. */
export function fieldsOf(requests: { fields: { name: string; value?: string }[] }[]): [string, string | undefined][] {
  // With no request yet, last is undefined and the result is an empty list, so a test fails on its
  // comparison and not on a missing object.
  const last = requests[requests.length - 1];
  return last ? last.fields.map((f) => [f.name, f.value]) : [];
}
