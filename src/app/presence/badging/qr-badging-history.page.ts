import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { flag, label, labels, list, record, text } from '../../core/api/answer-readers';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { authService } from '../../core/session/auth.service';
import { BADGING, badgingSpace, goBack } from './badging-space';
import { BadgingHeaderComponent } from './badging-header.component';

/** One clock-in record: `isEnter` false is an entry, true a departure. */
interface ClockInRecord {
  date: string;
  time: string;
  isEnter: boolean;
}

/** The user's clock-in records, in the server's order, one line each. */
@Component({
  selector: 'app-qr-badging-history',
  imports: [IonContent, ReadStateComponent, SafeMarkupPipe, BadgingHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-badging-header [title]="t('hitorique_title')" (back)="back()" />
    <ion-content class="badging-content">
      @if (read.state() === 'failed' || (read.state() === 'loading' && !answer())) {
        <app-read-state [read]="read" [rows]="4" />
      }
      @if (answer(); as shown) {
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
                      <span class="badging-direction sortie">{{ t('sortie', 'Sortie') }} <img src="assets/imgs/badge/arrow-right.png" alt="" /></span>
                    } @else {
                      <span class="badging-direction entree">{{ t('entree', 'Entrée') }} <img src="assets/imgs/badge/arrow-left.png" alt="" /></span>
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
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly config = BADGING[badgingSpace(inject(ActivatedRoute).snapshot.data['space'])];
  readonly read = createPageRead();

  readonly answer = signal<Answer | null>(null);
  private readonly texts = computed(() => labels(this.answer()?.['translation']));
  readonly records = computed<ClockInRecord[]>(() =>
    list(this.answer()?.['pointages']).map((value) => {
      const row = record(value);
      return { date: text(row['date']), time: text(row['time']), isEnter: flag(row['isEnter']) };
    }),
  );
  readonly emptyIcon = computed(() => text(this.answer()?.['empty_icon']));
  readonly emptyText = computed(() => text(this.answer()?.['empty_text']));

  t(key: string, fallback = ''): string {
    return label(this.texts(), key, fallback);
  }

  ionViewWillEnter(): void {
    void this.read.load(
      { endpoint: this.config.endpoint, loader: this.config.loader },
      () => this.api.get(this.config.historyParams(this.auth), this.config.endpoint),
      (answer) => {
        this.answer.set(answer);
        return true;
      },
    );
  }

  back(): void {
    goBack(this.nav, this.outlet, this.config.home);
  }
}
