import { inject } from '@angular/core';
import { CanActivateFn, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../feedback/feedback.service';
import { PushService } from '../push/fcm.service';
import { spaceRoute } from '../security/address';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { present } from '../session/session.types';

const SIGNED_OUT_TITLE = 'Espace indisponible';
export const NO_CHILD_MESSAGE = "Aucun enfant n'est rattaché à ce compte famille. Vous avez été déconnecté.";
export const NO_STAFF_MESSAGE = "Ce compte n'a pas d'accès à l'espace du personnel. Vous avez été déconnecté.";

/** Services a guard needs after its first await, taken while injection is possible. */
function guardServices() {
  return {
    auth: inject(AuthService),
    router: inject(Router),
    nav: inject(NavController),
    feedback: inject(FeedbackService),
  };
}
type GuardServices = ReturnType<typeof guardServices>;

function refuse({ router }: GuardServices): false {
  void router.navigateByUrl('/');
  return false;
}

/** The sign-out alert while it is on screen. */
let signOutAlert: Promise<unknown> | null = null;

/**
 * Says why the session was signed out, once: the first session check after a
 * sign-in rebuilds the page and brings the user back to the same home, whose
 * guard refuses it again while the first alert is still up.
 */
function tellSignedOut(feedback: FeedbackService, message: string): void {
  if (signOutAlert) return;
  signOutAlert = feedback
    .dangerAlert(SIGNED_OUT_TITLE, message)
    .then((alert) => alert.onDidDismiss?.())
    .catch(() => undefined)
    .finally(() => (signOutAlert = null));
}

/**
 * The session's own role home refuses it: sending it to "/" would bounce it
 * straight back here, so sign out and say why.
 */
async function signOutFromOwnHome({ auth, router, feedback }: GuardServices, message: string): Promise<false> {
  tellSignedOut(feedback, message);
  // The sign-out opens the welcome page once the navigation this guard refuses
  // has ended: opened sooner, the refused one would put its address back over it.
  void firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationCancel || e instanceof NavigationEnd || e instanceof NavigationError)))
    .then(() => auth.logout());
  return false;
}

/** `home` and `connexion`: shown only without a session. */
export const GuestGuard: CanActivateFn = async () => {
  const { auth, nav } = guardServices();
  const push = inject(PushService);
  const parents = inject(ParentService);
  if (!(await auth.isLoggedIn())) return true;
  // The pending link is checked again against the space signed in now.
  const pending = push.navigate ? spaceRoute(push.pageTo, auth.acces) : null;
  if (pending) {
    const queryParams = present(push.resource) ? { resource: push.resource } : undefined;
    const child = push.switchEleve;
    if (child) await parents.switchEleve(child);
    push.clearPending();
    await nav.navigateForward(pending, { queryParams });
    return false;
  }
  push.clearPending();
  await auth.goToHome();
  return false;
};

/** Any open session. */
export const SessionGuard: CanActivateFn = async () => {
  const services = guardServices();
  return (await services.auth.isLoggedIn()) || refuse(services);
};

/** An open session with a family context: a parent id and a current child. */
export const ParentGuard: CanActivateFn = async () => {
  const services = guardServices();
  const parents = inject(ParentService);
  const ok = await services.auth.isLoggedIn();
  if (ok && present(parents.parentId()) && parents.currentEleve()) return true;
  if (ok && services.auth.acces === 'parent') return signOutFromOwnHome(services, NO_CHILD_MESSAGE);
  return refuse(services);
};

/** An open session that holds a staff id. */
export const AdminGuard: CanActivateFn = async () => {
  const services = guardServices();
  const ok = await services.auth.isLoggedIn();
  if (ok && present(services.auth.admin)) return true;
  if (ok && services.auth.acces === 'admin') return signOutFromOwnHome(services, NO_STAFF_MESSAGE);
  return refuse(services);
};
