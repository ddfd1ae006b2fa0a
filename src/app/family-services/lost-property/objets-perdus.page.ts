import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { Labels } from '../../core/api/answer-readers';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { createPageRead } from '../../core/read/page-read';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createSender } from '../../core/send/sender';
import { lostPropertyRequests } from './lost-property-requests';
import { LostObject, LostObjectCategory, hasCard } from './lost-objects-record';
import { LabelPipe } from '../../core/api/label.pipe';

type Filter = { all: true } | { all: false; id: unknown };

/**
 * The objects the school has found, all or by category, each with a button
 * by which the family says the object is theirs (or takes that back). The
 * mark changes only once the school has accepted the claim; one claim is
 * on its way at a time.
 */
@Component({
  selector: 'app-objets-perdus',
  imports: [IonContent, IonBadge, ParentHeaderComponent, ReadStateComponent, LabelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './objets-perdus.page.html',
  styleUrl: './objets-perdus.page.scss',
})
export class FamilyLostObjectsPage {
  private readonly requests = lostPropertyRequests();
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();
  readonly read = createPageRead();
  readonly labels = signal<Labels>({});
  readonly types = signal<LostObjectCategory[]>([]);
  readonly allObjects = signal<LostObject[] | null>(null);
  readonly filter = signal<Filter>({ all: true });
  /** A claim is on its way, or its result is still shown. */
  readonly claiming = signal(false);

  /** The list shown: null before the answer, or for a category the server sent without items. */
  readonly shown = computed<LostObject[] | null>(() => {
    const f = this.filter();
    if (f.all) return this.allObjects();
    return this.types().find((c) => c.id === f.id)?.items ?? null;
  });
  readonly cards = computed(() => (this.shown() ?? []).filter(hasCard));

  constructor() {
    this.getTypes();
  }


  isActive(category: LostObjectCategory): boolean {
    const f = this.filter();
    return !f.all && f.id === category.id;
  }

  getTypes(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.objects(), (objects) => {
      this.types.set(objects.types);
      this.allObjects.set(objects.all);
      this.labels.set(objects.labels);
      return true;
    });
  }

  getAllObjects(): void {
    this.filter.set({ all: true });
  }

  getObjectsFiltered(category: LostObjectCategory): void {
    this.filter.set({ all: false, id: category.id });
  }

  /** Claims the object, or takes the claim back: the server decides which. */
  async setToParent(object: LostObject): Promise<void> {
    if (this.claiming()) return;
    this.claiming.set(true);
    try {
      const result = await this.sender.send('claim', this.requests.claim(object.id));
      if (!result.ok) return;
      this.flip(object);
      const said = result.value;
      await this.feedback.resultAlert(said.cssClass, said.title, said.message, 'Fermer');
    } finally {
      this.claiming.set(false);
    }
  }

  /** Only the entry whose button was tapped changes: the same object in another list keeps its mark. */
  private flip(object: LostObject): void {
    const flipped = (o: LostObject) => (o === object ? { ...o, isForMe: !o.isForMe } : o);
    this.allObjects.update((objects) => objects?.map(flipped) ?? objects);
    this.types.update((types) => types.map((c) => (c.items?.includes(object) ? { ...c, items: c.items.map(flipped) } : c)));
  }
}
