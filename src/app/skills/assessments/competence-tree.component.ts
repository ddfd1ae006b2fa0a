import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output, signal, viewChildren } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { bulbOutline, chevronDownOutline } from 'ionicons/icons';
import { PreviewMediaComponent } from '../../core/components/preview-media/preview-media.component';
import { Modals } from '../../core/ionic/modals';
import { CompetenceNode, joinTicks, toggled } from './competence-node-record';

/**
 * A tree of competence groups and competences as nested cards. With
 * `selectable`, each group carries a checkbox; every tick or untick anywhere
 * raises `checkChange` with the top tree, and `getValue()` gives the ticked
 * ids as one flat list. Every nested tree is built with the tree, so ticks
 * inside a closed card are kept and counted.
 */
@Component({
  selector: 'competence-tree',
  imports: [IonCard, IonCheckbox, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (row of rows(); track $index) {
      @let node = row.node;
      @let children = row.children;
      @let open = isOpen(node);
      <ion-card class="tree-card" data-test="tree-node">
        <!-- A tap anywhere on the header, checkbox and proof button included, opens or closes the card. -->
        <div class="tree-header" [class.collapsed]="open" (click)="toggle(node)">
          @if (selectable() && !isCompetence(node)) {
            <ion-checkbox
              class="tree-check"
              data-test="tree-check"
              [checked]="isTicked(node)"
              [attr.aria-label]="labelOf(node)"
              (ionChange)="tick(node)"
            />
          }
          <button type="button" class="tree-label" data-test="tree-toggle" [attr.aria-expanded]="open">{{ labelOf(node) }}</button>
          @if (proofOf(node)) {
            <button type="button" class="tree-proof" data-test="tree-proof" aria-label="Illustration" (click)="showProof(node)">
              <ion-icon name="bulb-outline" aria-hidden="true" />
            </button>
          }
          <ion-icon class="tree-chevron" name="chevron-down-outline" aria-hidden="true" />
        </div>
        <div class="tree-body" data-test="tree-body" [hidden]="!open">
          @if (children.length > 0) {
            <competence-tree [data]="children" [selectable]="selectable()" (checkChange)="checkChange.emit(this)" />
          }
        </div>
      </ion-card>
    }
  `,
  styles: `
    :host { display: block; }
    .tree-card { margin: 6px 0; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15); }
    .tree-header { display: flex; align-items: center; gap: 8px; padding: 10px 12px; cursor: pointer; }
    .tree-label { flex: 1; text-align: start; background: none; border: 0; padding: 4px 0; font: inherit; color: inherit; overflow-wrap: anywhere; cursor: pointer; }
    /* Easy to tap: a 24 px box in a 44 px target, a 44 px proof button. */
    .tree-check { --size: 24px; min-height: 44px; padding-inline: 10px; }
    .tree-proof { min-width: 44px; min-height: 44px; background: none; border: 0; padding: 4px; font-size: 1.2rem; color: var(--ion-color-warning-shade, #b07d00); cursor: pointer; }
    .tree-chevron { transition: transform 0.2s; }
    .tree-header.collapsed { color: var(--ion-color-primary); }
    .tree-header.collapsed .tree-chevron { transform: rotate(180deg); }
    .tree-body { padding: 0 8px 8px 16px; }
  `,
})
export class CompetenceTreeComponent {
  /** The nodes of this level, in the order they are drawn. */
  readonly data = input<readonly CompetenceNode[]>([]);
  /** Turns the groups' checkboxes on; nested trees take the same value. */
  readonly selectable = input(false, { transform: booleanAttribute });
  /** Raised after every tick or untick in this tree or below it, carrying this tree. */
  readonly checkChange = output<CompetenceTreeComponent>();

  private readonly modals = inject(Modals);
  /** Each node with its children. */
  protected readonly rows = computed(() => this.data().map((node) => ({ node, children: node.children })));
  private readonly nested = viewChildren(CompetenceTreeComponent);
  /** This level's ticked ids, in tick order. */
  private readonly ticked = signal<unknown[]>([]);
  private readonly opened = signal<ReadonlySet<CompetenceNode>>(new Set());

  constructor() {
    addIcons({ bulbOutline, chevronDownOutline });
  }

  /** The ticked ids of this tree and of every tree below it, each once. */
  getValue(): unknown[] {
    return joinTicks(this.ticked(), this.nested().map((tree) => tree.getValue()));
  }

  protected tick(node: CompetenceNode): void {
    this.ticked.update((ids) => toggled(ids, node.id));
    this.checkChange.emit(this);
  }

  protected toggle(node: CompetenceNode): void {
    this.opened.update((set) => {
      const next = new Set(set);
      if (next.has(node)) next.delete(node);
      else next.add(node);
      return next;
    });
  }

  protected async showProof(node: CompetenceNode): Promise<void> {
    const modal = await this.modals.create({ component: PreviewMediaComponent, componentProps: { images: [{ image_path: this.proofOf(node), video_path: '' }], imageIdx: 0 } });
    await modal.present();
  }

  protected isOpen(node: CompetenceNode): boolean {
    return this.opened().has(node);
  }

  protected isTicked(node: CompetenceNode): boolean {
    return this.ticked().includes(node.id);
  }

  protected isCompetence(node: CompetenceNode): boolean {
    return node.isCompetence;
  }

  protected labelOf(node: CompetenceNode): string {
    return node.label;
  }

  protected proofOf(node: CompetenceNode): string {
    return node.proof;
  }
}
