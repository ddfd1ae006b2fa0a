import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, Router, Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { settle } from './school-testbed';
import { nextTurn } from './fake-time';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'test-stand-in-page', template: '<p data-test="stand-in-page">page</p>' })
class StandInPage {}

/**
 * The root routes with stand-in pages added under some role spaces, for
 * paths whose real pages a test does not need: `{parent: ['nouveautes']}`.
 * The space's own table is loaded as it is; a path it already holds keeps
 * its real page.
 */
export function routesWithPages(routes: Routes, pages: Record<string, string[]>): Routes {
  return routes.map((route): Route => {
    const extra = route.path ? pages[route.path] : undefined;
    const load = route.loadChildren;
    if (!extra || !load) return route;
    return {
      ...route,
      loadChildren: async () => {
        const table = (await (load as () => Promise<Routes>)()) as Routes;
        const held = new Set(table.map((child) => child.path));
        return [...table, ...extra.filter((path) => !held.has(path)).map((path) => ({ path, component: StandInPage }))];
      },
    };
  });
}

/** The application container as the app has it: one Ionic outlet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'test-app-host',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
class AppHost {}

export interface RunningApp {
  fixture: ComponentFixture<unknown>;
  router: Router;
  /** Every address shown, after redirects, in order. */
  visited: string[];
  /** Opens an address and waits for guards, lazy pages and requests. */
  go(url: string): Promise<void>;
  /** Waits for what is running and renders. */
  settled(): Promise<void>;
  /** The element of the page host, to query what is shown. */
  root: HTMLElement;
}

/**
 * Renders the application container with the routes given to `setupSchool`,
 * so that shells and their pages show as they do in the app.
 */
export function startApp(): RunningApp {
  const fixture = TestBed.createComponent(AppHost);
  const router = TestBed.inject(Router);
  const visited: string[] = [];
  router.events.subscribe((e) => e instanceof NavigationEnd && visited.push(e.urlAfterRedirects));
  const settled = async () => {
    for (let i = 0; i < 3; i++) {
      await settle(fixture as ComponentFixture<unknown>);
      await nextTurn();
    }
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return {
    fixture: fixture as ComponentFixture<unknown>,
    router,
    visited,
    root: fixture.nativeElement as HTMLElement,
    settled,
    go: async (url: string) => {
      // A refused address rejects; the test looks at what is shown instead.
      void router.navigateByUrl(url).catch(() => false);
      await settled();
    },
  };
}

/** The text of every element that matches, blanks folded. */
export function textsOf(root: HTMLElement, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}
