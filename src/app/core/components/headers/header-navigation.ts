import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map } from 'rxjs';
import { PushService } from '../../push/fcm.service';

/** True once the router has completed a navigation; false at the start of a run. */
export function routerNavigated(): Signal<boolean> {
  const router = inject(Router);
  return toSignal(
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => true),
    ),
    { initialValue: router.navigated },
  );
}

/**
 * The back move of the family and teacher headers: the pending deep link is
 * dropped, then `backTo` becomes the new root, else the stack goes back, else
 * (first page of the run) the space's home replaces the current address.
 */
export function familyBack(home: string): (backTo: string | null | undefined) => void {
  const nav = inject(NavController);
  const push = inject(PushService);
  const navigated = routerNavigated();
  return (backTo) => {
    push.clearPending();
    if (backTo) void nav.navigateRoot(backTo);
    else if (navigated()) void nav.back();
    else void nav.navigateRoot(home, { replaceUrl: true });
  };
}
