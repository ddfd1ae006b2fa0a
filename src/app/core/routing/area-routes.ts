import { Routes } from '@angular/router';

/** The role spaces whose shells hold pages, each with its route table. */
export type Space = 'parent' | 'eleve' | 'enseignant' | 'admin' | 'adminTabs' | 'encadrant' | 'pick' | 'pickNew' | 'pointage';

/**
 * The routes one area of the app adds to each role space it has pages in.
 * `adminTabs` are the staff queue tabs directly under /admin (`/admin/devoir`);
 * `admin` the other staff pages.
 */
export type AreaRoutes = Partial<Record<Space, Routes>>;
