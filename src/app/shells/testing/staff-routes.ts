import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LoadChildrenCallback, Route, Routes } from '@angular/router';
import { routes } from '../../app.routes';
import { ADMIN_ROUTES } from '../admin/admin.routes';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, selector: 'test-staff-stand-in', template: '<p data-test="stand-in-page">page</p>' })
class StaffStandInPage {}

const standIns = (paths: string[]): Routes => paths.map((path) => ({ path, component: StaffStandInPage }));

async function load(route: Route): Promise<Routes> {
  return (await (route.loadChildren as LoadChildrenCallback)()) as Routes;
}

/**
 * The root routes with stand-in pages added to the staff space: `tabs` under
 * the tabs page (with the redirect to the first of them), `pages` beside it.
 */
export function staffRoutes(tabs: string[], pages: string[]): Routes {
  const [tabsRoute, ...others] = ADMIN_ROUTES;
  // The stand-ins come first, so that they stand in for the built tab pages and staff pages too.
  const tabsTable = async (): Promise<Routes> => [
    ...standIns(tabs),
    ...(tabs.length ? [{ path: '', redirectTo: tabs[0], pathMatch: 'full' as const }] : []),
    ...(await load(tabsRoute)),
  ];
  const staffTable: Routes = [{ ...tabsRoute, loadChildren: tabsTable }, ...standIns(pages), ...others];
  return routes.map((route) => (route.path === 'admin' ? { ...route, loadChildren: () => staffTable } : route));
}
