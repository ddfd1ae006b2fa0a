import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, calendarOutline, chevronBack, chevronForward, restaurant } from 'ionicons/icons';
import { familyBack } from '../../../core/components/headers/header-navigation';
import { Clock } from '../../../core/platform/clock';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { BookAction, BookPupil, Rubric, TeacherBook } from './transmission-book-record';
import { EditorOpening, TransmissionEditorComponent, openingState } from './transmission-editor.component';
import { TransmissionRequests } from './transmission-requests';
import { LabelPipe } from '../../../core/api/label.pipe';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { FrenchDayPipe } from '../../../core/components/date-field/french-day.pipe';

/**
 * A class's transmission book for one day: one slide per rubric, each
 * listing the pupils with the actions already noted for them as chips. An
 * add button or a chip opens the action editor; the date sheet moves the
 * book to another day, up to today on the device's clock.
 */
@Component({
  selector: 'app-transmission',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ReadStateComponent, TransmissionEditorComponent, LabelPipe, DateFieldComponent, FrenchDayPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transmission.page.html',
  styleUrl: './transmission.page.scss',
})
export class TransmissionPage implements OnInit {
  private readonly requests = inject(TransmissionRequests);
  private readonly back = familyBack('/enseignant/classes');

  readonly read = createPageRead();
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  /** The latest day the date sheet offers: today on the device's clock, when the page is built. */
  readonly maxDay = inject(Clock).today();
  /** The book's day, YYYY-MM-DD. */
  readonly date = signal(this.maxDay);
  readonly dateInput = signal(this.maxDay);
  readonly dateOpen = signal(false);
  readonly result = signal<TeacherBook | null>(null);
  /** The rubric on screen. */
  readonly slide = signal(0);
  readonly opening = signal<EditorOpening | null>(null);

  readonly rubrics = computed(() => this.result()?.rubrics ?? []);
  readonly rubric = computed<Rubric | null>(() => this.rubrics()[this.slide()] ?? null);
  readonly firstSlideActive = computed(() => this.slide() <= 0);
  readonly lastSlideActive = computed(() => this.slide() >= this.rubrics().length - 1);

  constructor() {
    addIcons({ arrowBack, calendarOutline, chevronBack, chevronForward, add, restaurant });
  }

  ngOnInit(): void {
    void this.getData(true);
  }


  /** Reads the book of the page's day; after a save or a delete it reads again without a loader, keeping what is shown meanwhile. */
  getData(loader: boolean, quiet = false): Promise<boolean> {
    const date = this.date();
    return this.read.load({ loader, quiet }, () => this.requests.book(this.classe, date), (book) => {
      this.result.set(book);
      this.slide.update((index) => Math.min(index, Math.max(book.rubrics.length - 1, 0)));
      return true;
    });
  }

  goBack(): void {
    this.back(undefined);
  }

  toggleDate(): void {
    this.dateOpen.update((open) => !open);
    this.dateInput.set(this.date());
  }

  changeDate(): void {
    const day = this.dateInput();
    this.dateOpen.set(false);
    // The picker offers no day after today; a day typed past it, or none, keeps the page's day.
    if (/^\d{4}-\d{2}-\d{2}$/.test(day) && day <= this.maxDay) this.date.set(day);
    this.dateInput.set(this.date());
    this.closeEditor();
    void this.getData(true);
  }

  slideBack(): void {
    if (!this.firstSlideActive()) this.slide.update((i) => i - 1);
  }

  slideNext(): void {
    if (!this.lastSlideActive()) this.slide.update((i) => i + 1);
  }

  addAction(pupil: BookPupil | null, rubric: Rubric): void {
    this.opening.set({ rubric, pupil, action: null });
  }

  editAction(pupil: BookPupil, rubric: Rubric, action: BookAction): void {
    const opening = { rubric, pupil, action };
    // An action whose indicator is not in its rubric cannot be edited here.
    if (openingState(opening)) this.opening.set(opening);
  }

  closeEditor(): void {
    this.opening.set(null);
  }

  reload(): void {
    void this.getData(false, true);
  }
}
