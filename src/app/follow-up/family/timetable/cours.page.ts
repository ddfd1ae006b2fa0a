/*
 * Keeps one server week at a time and derives from it the days, labels and log permission that the
 * template shows. Entering the page, going back and going forward all pass through ask, which
 * replaces the week and the chosen day together. The previous and next steps send back values
 * taken from the week on screen, so they depend on the answer before them. The chosen day and the
 * open sheet are separate state that the user changes without a new request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, documentTextOutline, downloadOutline, locationOutline, openOutline, personOutline, rose } from 'ionicons/icons';
import { Params } from '../../../core/api/api.types';
import { flag, labels, rows, text } from '../../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../../core/components/headers/parent-header.component';
import { FilesService } from '../../../core/files/files.service';
import { InAppBrowserPort } from '../../../core/platform/in-app-browser';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { linkAddress } from '../../../core/security/address';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { FollowUpRequests } from '../follow-up-requests';
import { FamilyWeek } from '../follow-up-record';
import { LessonFile, LessonLink, TimetableDay, TimetableLesson, TimetableWeek } from './timetable';
import { LabelPipe } from '../../../core/api/label.pipe';

/** The sheet open over the week: a lesson's course log or its resources. */
type Sheet = { kind: 'log' | 'files'; lesson: TimetableLesson } | null;

/**
 * The current child's week timetable, one day at a time, with each lesson's
 * lateness or absence, exam badge, links and files, and its course log.
 * Each time the page is shown it asks the current week again.
 */
@Component({
  selector: 'app-cours',
  imports: [ParentHeaderComponent, ReadStateComponent, SafeMarkupPipe, IonContent, IonCard, IonButton, IonIcon, IonLabel, IonSegment, IonSegmentButton, IonModal, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cours.page.html',
  styleUrl: './cours.page.scss',
})
export class FamilyTimetablePage {
  private readonly requests = inject(FollowUpRequests);
  private readonly files = inject(FilesService);
  private readonly browser = inject(InAppBrowserPort);

  readonly read = createPageRead();
  /**
   * Null until the first answer arrives; ask relies on this to tell a first load from a later one.
   */
  readonly shownWeek = signal<FamilyWeek | null>(null);
  readonly week = computed<TimetableWeek | null>(() => this.shownWeek()?.week ?? null);
  readonly chosenDay = signal<string | null>(null);
  readonly sheet = signal<Sheet>(null);
  readonly labels = computed(() => labels(this.week()?.translation));
  /** Every text of the week shows through the text reader: an object shows nothing. */
  readonly text = text;
  readonly days = computed(() => rows<TimetableDay>(this.week()?.seances));
  /**
   * Both sides are compared as texts, so a day sent as the number 3 matches the choice '3'. With
   * no choice, or one the week does not contain, the list is empty and no day shows.
   */
  readonly shownDays = computed(() => this.days().filter((d) => text(d.day) === this.chosenDay()));
  readonly showLog = computed(() => flag(this.week()?.show_cahier_text));

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, personOutline, locationOutline, documentTextOutline, openOutline, rose, downloadOutline });
  }

  /**
   * Ionic can keep a page alive while another covers it, so the request belongs here and not in
   * the constructor, which would not run again on return. Coming back also leaves any other week
   * the user had stepped to.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  /** The server's current week. */
  load(): Promise<boolean> {
    return this.ask({});
  }

  /**
   * The server's own value goes back untouched, 'w-1' for instance; no date is worked out here.
   * Before any answer there is none, and null is sent.
   */
  prev(): Promise<boolean> {
    return this.ask({ last_week: this.shownWeek()?.lastWeek ?? null });
  }

  next(): Promise<boolean> {
    return this.ask({ next_week: this.shownWeek()?.nextWeek ?? null });
  }

  /**
   * The week changes only in the callback that receives the parsed answer, so the old one stays in
   * place while the request runs. The quiet option is set once a week is already held.
   */
  private ask(extra: Params): Promise<boolean> {
    return this.read.load({ loader: true, quiet: this.week() !== null }, () => this.requests.week(extra), (week) => {
      this.shownWeek.set(week);
      // Each answer overrides the user's choice with the server's day, as the old choice may not
      // exist in the new week. Null leaves no day chosen.
      this.chosenDay.set(week.selectedDay);
      return true;
    });
  }

  /**
   * An event without a value is ignored and the current day stays. Others become texts, the form
   * shownDays compares with.
   */
  chooseDay(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null) this.chosenDay.set(String(value));
  }

  lessons(day: TimetableDay): TimetableLesson[] {
    return rows<TimetableLesson>(day.seances);
  }

  /**
   * Only the first entry decides, so later lessons of a holiday are not looked at. The optional
   * access covers a day without entries.
   */
  isHoliday(day: TimetableDay): boolean {
    return flag(this.lessons(day)[0]?.holiday);
  }

  /**
   * Any text that is not empty counts as given, "0" included, whatever flag makes of it; other
   * values are left to flag.
   */
  set(value: unknown): boolean {
    return flag(value) || (typeof value === 'string' && value !== '');
  }

  linksOf(lesson: TimetableLesson): LessonLink[] {
    return rows<LessonLink>(lesson.links);
  }

  filesOf(lesson: TimetableLesson): LessonFile[] {
    return rows<LessonFile>(lesson.files);
  }

  /** A web link opens outside the app only when the address helper allows it. */
  webLink(link: LessonLink): string | null {
    return linkAddress(link.link);
  }

  /**
   * Uses the same address helper as webLink, and opens nothing when the helper gives no address.
   */
  openYoutube(link: string | undefined): void {
    const address = linkAddress(link);
    if (address) void this.browser.open(address);
  }

  /**
   * An empty name is passed as undefined, so the file service sees it as not given. Without a link
   * nothing is asked.
   */
  downloadFile(name: string | undefined, link: string | undefined): void {
    if (link) void this.files.downloadFile(link, name || undefined);
  }

  /**
   * The sheet holds the lesson object itself, so a week loaded meanwhile does not change or close
   * it.
   */
  openSheet(kind: 'log' | 'files', lesson: TimetableLesson): void {
    this.sheet.set({ kind, lesson });
  }

  closeSheet(): void {
    this.sheet.set(null);
  }
}
