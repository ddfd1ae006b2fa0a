import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { SplashScreenPort } from '../../platform/splash-screen';
import { AuthService } from '../../session/auth.service';

export const BLANK_FALLBACK_MS = 5000;

/**
 * The reload trampoline: an empty page passed through when a whole space is
 * built again. Left open for 5 s, it gives way to the role home. A timer
 * that fires late (the page was busy meanwhile) moves only a user still on
 * /blank: one already on another page stays there, and while a navigation
 * is on its way the page waits another 5 s before it looks again.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-blank',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class BlankPage implements OnInit, OnDestroy {
  private readonly splash = inject(SplashScreenPort);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    void this.splash.show();
    this.startFallback();
  }

  private startFallback(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.router.url.split(/[?#]/, 1)[0] !== '/blank') return;
      if (this.router.currentNavigation()) this.startFallback();
      else void this.auth.goToHome();
    }, BLANK_FALLBACK_MS);
  }

  /** Left by a forward move: the page stays in the stack but is no longer shown. */
  ionViewWillLeave(): void {
    this.takeDown();
  }

  ngOnDestroy(): void {
    this.takeDown();
  }

  private takeDown(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    void this.splash.hide();
  }
}
