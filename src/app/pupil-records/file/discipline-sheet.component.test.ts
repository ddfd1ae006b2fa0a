/*
 * Drives the discipline sheet through its component methods and checks both the rendered rows and
 * the requests that reach the fake school server. Each test gets its own sheet for pupil 7 with
 * the form read already settled. The cases cover what the pending list sends, how descriptions
 * reset between adds, and how the sheet behaves after a failed save or form read.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, staffBed, texts } from '../testing/open-records-page';
import { DisciplineEntry } from './pupil-file';
import { DisciplineSheetComponent } from './discipline-sheet.component';

async function sheet() {
  const bed = await staffBed();
  const fixture = TestBed.createComponent(DisciplineSheetComponent);
  // The required input must be set before the first detectChanges, because ngOnInit reads it to
  // ask for the form.
  fixture.componentRef.setInput('eleveId', 7);
  const saved: DisciplineEntry[][] = [];
  let closed = 0;
  fixture.componentInstance.saved.subscribe((rows) => saved.push(rows));
  fixture.componentInstance.closed.subscribe(() => closed++);
  fixture.detectChanges();
  await settle(fixture);
  // `closed` is handed out as a function because the counter is a number: returning it directly
  // would freeze it at 0.
  return { ...bed, fixture, s: fixture.componentInstance, saved, closed: () => closed };
}

/**
 * The form read uses the same endpoint, so filtering on POST leaves only saves.
 */
const posted = (school: Awaited<ReturnType<typeof sheet>>['school']) => school.sent('admin_discipline_eleve').filter((r) => r.method === 'POST');

describe('discipline sheet', () => {
  it('collects entries (description "" before the first add, null after), removes one, and sends them in one post', async () => {
    const { school, fixture, s, saved } = await sheet();
    expect(school.sent('admin_discipline_eleve')[0].query).toEqual([['eleve_id', '7'], ['form', 'true'], ['user_id', '401']]);
    s.nature.set(1);
    s.addDiscipline();
    // The id as text must find the same type as the number 1 did.
    s.nature.set('1');
    s.addDiscipline();
    s.nature.set(3);
    s.description.set('A aidé Adam');
    s.addDiscipline();
    await settle(fixture);
    expect(allByTest(fixture, 'pending-row').map((r) => r.classList.contains('danger') ? 'danger' : r.classList.contains('good') ? 'good' : '')).toEqual(['danger', 'danger', 'good']);
    // Index 1 is the second 'Retard répété', whose description is null; the remaining one was
    // added first and carries ''. Removal goes by position, since both rows share id 1.
    s.removeDisciplineItem(1);
    await s.saveDiscipline();
    const post = posted(school)[0];
    expect(post.fields.map((f) => f.name)).toEqual(['eleve_id', 'disciplines', 'user_id']);
    expect(JSON.parse(post.fields[1].value!)).toEqual([
      { id: 1, type: 'Retard répété', value: -2, flag: 0, description: '' },
      { id: 3, type: 'Aide à un camarade', value: 3, flag: 1, description: 'A aidé Adam' },
    ]);
    // toEqual ignores the order of object keys, so the order in the sent JSON is checked
    // separately.
    expect(Object.keys(JSON.parse(post.fields[1].value!)[0])).toEqual(['id', 'type', 'value', 'flag', 'description']);
    // Three entries come back although two were posted: the sheet emits the list in the answer,
    // not its own pending rows.
    expect(saved[0].map((d) => d.type)).toEqual(['Aide à un camarade', 'Retard répété', 'Retard répété']);
  });

  it('a second add of an untouched description sends null; a type chosen but not added is sent with the others', async () => {
    const { school, s } = await sheet();
    s.nature.set(2);
    s.addDiscipline();
    s.nature.set(2);
    s.addDiscipline();
    // Type 4 is never added by hand; saveDiscipline adds it first, after two resets, hence its
    // null description.
    s.nature.set(4);
    await s.saveDiscipline();
    const sent = JSON.parse(posted(school)[0].fields[1].value!);
    expect(sent.map((e: { id: number; description: unknown }) => [e.id, e.description])).toEqual([[2, ''], [2, null], [4, null]]);
  });

  it('with nothing to send shows the type error and sends nothing', async () => {
    const { school, fixture, s } = await sheet();
    await s.saveDiscipline();
    await settle(fixture);
    expect(texts(fixture, 'nature-error')).toEqual(['Choisissez un type de note.']);
    expect(posted(school)).toHaveLength(0);
  });

  it.each([
    ['an answer without the list', { json: { msg: 'Enregistré' } }],
    ['a refusal', { json: { error: true, msg: 'Session expirée' } }],
    ['a failed request', { status: 500, json: {} }],
  ])('%s keeps the sheet and the entries, tells it, and lets the sheet close', async (_case, answer) => {
    const { school, fixture, s, saved, feedback, closed } = await sheet();
    s.nature.set(1);
    s.addDiscipline();
    // Set after sheet() has read its form, so the altered answer meets the save and not the form
    // read.
    school.override('admin_discipline_eleve', answer, 1);
    await s.saveDiscipline();
    await settle(fixture);
    expect(saved).toHaveLength(0);
    expect(feedback.of('danger')).toHaveLength(1);
    expect(s.disciplineItems()).toHaveLength(1);
    // Must be false before close() is tried, because closing does nothing while a send is running.
    expect(s.sending()).toBe(false);
    s.close();
    expect(closed()).toBe(1);
  });

  it('a failed form read can be closed and asked again', async () => {
    const bed = await staffBed();
    // Here the override precedes the component, so the form read itself fails; sheet() cannot be
    // used because it creates the component at once.
    bed.school.override('admin_discipline_eleve', { status: 500, json: {} }, 1);
    const fixture = TestBed.createComponent(DisciplineSheetComponent);
    fixture.componentRef.setInput('eleveId', 7);
    fixture.detectChanges();
    await settle(fixture);
    expect(allByTest(fixture, 'sheet-close')).toHaveLength(1);
    allByTest(fixture, 'sheet-retry')[0].click();
    await settle(fixture);
    expect(texts(fixture, 'sheet-title')).toEqual(['Nouvelle note de discipline']);
  });
});
