/*
 * Shows the welcome page from a single request. When the page initialises, the answer goes into
 * one signal, and the labels and illustration are derived from it. Until an answer is held, the
 * labels are an empty object and the illustration is null.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { createPageRead } from '../../read/page-read';
import { SplashScreenPort } from '../../platform/splash-screen';
import { LabelPipe } from '../../api/label.pipe';
import { WelcomePage, WelcomeRequests } from './welcome-requests';

/** The school's welcome page, all of it sent by `slides`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-home',
  imports: [IonContent, IonButton, LabelPipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly requests = inject(WelcomeRequests);
  protected readonly read = createPageRead();
  private readonly nav = inject(NavController);

  readonly page = signal<WelcomePage | null>(null);
  readonly labels = computed(() => this.page()?.labels ?? {});
  readonly illustration = computed(() => this.page()?.illustration ?? null);

  constructor() {
    // The splash screen is told to hide before ngOnInit starts the read, so hiding does not wait
    // for the answer.
    void inject(SplashScreenPort).hide();
  }

  ngOnInit(): void {
    void this.read.load({}, () => this.requests.welcome(), (page) => this.page.set(page));
  }

  openSignIn(): void {
    // replaceUrl puts sign-in in this page's place in the browser history.
    void this.nav.navigateForward('/connexion', { replaceUrl: true });
  }
}
