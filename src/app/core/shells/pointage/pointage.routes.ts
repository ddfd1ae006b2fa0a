import { Routes } from '@angular/router';

/** Pages of the gate kiosk shell, under /pointage. Every page loads the first time its path opens. */
export const POINTAGE_ROUTES: Routes = [];
