/*
 * Lists the report entries and opens the chosen one on its details page. The first read runs when
 * the page is created and fills the labels and the entries from one answer. Ionic keeps a page
 * alive beneath the one opened over it, so coming back does not create it again. The enter and
 * leave hooks therefore work together through `showings` to decide whether the list has to be read
 * again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Answer } from '../../core/api/api.types';
import { labels, Labels, rows, text } from '../../core/api/answer-readers';
import { EnseignantHeaderComponent } from '../../core/components/headers/enseignant-header.component';
import { Router } from '@angular/router';
import { PageShowings } from '../../core/routing/page-showings';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { AppreciationRequests } from './appreciation-requests';
import { LabelPipe } from '../../core/api/label.pipe';

/** The report entries that wait for the teacher's appreciations; each opens its sheet with the whole entry. */
@Component({
  selector: 'app-appreciations',
  imports: [EnseignantHeaderComponent, IonContent, IonIcon, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-enseignant-header [title]="labels() | label: 'title'" />
    <ion-content>
      @if (read.state() === 'ready' || read.state() === 'empty') {
        <div class="report-list">
          @for (entry of entries(); track $index) {
            <button type="button" class="report-card" data-test="report-card" (click)="examenDetails(entry)">
              <span class="report-period">
                <span class="report-semester server-text">{{ text(entry['SemestreLabel']) }}</span>
                <span class="report-term server-text">{{ text(entry['periodeLabel']) }}</span>
              </span>
              <span class="report-body">
                <span class="report-title server-text">{{ text(entry['label']) }}</span>
                <span class="report-unit server-text">{{ text(entry['uniteLabel']) }}</span>
              </span>
              <ion-icon class="report-arrow" name="chevron-forward-outline" aria-hidden="true" />
            </button>
          }
        </div>
      } @else {
        <app-read-state [read]="read" [showEmpty]="false" />
      }
    </ion-content>
  `,
  styles: `
    .report-list { padding: 12px; }
    .report-card { display: flex; align-items: center; gap: 12px; width: 100%; text-align: start; background: #fff; color: #222; border: 0; border-radius: 12px; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.08); padding: 12px; margin: 10px 0; font: inherit; cursor: pointer; }
    .report-period { display: flex; flex-direction: column; align-items: center; min-width: 64px; padding-inline-end: 12px; border-inline-end: 2px solid var(--ion-color-primary, #3880ff); }
    .report-semester { font-size: 24px; font-weight: 700; }
    .report-term { text-transform: uppercase; font-size: 11px; text-align: center; }
    .report-body { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 2px; overflow-wrap: anywhere; }
    .report-title { font-size: 16px; font-weight: 700; }
    .report-unit { color: #1d4fa3; font-weight: 600; }
    .report-arrow { font-size: 20px; color: #666; }
    :host-context([dir='rtl']) .report-arrow { transform: scaleX(-1); }
  `,
})
export class TeacherAppreciationsPage implements OnInit {
  private readonly requests = inject(AppreciationRequests);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  /**
   * Belongs to this page instance and carries what it knows from one showing to the next; `left`
   * and `againAsNew` must be called on the same object.
   */
  private readonly showings = new PageShowings();
  readonly read = createPageRead();

  readonly labels = signal<Labels>({});
  /**
   * Entries stay whole, as the server sent them, because the details page needs more than the four
   * fields shown here.
   */
  readonly entries = signal<Answer[]>([]);

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    this.getData();
  }

  /** Read again when a sheet's save opens this same page again as the root; a return by the back button shows it as it was. */
  ionViewWillEnter(): void {
    // The first entry into the page needs no read from here, since `ngOnInit` already does one.
    // The quiet form avoids replacing a list the teacher can already see.
    if (this.showings.againAsNew(this.router)) this.getData(true);
  }

  ionViewDidLeave(): void {
    // Has to run at each leave, otherwise the next entry could not be told from the first.
    this.showings.left();
  }

  /** `quiet`: the list shown stays while it is read again. */
  getData(quiet = false): void {
    void this.read.load(
      { quiet },
      () => this.requests.list(),
      (answer) => {
        this.labels.set(labels(answer['translation']));
        // The template reads fields straight from each entry, and a null would make it throw. From
        // [null, "x", { label: "T1" }] only the last is kept.
        this.entries.set(rows<Answer>(answer['data']).filter((e) => !!e && typeof e === 'object'));
        return true;
      },
    );
  }

  /**
   * A template reaches only members of its class, so the imported reader is passed on here. The
   * inner call is to that import and not to this method.
   */
  text(value: unknown): string {
    return text(value);
  }

  examenDetails(entry: Answer): void {
    // The whole entry travels as JSON in `examen`, the name the details page looks up in its
    // address; the two must change together. Being in the address, it doesn't depend on this page
    // still being there.
    void this.nav.navigateForward('/enseignant/appreciations-details', { queryParams: { examen: JSON.stringify(entry) } });
  }
}
