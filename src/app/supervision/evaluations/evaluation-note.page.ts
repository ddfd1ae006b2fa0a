/*
 * Holds a teacher's competences in a signal while a supervisor grades them, then sends the whole
 * list in one request. Entering the page sets the back link and loads the grading. Level taps and
 * text edits both go through `update`, which replaces one entry of `competences`, so that signal
 * is at once what is being edited and what `save` sends. Edits stay local until then, and a later
 * read that brings competences overwrites them.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, inject, signal, computed } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, informationCircleOutline } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { NO_LABELS, SupervisorLabels, TeacherId } from '../supervision.types';
import { EvaluationCompetence, EvaluationLevel, GradedTeacher, graded, sameId, toggleLevel } from './evaluations.types';
import { SupervisorEvaluationRequests, GRADING_ENDPOINT, evaluationQuery } from './evaluation-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';


interface SwiperHost extends HTMLElement {
  /**
   * Optional because the custom element has no Swiper instance until it has been initialised.
   */
  swiper?: { slideTo(index: number): void; clickedIndex?: number };
}

/**
 * The grading of an evaluation that is not locked: a level, a remark and
 * advice for each competence, saved all at once.
 */
@Component({
  selector: 'app-evaluation-note',
  imports: [LabelPipe, EncadrantHeaderComponent, ReadStateComponent, IonContent, IonCard, IonItem, IonTextarea, IonButton, IonIcon, IonSpinner, IonModal, IonHeader, IonToolbar, IonTitle, SwiperModulesDirective, TextOnPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './evaluation-note.page.html',
  styleUrl: './evaluations.scss',
})
export class SupervisorGradingPage {
  private readonly requests = inject(SupervisorEvaluationRequests);
  private readonly feedback = inject(FeedbackService);
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly sender = createSender();
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  readonly endPoint = GRADING_ENDPOINT;
  readonly ids = evaluationQuery(this.query);
  /**
   * True for a non-empty value, so even `fiche=0` counts, since the text '0' is truthy; an absent
   * or empty parameter gives false.
   */
  readonly fiche = !!this.query.get('fiche');
  readonly backTo = signal('');
  /**
   * Null means that no list has been read yet, and `save` then sends nothing; an empty list is not
   * null and would be sent.
   */
  readonly competences = signal<EvaluationCompetence[] | null>(null);
  readonly niveaux = signal<EvaluationLevel[]>([]);
  readonly enseignant = signal<GradedTeacher | null>(null);
  readonly translations = signal<SupervisorLabels>(NO_LABELS);
  readonly labels = computed(() => this.translations().labels);
  /**
   * The key must match the one passed to `send` in `save`, or the signal would not follow that
   * request.
   */
  readonly isSending = this.sender.busySignal('save');
  readonly legendOpen = signal(false);
  readonly read = createPageRead();
  /**
   * Exposed as a field because a template can call only what its class offers.
   */
  readonly sameId = sameId;

  constructor() {
    addIcons({ chevronBackOutline, informationCircleOutline });
  }

  ionViewWillEnter(): void {
    const teacher = this.ids['enseignant_id'] ?? '';
    // For teacher 12 the link is `/encadrant/fiche-enseignant/12` when `fiche` is set, otherwise
    // `/encadrant/evaluation-competence/12`.
    this.backTo.set(this.fiche ? `/encadrant/fiche-enseignant/${teacher}` : `/encadrant/evaluation-competence/${teacher}`);
    void this.initialize();
  }

  initialize(): Promise<boolean> {
    return this.read.load({}, () => this.requests.grading(this.ids), (grading) => {
      // A part missing from the answer keeps its earlier value, while competences that do arrive
      // replace the list together with any unsaved edits.
      if (grading.competences) this.competences.set(grading.competences);
      if (grading.niveaux) this.niveaux.set(grading.niveaux);
      if (grading.enseignant) this.enseignant.set(grading.enseignant);
      if (grading.translations) this.translations.set(grading.translations);
      return true;
    });
  }

  /** A chip: centres it, then chooses its level or, when it was the chosen one, clears the choice. */
  setActive(strip: number, index: number, level: TeacherId): void {
    // `strip` is both the position of the `swiper-container` in the page and the index in
    // `competences`, so the template has to keep one container per competence, in the same order.
    const swipers = (this.host.nativeElement as HTMLElement).querySelectorAll<SwiperHost>('swiper-container');
    // When the container or its Swiper instance is missing, only the centring is skipped; the
    // level below still changes.
    swipers[strip]?.swiper?.slideTo(index);
    this.update(strip, (c) => graded(c, { nv: toggleLevel(c.nv, level) }));
  }

  edit(strip: number, field: 'remarque' | 'conseils', value: string): void {
    // The computed key lets one method serve both texts: field 'conseils' gives the change `{
    // conseils: value }`.
    this.update(strip, (c) => graded(c, { [field]: value }));
  }

  async save(): Promise<void> {
    const competences = this.competences();
    if (!competences) return;
    // The list is left untouched whatever the outcome, so after a failed send the edits are still
    // there to be sent again.
    const result = await this.sender.send('save', this.requests.saveGrades(competences, this.ids));
    if (result.ok) void this.feedback.statusToast(result.value.msg, true);
  }

  private update(index: number, change: (c: EvaluationCompetence) => EvaluationCompetence): void {
    // Builds a new array because signals compare by reference, and a change made in place would
    // not notify the template. Entries other than `index` keep their identity, and an index
    // outside the list changes no entry.
    this.competences.update((list_) => (list_ ?? []).map((c, i) => (i === index ? change(c) : c)));
  }
}
