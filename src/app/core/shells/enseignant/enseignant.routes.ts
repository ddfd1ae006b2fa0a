import { Routes } from '@angular/router';

/** Pages of the teacher shell, under /enseignant. Every page loads the first time its path opens. */
export const ENSEIGNANT_ROUTES: Routes = [];
