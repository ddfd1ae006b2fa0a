import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { NotificationService } from '../app/core/notifications/notification.service';
import { ElementAnimation } from '../app/core/platform/element-animation';
import { FakeElementAnimation } from '../app/core/platform/element-animation.fake';
import { recordingFeedback } from './fake-feedback';
import { useFakeTime, wait } from './fake-time';
import { setupSchool, storedSession } from './school-testbed';
import { signedIn } from './signed-in';

export interface StaffRoute {
  params?: Record<string, string>;
  query?: Record<string, string>;
}

/**
 * Signs the demo staff member in before a staff page is built: feedback
 * recorded, card animations faked, the route's parameters given, forward
 * moves and status toasts caught, and the tile counter changes heard. The
 * page's timers are faked: `wait` lets its time pass.
 */
export async function staffBed(route: StaffRoute = {}) {
  useFakeTime();
  const { feedback, provider } = recordingFeedback();
  const animations = new FakeElementAnimation();
  const activated = { snapshot: { paramMap: convertToParamMap(route.params ?? {}), queryParamMap: convertToParamMap(route.query ?? {}) } };
  const bed = setupSchool({
    stored: storedSession('admin'),
    providers: [provider, { provide: ActivatedRoute, useValue: activated }, { provide: ElementAnimation, useValue: animations }],
  });
  await signedIn('admin');
  const nav = TestBed.inject(NavController);
  const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
  const notifications = TestBed.inject(NotificationService);
  const changes: string[] = [];
  notifications.notification$.subscribe((c) => changes.push(c));
  const toasts = vi.spyOn(notifications, 'presentToast').mockResolvedValue();
  return { ...bed, feedback, animations, forward, changes, toasts };
}

export { wait };
