/*
 * Checks how the tree collects ticks, reports them and opens its cards, working on real DOM
 * rendered inside a small host component. The raw sample tree goes through competenceTree first,
 * so the reading of server records is exercised along with the drawing. Ticks are made by sending
 * ionChange to a node's checkbox; they climb through the nested trees to the host, which notes the
 * tree it receives and that tree's value at that moment. Cases then compare those notes, or a
 * later getValue(), with the ids expected in order.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderHost } from '../../../testing/host-dom';
import { settle, setupSchool } from '../../../testing/school-testbed';
import { Modals } from '../../core/ionic/modals';
import { CompetenceNode, competenceTree, joinTicks, toggled } from './competence-node-record';
import { CompetenceTreeComponent } from './competence-tree.component';

/**
 * Stands in for a page that uses the tree. It calls getValue() inside the handler, which shows
 * that a tick is already stored when checkChange is raised, and keeps the emitting tree so that
 * its identity can be compared with the top one.
 */
@Component({
  imports: [CompetenceTreeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<competence-tree [data]="data()" [selectable]="selectable()" (checkChange)="changed($event)" />`,
})
class TreeHost {
  readonly data = signal<CompetenceNode[]>([]);
  readonly selectable = signal(true);
  readonly tree = viewChild.required(CompetenceTreeComponent);
  readonly reported: unknown[][] = [];
  readonly carriers: CompetenceTreeComponent[] = [];
  changed(tree: CompetenceTreeComponent): void {
    this.carriers.push(tree);
    this.reported.push(tree.getValue());
  }
}

/** The tree as the server sends it. */
const THREE_LEVELS: unknown[] = [
  {
    id: 1,
    label: 'Français',
    children: [
      { id: 11, label: 'Lecture', children: [{ id: 111, label: 'Lire', isCompetence: 1 }] },
      { id: 12, label: 'Écriture', children: [] },
    ],
  },
  {
    id: 2,
    label: 'Maths',
    children: [
      { id: 21, label: 'Calcul', children: [{ id: 211, label: 'Tables', isCompetence: true, children: [{ id: 2111, label: 'Table de 2' }] }] },
      { id: '11', label: 'Nombres' },
      { id: 11, label: 'Lecture (encore)' },
    ],
  },
  { id: 3, label: 'Sciences', proof: 'assets/p.svg' },
];

/**
 * Renders the raw nodes and returns the handles the cases use; check() settles after its event, so
 * a caller can read the DOM or the value straight away.
 */
async function renderTree(data: unknown[], selectable = true) {
  setupSchool();
  const fixture = await renderHost(TreeHost, (h) => {
    h.data.set(competenceTree(data));
    h.selectable.set(selectable);
  });
  const root = fixture.nativeElement as HTMLElement;
  /** The checkbox of the node with this label. */
  const check = async (label: string) => {
    // The header comes before the body in a card, so the first toggle found inside a card is its
    // own and not that of a nested node.
    const card = [...root.querySelectorAll<HTMLElement>('[data-test=tree-node]')].find((c) => c.querySelector('[data-test=tree-toggle]')?.textContent?.trim() === label);
    // The :scope path stays in the card's own header. A plain descendant search on the competence
    // "Tables" would find the checkbox of "Table de 2" nested in it instead of none.
    const box = card?.querySelector(':scope > .tree-header > [data-test=tree-check]') as HTMLElement | null;
    if (!box) throw new Error(`no checkbox for ${label}`);
    // The tree flips the id on each ionChange and does not read the detail, so sending checked:
    // true a second time unticks the node.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await settle(fixture);
  };
  return { fixture, root, host: fixture.componentInstance, check };
}

describe('competence tree', () => {
  it('toggles an id at the end and joins lists once each, telling 5 from "5"', () => {
    // Traced: [A], then [A, B], then [B] once A is removed, then [B, A], because an id that comes
    // back goes to the end and not to its old place.
    expect(toggled(toggled(toggled(toggled([], 'A'), 'B'), 'A'), 'A')).toEqual(['B', 'A']);
    expect(joinTicks([2, 1], [[11, 5], ['5', 2], [21]])).toEqual([2, 1, 11, 5, '5', 21]);
  });

  it('reports top ticks, then each branch’s in node order, every change carrying the top tree; an id ticked twice shows once', async () => {
    const { host, check } = await renderTree(THREE_LEVELS);
    await check('Nombres');
    await check('Maths');
    await check('Lecture (encore)');
    await check('Lecture');
    await check('Français');
    await check('Table de 2');
    // The top level holds [2, 1] in tick order. The Français branch gives [11]; the Maths branch
    // gives ['11', 11, 2111], its own ticks before the deeper one. Joined, the second 11 is
    // dropped while the string '11' stays.
    expect(host.reported.at(-1)).toEqual([2, 1, 11, '11', 2111]);
    expect(host.carriers.every((t) => t === host.tree())).toBe(true);
    // Six ticks give six reports even though "Table de 2" sits three trees below the top: each
    // tree passes a change on once, with itself as the value.
    expect(host.reported).toHaveLength(6);
    // Unticking and ticking Maths again moves 2 behind 1, so the top level becomes [1, 2] while
    // the branches keep their order.
    await check('Maths');
    await check('Maths');
    expect(host.tree().getValue()).toEqual([1, 2, 11, '11', 2111]);
  });

  it('puts checkboxes on groups only, keeps ticks in closed cards, and a tap on the header opens and closes the card', async () => {
    const { root, host, check, fixture } = await renderTree(THREE_LEVELS);
    const labels = [...root.querySelectorAll('[data-test=tree-check]')].map((c) => c.getAttribute('aria-label'));
    // Labels come in document order. "Lire" and "Tables" are missing as competences, yet "Table de
    // 2", a group beneath a competence, still has its checkbox.
    expect(labels).toEqual(['Français', 'Lecture', 'Écriture', 'Maths', 'Calcul', 'Table de 2', 'Nombres', 'Lecture (encore)', 'Sciences']);
    const body = () => root.querySelector<HTMLElement>('[data-test=tree-body]')!;
    expect(body().hidden).toBe(true);
    // The button has no handler of its own; the click bubbles to the header, which does the
    // toggling.
    (root.querySelector('[data-test=tree-toggle]') as HTMLElement).click();
    await settle(fixture);
    expect(body().hidden).toBe(false);
    await check('Lecture');
    (root.querySelector('[data-test=tree-toggle]') as HTMLElement).click();
    await settle(fixture);
    expect(body().hidden).toBe(true);
    // The tick on "Lecture" survives closing because the body is hidden, not removed, so the
    // nested tree that holds the tick still exists.
    expect(host.tree().getValue()).toEqual([11]);
  });

  it('without selectable shows no checkbox and an empty tree gives an empty list', async () => {
    const { root, host, fixture } = await renderTree(THREE_LEVELS, false);
    expect(root.querySelectorAll('[data-test=tree-check]')).toHaveLength(0);
    expect(host.tree().getValue()).toEqual([]);
    host.data.set([]);
    await settle(fixture);
    expect(root.querySelectorAll('[data-test=tree-node]')).toHaveLength(0);
    expect(host.tree().getValue()).toEqual([]);
  });

  it('the proof button opens the picture alone in the media preview', async () => {
    const { root, fixture } = await renderTree(THREE_LEVELS);
    const modals = TestBed.inject(Modals);
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi.spyOn(modals, 'create').mockResolvedValue({ present } as unknown as HTMLIonModalElement);
    // "Sciences" is the one node with a proof, so the first proof button in the document is its
    // own.
    (root.querySelector('[data-test=tree-proof]') as HTMLElement).click();
    await settle(fixture);
    expect(create.mock.calls[0][0].componentProps).toEqual({ images: [{ image_path: 'assets/p.svg', video_path: '' }], imageIdx: 0 });
    expect(present).toHaveBeenCalled();
  });
});
