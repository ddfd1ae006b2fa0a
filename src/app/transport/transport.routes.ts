import { AreaRoutes } from '../core/routing/area-routes';

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const TRANSPORT_ROUTES: AreaRoutes = {
  pick: [
    { path: 'trajets', loadComponent: () => import('./routes/trajets.page').then((m) => m.TransportTripsPage) },
    { path: 'trajet', loadComponent: () => import('./routes/trajet.page').then((m) => m.TransportTripPage) },
  ],
  pickNew: [
    { path: 'trajets', loadComponent: () => import('./voyages/trajets.page').then((m) => m.TransportVoyagesPage) },
    { path: 'trajet/:id', loadComponent: () => import('./voyages/trajet.page').then((m) => m.TransportVoyagePage) },
    { path: 'eleves-location', loadComponent: () => import('./voyages/eleves-location.page').then((m) => m.ElevesLocationPage) },
    { path: 'edit-location/:id', loadComponent: () => import('./edit-location/edit-location.page').then((m) => m.EditLocationPage) },
    { path: 'voyage-map/:id', loadComponent: () => import('./voyages/voyage-map.page').then((m) => m.VoyageMapPage) },
  ],
};
