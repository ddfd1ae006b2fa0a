import { Routes } from '@angular/router';

/** Pages of the newer transport shell, under /pick-new. Every page loads the first time its path opens. */
export const PICK_NEW_ROUTES: Routes = [];
