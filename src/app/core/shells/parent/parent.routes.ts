import { Routes } from '@angular/router';

/** Pages of the parent shell, under /parent. Every page loads the first time its path opens. */
export const PARENT_ROUTES: Routes = [];
