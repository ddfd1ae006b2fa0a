import { provideHttpClient, HttpBackend } from '@angular/common/http';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Routes, provideRouter, Router } from '@angular/router';
import { provideIonic } from '../app/core/ionic/provide-ionic';
import { FixtureSchool } from '../../fixture-server/school/school';
import { ACCOUNTS, DemoAccount } from '../../fixture-server/school/accounts';
import { AppInfoPort } from '../app/core/platform/app-info';
import { FakeAppInfo } from '../app/core/platform/app-info.fake';
import { KeyValueStore } from '../app/core/platform/key-value-store';
import { MemoryKeyValueStore } from '../app/core/platform/key-value-store.fake';
import { SplashScreenPort } from '../app/core/platform/splash-screen';
import { FakeSplashScreen } from '../app/core/platform/splash-screen.fake';
import { nextTurn, realTimeout } from './fake-time';
import { FixtureBackend } from './fixture-backend';

export interface SchoolTestBed {
  school: FixtureSchool;
  backend: FixtureBackend;
  store: MemoryKeyValueStore;
  splash: FakeSplashScreen;
  appInfo: FakeAppInfo;
}

export interface SchoolTestOptions {
  routes?: Routes;
  /** Store contents at start (for instance a stored session). */
  stored?: Record<string, unknown>;
  appInfo?: FakeAppInfo;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * Configures TestBed with the app's providers, the demo school answering in
 * the same process, an in-memory store and fake platform ports.
 */
export function setupSchool(options: SchoolTestOptions = {}): SchoolTestBed {
  const school = new FixtureSchool();
  const backend = new FixtureBackend(school);
  const store = new MemoryKeyValueStore(options.stored ?? {});
  const splash = new FakeSplashScreen();
  const appInfo = options.appInfo ?? new FakeAppInfo();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({ animated: false }),
      provideRouter(options.routes ?? []),
      provideHttpClient(),
      { provide: HttpBackend, useValue: backend },
      { provide: KeyValueStore, useValue: store },
      { provide: SplashScreenPort, useValue: splash },
      { provide: AppInfoPort, useValue: appInfo },
      ...(options.providers ?? []),
    ],
  });
  return { school, backend, store, splash, appInfo };
}

/** Store contents of a signed-in demo account (by role, or by login). */
export function storedSession(roleOrLogin: string): Record<string, unknown> {
  const account = demoAccount(roleOrLogin);
  return { zelm_user: account.record['userId'], zelm_token: account.record['keyToken'] };
}

export function demoAccount(roleOrLogin: string): DemoAccount {
  const account = ACCOUNTS.find((a) => a.login === roleOrLogin) ?? ACCOUNTS.find((a) => a.role === roleOrLogin);
  if (!account) throw new Error(`No demo account ${roleOrLogin}`);
  return account;
}

/**
 * Waits until every request the page sent has been answered and the page has
 * rendered the answers.
 */
export async function settle(fixture?: ComponentFixture<unknown>, backend?: FixtureBackend): Promise<void> {
  const bed = backend ?? (TestBed.inject(HttpBackend) as unknown as FixtureBackend);
  for (let quiet = 0; quiet < 3; ) {
    await nextTurn(bed.pending > 0);
    quiet = bed.pending === 0 ? quiet + 1 : 0;
  }
  if (fixture) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/** Creates a page component, runs its first requests and renders them. */
export async function renderPage<T>(component: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle(fixture as ComponentFixture<unknown>);
  return fixture;
}

/**
 * Waits until the router has no navigation in progress (lazily loaded guards
 * included) and every request has been answered.
 */
export async function routerIdle(router: Router = TestBed.inject(Router)): Promise<void> {
  // Bounded by time, not by turns: a guard's first load can take a while on a busy machine.
  const until = performance.now() + 10_000;
  while (performance.now() < until) {
    await settle();
    if (router.currentNavigation() === null) {
      // A moment for a navigation a guard or a lazily loaded route starts next.
      await new Promise<void>((resolve) => realTimeout(resolve, 5));
      await settle();
      if (router.currentNavigation() === null) return;
    }
  }
}

/** Navigates the test router and waits for guards, their own moves and requests. */
export async function navigate(url: string): Promise<boolean> {
  const router = TestBed.inject(Router);
  const done = router.navigateByUrl(url);
  await routerIdle(router);
  return done;
}

/** The text of the page, blanks folded. */
export function textOf(fixture: ComponentFixture<unknown>): string {
  return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
}
