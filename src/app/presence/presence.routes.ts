/*
 * Gives the router the attendance pages of five role spaces as lazily loaded components. Loaders
 * used by two spaces are held in constants and listed in both, so parent and eleve open the same
 * checkout pages, and enseignant and admin the same badging pages. The kiosk loaders are written
 * inline because pointage alone uses them.
 */
import { AreaRoutes } from '../core/routing/area-routes';

/**
 * The import runs when the router calls the function; `then` hands it the exported class, here
 * FamilyCheckoutPage from checkout-enfant.page.
 */
const checkout = () => import('./checkout/checkout-enfant.page').then((m) => m.FamilyCheckoutPage);
const checkoutQr = () => import('./checkout/checkout-qr.page').then((m) => m.CheckoutQrPage);
const badging = () => import('./badging/qr-badging.page').then((m) => m.QrBadgingPage);
const badgingHistory = () => import('./badging/qr-badging-history.page').then((m) => m.QrBadgingHistoryPage);

/** The pages of this area in each role space; every page loads the first time its path opens. */
export const PRESENCE_ROUTES: AreaRoutes = {
  parent: [
    { path: 'checkout-enfant', loadComponent: checkout },
    { path: 'checkout-qr', loadComponent: checkoutQr },
  ],
  eleve: [
    { path: 'checkout-enfant', loadComponent: checkout },
    { path: 'checkout-qr', loadComponent: checkoutQr },
  ],
  pointage: [
    { path: 'borne', loadComponent: () => import('./kiosk/borne.page').then((m) => m.KioskPage) },
    { path: 'scan-code', loadComponent: () => import('./kiosk/scan-code.page').then((m) => m.ScanCodePage) },
    { path: 'checkout', loadComponent: () => import('./kiosk/checkout.page').then((m) => m.CheckoutPage) },
  ],
  enseignant: [
    { path: 'qr-badging', loadComponent: badging },
    { path: 'qr-badging-history', loadComponent: badgingHistory },
  ],
  admin: [
    { path: 'qr-badging', loadComponent: badging },
    { path: 'qr-badging-history', loadComponent: badgingHistory },
  ],
};
