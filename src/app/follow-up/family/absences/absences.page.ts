/*
 * Loads a child's absence events once, shows them on a calendar and lets the user justify a whole
 * day. The answer is spread over signals; choosing a date stores it as DD/MM/YYYY and builds the
 * day's detail from the events signal. Opening the panel fixes the day being justified, so it can
 * differ from the day selected later. Sending posts that day, and only an accepted answer updates
 * events and counts, after which the detail is rebuilt from them. Any change to the events must be
 * followed by changeAbsenceDate(), because the selected day is a built value and not a computed
 * one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { FAMILY_SPACE } from '../../../core/session/family-space';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { albumsOutline, calendarOutline, cameraOutline, checkmark, clipboardOutline, timeOutline } from 'ionicons/icons';
import { flag, label, Labels, text } from '../../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { CameraPort } from '../../../core/platform/camera';
import { Clock } from '../../../core/platform/clock';
import { createPageRead, createPageTimers } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { createSender } from '../../../core/send/sender';
import { FollowUpRequests } from '../follow-up-requests';
import { FamilyAbsences } from '../follow-up-record';
import {
  AbsenceCounts,
  AbsenceDay,
  AbsenceEvent,
  CalendarMark,
  JustificationPhoto,
  absenceDay,
  absenceJson,
  calendarMarks,
  calendarRange,
  dayText,
  markJustified,
} from './absence-day';
import { CalendarAriaDirective } from '../../../core/components/calendar/calendar-aria.directive';
import { LabelPipe } from '../../../core/api/label.pipe';

export const PHOTO_CHOSEN = 'Image chosen successfully';

/** What the month calendar is given once the answer is in. */
export interface CalendarOptions {
  /**
   * One mark per date that has events, however many it has.
   */
  marks: CalendarMark[];
  /**
   * Both limits are YYYY-MM-DD text, the form the calendar works with.
   */
  min: string;
  max: string;
}

/**
 * The absences and lateness of the current child: the figures, a month
 * calendar with the days that have events marked, the chosen day's detail,
 * and the justification of a whole day with a reason and a photo.
 * In the parent space the absences card and the justification show only
 * when the server allows them (`show_number_absences`, `can_justify`).
 */
