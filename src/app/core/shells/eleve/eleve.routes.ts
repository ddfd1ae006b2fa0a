import { Routes } from '@angular/router';

/** Pages of the pupil shell, under /eleve. Every page loads the first time its path opens. */
export const ELEVE_ROUTES: Routes = [];
