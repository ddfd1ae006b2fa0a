/*
 * Checks the follow-up and request sheets against the fake school server, mainly the exact names,
 * order and text of the multipart fields they post. A shared helper opens either sheet for pupil
 * 7, waits for its form and collects what it emits as saved. In the request log, index 0 is
 * therefore the form read and saves start at index 1. Refused saves are checked by that count
 * staying at 1, and failed ones by the typed values still standing.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, staffBed, texts } from '../testing/open-records-page';
import { PupilRequestSheetComponent } from './demande-sheet.component';
import { PupilFollowUpSheetComponent } from './suivi-sheet.component';

async function sheet<T extends PupilRequestSheetComponent | PupilFollowUpSheetComponent>(component: Type<T>) {
  const bed = await staffBed();
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('eleveId', 7);
  const saved: unknown[] = [];
  // The two sheets emit different value types, so the output is cast to one plain subscribe
  // signature that accepts either.
  (fixture.componentInstance.saved as { subscribe(f: (v: unknown) => void): void }).subscribe((v) => saved.push(v));
  fixture.detectChanges();
  await settle(fixture);
  return { ...bed, fixture, s: fixture.componentInstance, saved };
}

/**
 * Carries only the parts of an input's change event that a file choice needs, since a real file
 * input cannot be filled from script with a plain path.
 */
const fileChange = (file: File) => ({ target: { files: [file], value: 'x' } }) as unknown as Event;
/**
 * A file part is shown by its file name, any other field by its value, so both can be compared as
 * pairs.
 */
const fields = (post: { fields: { name: string; value?: string; filename?: string }[] }) => post.fields.map((f) => [f.name, f.filename ?? f.value]);

describe('follow-up sheet', () => {
  it('posts type, description and "null" without a file, then the file part under its own name; the note is handed back', async () => {
    const { school, s, saved } = await sheet(PupilFollowUpSheetComponent);
    expect(school.sent('admin_suivi_eleve')[0].query).toEqual([['eleve_id', '7'], ['form', 'true'], ['user_id', '401']]);
    s.nature.set(2);
    await s.saveSuivi();
    // The missing file goes out as the text 'null', not as an absent field; the description is
    // sent even when empty.
    expect(fields(school.sent('admin_suivi_eleve')[1])).toEqual([['eleve_id', '7'], ['nature', '2'], ['description', ''], ['file', 'null'], ['user_id', '401']]);
    expect(saved[0]).toMatchObject({ type: 'Suivi pédagogique', detail: '' });

    // The same sheet saves a second time: the type set before is kept, so only the file and
    // description change.
    s.setFile(fileChange(new File(['x'], 'bilan.pdf')));
    s.description.set('Bilan du trimestre');
    await s.saveSuivi();
    expect(fields(school.sent('admin_suivi_eleve')[2])).toEqual([['eleve_id', '7'], ['nature', '2'], ['description', 'Bilan du trimestre'], ['file', 'bilan.pdf'], ['user_id', '401']]);
    s.removeFile();
    expect(s.file()).toBeNull();
  });

  it('without a type shows its error; a refused save keeps what was typed with the danger alert', async () => {
    const { school, fixture, s, saved, feedback } = await sheet(PupilFollowUpSheetComponent);
    await s.saveSuivi();
    await settle(fixture);
    expect(texts(fixture, 'nature-error')).toEqual(['Choisissez un type de suivi.']);
    // The one request is the form read; the save without a type posted nothing.
    expect(school.sent('admin_suivi_eleve')).toHaveLength(1);
    s.nature.set(1);
    s.description.set('Appel à la famille');
    // The answer arrives normally but carries no saved note, which must count as a failure.
    school.override('admin_suivi_eleve', { json: { status: 'ok' } }, 1);
    await s.saveSuivi();
    expect(saved).toHaveLength(0);
    expect(feedback.of('danger')).toHaveLength(1);
    expect(s.description()).toBe('Appel à la famille');
  });
});

describe('request sheet', () => {
  it('a type change drops the answers given; only the new type’s questions are sent, "null" when unanswered', async () => {
    const { school, s, saved } = await sheet(PupilRequestSheetComponent);
    expect(school.sent('admin_demande_eleve')[0].query).toEqual([['eleve_id', '7'], ['form', 'true'], ['user_id', '401']]);
    s.parent.set(202);
    s.changeNature(1);
    // This answer belongs to type 1 and must not show up in the post below, where only questions
    // 21 and 22 appear.
    s.setAnswer(s.demandeNatureQuestions()[0], 'Retards');
    s.changeNature(2);
    expect(s.demandeNatureQuestions().map((q) => q.id)).toEqual([21, 22]);
    s.setDemandeFile(fileChange(new File(['x'], 'carnet.pdf')), s.demandeNatureQuestions()[1]);
    await s.saveDemande();
    expect(fields(school.sent('admin_demande_eleve')[1])).toEqual([
      ['eleve_id', '7'],
      ['parent', '202'],
      ['nature', '2'],
      ['comment', ''],
      ['question_21', 'null'],
      ['question_22', 'carnet.pdf'],
      ['user_id', '401'],
    ]);
    expect(saved[0]).toMatchObject({ type: 'Document à fournir' });
  });

  it('a required question left empty keeps the save refused with its mark, until it is answered; a select sends its text', async () => {
    const { school, fixture, s } = await sheet(PupilRequestSheetComponent);
    await s.saveDemande();
    await settle(fixture);
    expect(texts(fixture, 'parent-error')).toEqual(['Choisissez un parent.']);
    expect(texts(fixture, 'nature-error')).toEqual(['Choisissez un type de demande.']);
    s.parent.set(201);
    // The text '1' must find the type whose id is a number, as a select may deliver it.
    s.changeNature('1');
    await s.saveDemande();
    await settle(fixture);
    // The mark shows at once for the new type because the first refused save already turned errors
    // on.
    expect(allByTest(fixture, 'required-error')).toHaveLength(1);
    // Still the form read alone: neither refused save reached the server.
    expect(school.sent('admin_demande_eleve')).toHaveLength(1);
    // The middle question is skipped on purpose. It is optional, so the save passes and sends it
    // as 'null'.
    const [motive, , slot] = s.demandeNatureQuestions();
    expect(s.choices(slot)).toEqual(['Matin', 'Après-midi']);
    s.setAnswer(motive, 'Retards');
    s.setAnswer(slot, 'Après-midi');
    await settle(fixture);
    expect(allByTest(fixture, 'required-error')).toHaveLength(0);
    await s.saveDemande();
    const post = school.sent('admin_demande_eleve')[1];
    // Positions 0 to 3 hold eleve_id, parent, nature and comment, so the slice from 4 to 7 is the
    // three questions.
    expect(fields(post).slice(4, 7)).toEqual([['question_11', 'Retards'], ['question_12', 'null'], ['question_13', 'Après-midi']]);
  });

  it('an answer without the saved request is refused: the sheet and its answers stay', async () => {
    const { school, s, saved, feedback } = await sheet(PupilRequestSheetComponent);
    s.parent.set(201);
    // Type 3 can be saved without any answer, so the refusal below comes from the server's answer
    // and not from validation.
    s.changeNature(3);
    s.comment.set('Merci de passer au secrétariat');
    school.override('admin_demande_eleve', { json: {} }, 1);
    await s.saveDemande();
    expect(saved).toHaveLength(0);
    expect(feedback.of('danger')).toHaveLength(1);
    expect(s.comment()).toBe('Merci de passer au secrétariat');
    // The send must be over after the failure, or the sheet could be neither closed nor saved
    // again.
    expect(s.sending()).toBe(false);
  });
});