@Component({
  selector: 'app-absences',
  imports: [NgTemplateOutlet, ParentHeaderComponent, ReadStateComponent, IonContent, IonCard, IonIcon, IonDatetime, CalendarAriaDirective, IonButton, IonBadge, IonTextarea, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './absences.page.html',
  styleUrl: './absences.page.scss',
})
export class FamilyAbsencesPage {
  private readonly requests = inject(FollowUpRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly camera = inject(CameraPort);
  private readonly timers = createPageTimers();
  private readonly sender = createSender();
  /**
   * Undefined until the view has been rendered, so callers have to allow for its absence.
   */
  private readonly content = viewChild(IonContent);

  readonly space = inject(FAMILY_SPACE);
  readonly read = createPageRead();
  readonly answer = signal<FamilyAbsences | null>(null);
  readonly labels = signal<Labels>({});
  readonly events = signal<AbsenceEvent[]>([]);
  readonly absenceCounts = signal<AbsenceCounts>({});
  readonly lateCounts = signal<AbsenceCounts>({});
  readonly calendarOptions = signal<CalendarOptions | null>(null);
  /** The days that can be chosen, from today on the user's clock when the page is built. */
  readonly range = calendarRange(inject(Clock).today());
  /**
   * Kept as DD/MM/YYYY, the form the events use for their dates; selectedIso turns it back for the
   * calendar.
   */
  readonly selectedDate = signal<string | null>(null);
  readonly selectedDay = signal<AbsenceDay | null>(null);
  readonly panelOpen = signal(false);
  /**
   * The day the open panel belongs to, fixed when the panel opens; null while it is closed.
   */
  readonly currentAbsence = signal<AbsenceDay | null>(null);
  readonly motif = signal('');
  readonly photo = signal<JustificationPhoto | null>(null);
  readonly sending = this.sender.busySignal('justify');
  /**
   * Tells an untouched reason from one typed and then cleared: the first is left out of the
   * request, the second goes as an empty text.
   */
  private motifTouched = false;

  /**
   * Before the answer a parent sees no card, while a pupil does not depend on the server's flag.
   */
  readonly showAbsencesCard = computed(() => this.space === 'eleve' || !!this.answer()?.showAbsencesCard);
  readonly canJustify = computed(() => this.space === 'eleve' || !!this.answer()?.canJustify);
  /** The not-justified marker of an event; none in the pupil space when the server names none. */
  readonly unjustifiedMark = computed(() => (this.space === 'parent' ? 'non justifie' : label(this.labels(), 'non_justifie')));
  /**
   * Empty until the answer is in, since the marks arrive together with the calendar options.
   */
  readonly highlights = computed(() =>
    (this.calendarOptions()?.marks ?? []).map((m) => ({ date: m.date, textColor: 'var(--ion-color-primary-shade)', backgroundColor: 'rgba(var(--ion-color-primary-rgb), 0.18)' })),
  );
  /**
   * Turns "14/12/2026" into "2026-12-14". Undefined stands for no choice.
   */
  readonly selectedIso = computed(() => {
    const d = this.selectedDate();
    if (!d) return undefined;
    const [day, month, year] = d.split('/');
    return `${year}-${month}-${day}`;
  });

  /**
   * The data is asked once for the life of the page; coming back to a page that was kept does not
   * ask again.
   */
  constructor() {
    addIcons({ clipboardOutline, timeOutline, checkmark, calendarOutline, albumsOutline, cameraOutline });
    void this.getData();
  }

  isJustified(event: AbsenceEvent): boolean {
    return flag(event.justifie);
  }

  /**
   * The counts start as an empty object, so the value may be undefined here; text() makes it a
   * string for the template.
   */
  count(counts: AbsenceCounts, key: keyof AbsenceCounts): string {
    return text(counts[key]);
  }

  /**
   * Fills the signals from one answer. The events have to be set before the detail is built,
   * because changeAbsenceDate() reads them.
   */
  getData(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.absences(), (answer) => {
      this.answer.set(answer);
      this.labels.set(answer.labels);
      this.events.set(answer.events);
      this.absenceCounts.set(answer.absenceCounts);
      this.lateCounts.set(answer.lateCounts);
      this.calendarOptions.set({ marks: calendarMarks(answer.events), ...this.range });
      // A day chosen while the events were on their way shows its detail now.
      if (this.selectedDate()) this.changeAbsenceDate();
      return true;
    });
  }

  /** The calendar's change: its value is the chosen day, YYYY-MM-DD. */
  onCalendarChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // The calendar's value can be a list; the first day is then the one used.
    const iso = Array.isArray(value) ? value[0] : value;
    // A cleared calendar gives no text, and fewer than 10 characters cannot hold YYYY-MM-DD. In
    // both cases the earlier choice stays.
    if (typeof iso !== 'string' || iso.length < 10) return;
    this.selectedDate.set(dayText(iso));
    this.changeAbsenceDate();
  }

  /** Builds the chosen day's detail and brings it into view. */
  changeAbsenceDate(): void {
    const date = this.selectedDate();
    // Null when no date is chosen or the date has no event, which removes the detail.
    const day = date ? absenceDay(this.events(), date) : null;
    this.selectedDay.set(day);
    // The detail is rendered only after the signal has changed, so the scroll waits 100 ms for the
    // page to have its new height. A failed scroll is ignored, as it does not affect the data.
    if (day) this.timers.timeout(() => void this.content()?.scrollToBottom(300)?.catch(() => undefined), 100);
  }

  /**
   * Opens the panel for a day or, when it is open, closes it whatever day is passed. Closing drops
   * the unsent reason and photo.
   */
  toggleJustification(day?: AbsenceDay | null): void {
    if (this.panelOpen()) {
      this.panelOpen.set(false);
      this.currentAbsence.set(null);
      this.motif.set('');
      this.photo.set(null);
      return;
    }
    if (!day) return;
    this.currentAbsence.set(day);
    this.motif.set(text(day.justificationmotif));
    // A day that already carries a reason counts as touched, so that reason is sent again even
    // when the user leaves the field alone.
    this.motifTouched = day.justificationmotif !== undefined;
    this.photo.set(null);
    this.panelOpen.set(true);
  }

  onMotif(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.motif.set(value ?? '');
    this.motifTouched = true;
  }

  async openGallery(): Promise<void> {
    const picture = await this.camera.choosePicture();
    // No picture means the choice was cancelled; the photo chosen before stays.
    if (!picture) return;
    this.photo.set({ extention: picture.format, base64Img: picture.base64 });
    await this.feedback.plainToast(PHOTO_CHOSEN);
  }

  /** The send button: the day's reason and photo go with it; the panel stays until the server accepts. */
  async checkJustification(): Promise<void> {
    const day = this.currentAbsence();
    if (!day) return;
    // Stays undefined when the field was not touched and the day has no reason, and the key is
    // then left out of the JSON.
    const motif = this.motifTouched ? this.motif() : day.justificationmotif;
    // Written to the day object itself, so after a refusal the reason is still there if the panel
    // is closed and opened again for that day.
    if (motif !== undefined) day.justificationmotif = motif;
    await this.submit(day, motif);
  }

  private async submit(day: AbsenceDay, motif: string | undefined): Promise<void> {
    const result = await this.sender.send('justify', this.requests.justify(absenceJson(day, motif, this.photo())));
    // A refusal or a failure ends here with the panel, the reason, the photo and the figures
    // unchanged, so the user can try again.
    if (!result.ok) return;
    // Works from the day that was sent, not from the selected date, which may have changed during
    // the wait. With one unjustified absence out of three, the counts go from 0 and 3 to 1 and 2.
    const done = markJustified(this.events(), this.absenceCounts(), this.lateCounts(), day.date);
    this.events.set(done.events);
    this.absenceCounts.set(done.absences);
    this.lateCounts.set(done.retards);
    // While the answer was on its way the user may have closed the panel or opened it for another
    // day; that other entry must not be wiped.
    if (this.currentAbsence() === day) {
      this.panelOpen.set(false);
      this.currentAbsence.set(null);
      this.motif.set('');
      this.photo.set(null);
    }
    // Rebuilds the detail from the new events; without it the day on screen would keep its
    // unjustified markers.
    this.changeAbsenceDate();
    await this.feedback.successAlert(result.value.title, result.value.message);
  }
}
