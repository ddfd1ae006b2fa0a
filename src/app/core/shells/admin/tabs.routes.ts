import { Routes } from '@angular/router';

/** Pages of the staff tabs page, under /admin/tabs. Every page loads the first time its path opens. */
export const ADMIN_TABS_ROUTES: Routes = [];
