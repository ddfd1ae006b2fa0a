import { Routes } from '@angular/router';

/** Pages of the supervisor shell, under /encadrant. Every page loads the first time its path opens. */
export const ENCADRANT_ROUTES: Routes = [];
