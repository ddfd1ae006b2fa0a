/*
 * Renders the teacher's class list against a stubbed `prof_classes` answer and checks the request,
 * the sanitised markup, the doors and the navigation. The list cases go through `open`, which
 * merges per-test fields into a common answer before the page is created. The failure case sets up
 * its own bed, because it replaces the whole answer with an error status.
 */
import { renderPage } from '../../../testing/school-testbed';
import { click, teacherBed } from '../../../testing/teacher-bed';
import { ClassesPage } from './classes.page';

const LABELS = { discipline: 'Discipline', transmission: 'Transmission', absences: 'Absences', classes: 'Élèves' };
/**
 * The description mixes markup that must survive (`<b>`) with a handler and a script that must
 * not, so one fixture shows both sides of the sanitising.
 */
const DATA = [{ id: 3, label: 'CE2 A', description: '<p onclick="alert(1)">Salle <b>12</b><script>alert(2)</script></p>' }];

async function open(answer: Record<string, unknown>) {
  const bed = await teacherBed();
  // The override has to be in place before `renderPage`, because the page sends its request in
  // `ngOnInit`. `answer` is spread last, so a test can replace the default fields as well as add
  // flags.
  bed.school.override('prof_classes', { json: { title: 'Mes classes', data: DATA, translation: LABELS, ...answer } });
  const fixture = await renderPage(ClassesPage);
  return { ...bed, root: fixture.nativeElement as HTMLElement };
}

const doors = (root: HTMLElement) => [...root.querySelectorAll('.class-door')].map((d) => d.textContent?.trim());

describe('teacher classes list', () => {
  it('asks with the teacher ids; sanitised descriptions; the four doors in order, each with the class id', async () => {
    const { school, root, navigateForward, navigateRoot } = await open({ can_see_discipline: 1, can_see_transmission: true, can_see_absences: '0', can_see_classe: 'oui' });
    expect(school.sent('prof_classes')[0].query).toEqual([
      ['enseignant_id', '31'],
      ['key', 'demo-key-301'],
      ['user_id', '301'],
    ]);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Mes classes');
    const description = root.querySelector('.class-description') as HTMLElement;
    expect(description.querySelector('b')?.textContent).toBe('12');
    expect(description.innerHTML).not.toMatch(/script|onclick/);
    // The text "0" counts as set.
    expect(doors(root)).toEqual(['Discipline', 'Transmission', 'Absences', 'Élèves']);
    // Navigation is mocked, so the page stays rendered and all four doors can be clicked in turn.
    // The first two lead to the same path: discipline and transmission differ only in caption.
    for (let i = 0; i < 4; i++) click(root, '.class-door', i);
    expect(navigateForward.mock.calls).toEqual([
      ['/enseignant/transmission', { queryParams: { classe: 3 } }],
      ['/enseignant/transmission', { queryParams: { classe: 3 } }],
      ['/enseignant/absence', { queryParams: { classe: 3 } }],
      ['/enseignant/classe-details', { queryParams: { classe: 3 } }],
    ]);
    click(root, '[data-test=classes-back]');
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/enseignant/planning');
  });

  it.each([
    ['no flag set', { can_see_discipline: 0, can_see_transmission: null, can_see_absences: false, can_see_classe: '' }, []],
    ['only discipline', { can_see_discipline: 1 }, ['Discipline']],
  ])('%s', async (_, flags, expected) => {
    const { root } = await open(flags);
    expect(doors(root)).toEqual(expected);
    // The wrapper itself must be absent when there are no doors, not merely empty.
    expect(root.querySelectorAll('.class-doors')).toHaveLength(expected.length ? 1 : 0);
  });

  it('a failed read keeps the header and offers a retry', async () => {
    const bed = await teacherBed();
    bed.school.override('prof_classes', { status: 500, body: 'down' }, 1);
    const fixture = await renderPage(ClassesPage);
    const root = fixture.nativeElement as HTMLElement;
    // The back button sits outside the block that depends on the result, so a failed read still
    // leaves a way out.
    expect(root.querySelector('[data-test=classes-back]')).not.toBeNull();
    expect(root.querySelector('.read-state-failed')).not.toBeNull();
  });
});
