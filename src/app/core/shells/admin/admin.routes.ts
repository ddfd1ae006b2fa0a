import { Routes } from '@angular/router';

/** Pages of the staff shell, under /admin. Every page loads the first time its path opens. */
export const ADMIN_ROUTES: Routes = [];
