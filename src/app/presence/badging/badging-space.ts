import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Space } from '../../core/routing/area-routes';
import { NavController } from '@ionic/angular/nav-controller';

export type BadgingSpace = 'admin' | 'enseignant';

/** How the staff and the teacher clock-in pages differ. */
export interface BadgingConfig {
  endpoint: string;
  historyRoute: string;
  /** Where the back button leads when there is no page to go back to. */
  home: string;
  /** The teacher's pages wait behind the page loader while they read. */
  loader: boolean;
  /** Where the answer names its user: the record's key and its name field. */
  user: { readonly key: string; readonly name: string };
}

export const BADGING: Record<BadgingSpace, BadgingConfig> = {
  admin: {
    endpoint: 'admin_pointage',
    historyRoute: '/admin/qr-badging-history',
    home: '/admin',
    loader: false,
    user: { key: 'admin', name: 'nomcomplet' },
  },
  enseignant: {
    endpoint: 'pointage',
    historyRoute: '/enseignant/qr-badging-history',
    home: '/enseignant',
    loader: true,
    user: { key: 'enseignant', name: 'nomComplet' },
  },
};

export function badgingSpace(value: Space): BadgingSpace {
  return value === 'enseignant' ? 'enseignant' : 'admin';
}

/** Back in the navigation history; a page opened on its own goes to its space's home. */
export function goBack(nav: NavController, outlet: IonRouterOutlet | null, home: string): void {
  if (outlet?.canGoBack()) void nav.back();
  else void nav.navigateRoot(home);
}
