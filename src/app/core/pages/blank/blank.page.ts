import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SplashScreenPort } from '../../platform/splash-screen';
import { authService } from '../../session/auth.service';

export const BLANK_FALLBACK_MS = 5000;

/**
 * The reload trampoline: an empty page passed through when a whole space is
 * built again. Left open for 5 s, it gives way to the role home.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-blank',
  imports: [IonContent],
  template: `<ion-content></ion-content>`,
})
export class BlankPage implements OnInit, OnDestroy {
  private readonly splash = inject(SplashScreenPort);
  private readonly auth = inject(authService);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    void this.splash.show();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.auth.goToHome();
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
