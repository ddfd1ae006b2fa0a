import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { SPACE } from '../../core/routing/space';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LabelPipe } from '../../core/api/label.pipe';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { BADGING, badgingSpace, goBack } from './badging-space';
import { BadgingHeaderComponent } from './badging-header.component';
import { BadgingRequests, ClockInHistory } from './badging-requests';

/** The user's clock-in records, in the server's order, one line each. */
@Component({
  selector: 'app-qr-badging-history',
  imports: [LabelPipe, IonContent, ReadStateComponent, SafeMarkupPipe, BadgingHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-badging-header [title]="(loaded()?.labels | label: 'hitorique_title')" (back)="back()" />
    <ion-content class="badging-content">
      @if (read.state() === 'failed' || (read.state() === 'loading' && !loaded())) {
        <app-read-state [read]="read" [rows]="4" />
      }
      @if (loaded(); as shown) {
        @if (records().length === 0) {
          <div class="badging-empty">
            @if (emptyIcon()) {
              <img [src]="emptyIcon()" alt="" />
            }
            <div class="badging-markup server-markup" [innerHTML]="emptyText() | safeMarkup"></div>
          </div>
        } @else {
          <ol class="badging-list" role="list">
            @for (entry of records(); track $index) {
              <li class="badging-record">
                <span class="badging-mark"><img src="assets/imgs/badge/calendar.png" alt="" /></span>
                <div class="badging-box">
                  <span class="badging-date server-text">{{ entry.date }}</span>
                  <span class="badging-side">
                    @if (entry.isEnter) {
                      <span class="badging-direction sortie">{{ (loaded()?.labels | label: 'sortie' : 'Sortie') }} <img src="assets/imgs/badge/arrow-right.png" alt="" /></span>
                    } @else {
                      <span class="badging-direction entree">{{ (loaded()?.labels | label: 'entree' : 'Entrée') }} <img src="assets/imgs/badge/arrow-left.png" alt="" /></span>
                    }
                    <br />
                    <span class="badging-time">à {{ entry.time }}</span>
                  </span>
                </div>
              </li>
            }
          </ol>
        }
      }
    </ion-content>
  `,
  styleUrl: './badging.scss',
})
export class QrBadgingHistoryPage {
  private readonly requests = inject(BadgingRequests);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly space = badgingSpace(inject(SPACE));
  private readonly config = BADGING[this.space];
  readonly read = createPageRead();

  readonly loaded = signal<ClockInHistory | null>(null);
  readonly records = computed(() => this.loaded()?.records ?? []);
  readonly emptyIcon = computed(() => this.loaded()?.emptyIcon ?? '');
  readonly emptyText = computed(() => this.loaded()?.emptyText ?? '');

  ionViewWillEnter(): void {
    void this.read.load(
      { loader: this.config.loader },
      () => this.requests.history(this.space),
      (history) => {
        this.loaded.set(history);
        return true;
      },
    );
  }

  back(): void {
    goBack(this.nav, this.outlet, this.config.home);
  }
}
