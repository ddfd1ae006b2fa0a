/*
 * Draws one child and turns a tap on another into an event, keeping no state of its own. The host
 * passes in the current child and the family list, and two computed values derive the switcher's
 * list and whether the code line shows. A tap only emits the child: the card changes once the host
 * sets new inputs. Without a current child nothing is drawn, not even the switcher.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Child, present, sameId } from '../../core/session/session.types';

/**
 * Head of the family menu: the current child on the start side, and the
 * switcher with the family's other children on the end side.
 */
@Component({
  selector: 'app-child-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let current = eleve();
    @if (current) {
      <div class="child-card" data-test="child-card">
        <div class="current">
          <div class="photo"><img [attr.src]="current.img || null" alt="" /><span class="dot online"></span></div>
          <div class="name server-text" data-test="child-name">{{ current.nomcomplet }}</div>
          @if (hasCode()) {
            <div class="code server-text" data-test="child-code">{{ current.code }}</div>
          }
          <div class="level server-text">{{ current.niveau }}</div>
        </div>
        <div class="switcher" data-test="child-switcher">
          @for (child of others(); track $index) {
            <button type="button" class="other" data-test="switch-child" (click)="switchTo.emit(child)">
              <span class="photo small"><img [attr.src]="child.img || null" alt="" /><span class="dot away"></span></span>
              <span class="first-name server-text">{{ child.prenom }}</span>
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .child-card { display: flex; align-items: stretch; padding: 16px 12px; gap: 12px; }
    .current { flex: 1 1 50%; min-width: 0; display: flex; flex-direction: column; align-items: center; text-align: center; }
    .switcher { flex: 1 1 50%; display: flex; flex-wrap: wrap; align-content: flex-start; gap: 8px; padding-inline-start: 12px; border-inline-start: 1px solid var(--ion-color-light-shade, #ddd); }
    .photo { position: relative; width: 64px; height: 64px; }
    .photo img { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; background: var(--ion-color-light, #f4f5f8); }
    .photo.small { width: 40px; height: 40px; display: block; }
    .dot { position: absolute; bottom: 2px; inset-inline-end: 2px; width: 12px; height: 12px; border-radius: 50%; border: 2px solid #fff; }
    .dot.online { background: var(--ion-color-success, #2dd36f); }
    .dot.away { background: var(--ion-color-medium, #92949c); width: 10px; height: 10px; }
    .name { margin-top: 8px; font-weight: 600; }
    .code, .level { font-size: 13px; color: var(--ion-color-medium, #666); }
    .other { display: flex; flex-direction: column; align-items: center; background: none; border: 0; padding: 0; font: inherit; color: inherit; cursor: pointer; }
    .first-name { font-size: 12px; margin-top: 4px; }
  `,
})
export class ChildCardComponent {
  readonly eleve = input<Child | null>(null);
  /**
   * The whole family may be passed, current child included; others() takes that one out.
   */
  readonly eleves = input<Child[]>([]);
  readonly switchTo = output<Child>();

  /** The other children, in list order; the current one is never offered. */
  readonly others = computed(() => {
    const current = this.eleve();
    // Ids go through sameId because one child may carry a number in one place and text in another:
    // with 12 current, a list of 12, '12' and 7 leaves only 7. Empty slots are dropped first,
    // since reading the id of null would throw.
    return this.eleves().filter((child) => !!child && !sameId(child.id, current?.id));
  });

  /**
   * A child whose code is '' gets no code line, rather than an empty one.
   */
  readonly hasCode = computed(() => present(this.eleve()?.code));
}
