import { Routes } from '@angular/router';

/** Pages of the transport shell, under /pick. Every page loads the first time its path opens. */
export const PICK_ROUTES: Routes = [];
