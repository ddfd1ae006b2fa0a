/*
 * Lets a parent edit a grid in memory and sends it as a whole on save. Entering the page loads the
 * grid's head, skills, scale and labels; `choose` and `comment` then replace entries in the
 * `skills` signal without any request. `save` posts the current skills with the scale as it was
 * received, so it depends on a completed load.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, createOutline, informationCircleOutline, pencilOutline } from 'ionicons/icons';
import { Labels, text } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../core/security/safe-markup.pipe';
import { createSender } from '../../core/send/sender';
import { GridLegendComponent } from './grid-legend.component';
import { GridLevel, GridSkill, sameCode, withComment, withLevel } from './learning-grid-record';
import { GridHead, LearningGridRequests } from './learning-grid-requests';
import { TextOnPipe } from '../../core/content/readable-colour.pipe';
import { LabelPipe } from '../../core/api/label.pipe';

/** One learning grid of the current child: while it is open the parent chooses a level and writes a comment per skill, then saves. */
@Component({
  selector: 'app-apprentissage-item',
  imports: [ParentHeaderComponent, ReadStateComponent, GridLegendComponent, SafeMarkupPipe, IonContent, IonButton, IonIcon, IonCard, IonTextarea, IonFooter, IonToolbar, IonGrid, IonRow, IonCol, TextOnPipe, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './apprentissage-item.page.html',
  styleUrl: './apprentissage-item.page.scss',
})
export class LearningGridEntryPage {
  private readonly requests = inject(LearningGridRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  private readonly gridId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  readonly read = createPageRead();
  /**
   * Null until a load has delivered a grid; `save` relies on this to do nothing before then.
   */
  readonly grid = signal<GridHead | null>(null);
  /**
   * Holds both the received skills and the parent's edits. A skill is addressed by its position
   * here, so the template's index must be the index in this array.
   */
  readonly skills = signal<GridSkill[]>([]);
  /**
   * The scale in the form the page displays. It is kept apart from the received one, which is what
   * the save needs.
   */
  readonly levels = signal<GridLevel[]>([]);
  /** The scale exactly as received: the save sends it back unchanged. */
  private receivedLevels: unknown = [];
  readonly t = signal<Labels>({});
  readonly legendOpen = signal(false);
  /**
   * Bound to the key 'save', the same one `save` passes to `send`; with different keys this signal
   * would not follow the request.
   */
  readonly saving = this.sender.busySignal('save');
  protected readonly text = text;
  protected readonly sameCode = sameCode;

  constructor() {
    addIcons({ chevronBackOutline, createOutline, informationCircleOutline, pencilOutline });
  }

  /**
   * Each entry loads the grid again and overwrites `skills`, so edits not yet saved are replaced
   * by the server's state.
   */
  ionViewWillEnter(): void {
    void this.read.load(
      { loader: true },
      () => this.requests.familyGrid(this.gridId),
      (entry) => {
        this.grid.set(entry.grid);
        this.skills.set(entry.skills);
        this.receivedLevels = entry.receivedLevels;
        this.levels.set(entry.levels);
        this.t.set(entry.labels);
        return true;
      },
    );
  }

  back(): void {
    this.nav.back();
  }

  /** A tap on the chosen level clears it; on another level moves the choice there. */
  choose(index: number, level: GridLevel): void {
    // Builds a new array so that the signal notifies the template; the other skills keep their
    // objects. A disabled skill is returned as it is, whatever was tapped. With level 2 chosen, a
    // tap on 2 stores null and a tap on 3 stores 3.
    this.skills.update((list) =>
      list.map((s, i) => (i !== index || s.disabled ? s : withLevel(s, sameCode(s.choosed_niveau, level.code) ? null : level.code))),
    );
  }

  comment(index: number, value: string): void {
    this.skills.update((list) => list.map((s, i) => (i === index ? withComment(s, value) : s)));
  }

  /** Where the chosen level's name stands under the scale. */
  labelPlace(index: number): 'start' | 'end' | 'center' {
    // The outer names align with the edges of the scale. With 5 levels, index 0 gives 'start', 4
    // gives 'end' and 1 to 3 give 'center'; with one or two levels the name is centred.
    const n = this.levels().length;
    if (n < 3) return 'center';
    return index === 0 ? 'start' : index === n - 1 ? 'end' : 'center';
  }

  async save(): Promise<void> {
    // Read once before the request, so the id sent is that of the grid loaded at the moment of the
    // tap.
    const grid = this.grid();
    if (!grid) return;
    // `loader` is added after the spread request, so it holds even if the request carried one of
    // its own. All skills are sent, not just the edited ones.
    const result = await this.sender.send('save', {
      ...this.requests.saveFamilyGrid(grid.id, this.skills(), this.receivedLevels),
      loader: true,
    });
    // The toast shows the server's own words. When the result is not ok, nothing is changed here
    // and the edits stay in `skills` for another try.
    if (result.ok) void this.feedback.statusToast(result.value.msg, true);
  }
}
