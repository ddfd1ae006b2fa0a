/*
 * Checks the timetable from two sides. One test takes the lessons of each teacher and each class
 * straight from the timetable functions and looks for two that run at the same moment. The other
 * asks the fixture school for a teacher's own week, then for the supervisor's planning of each day
 * in it, and expects the same lessons in the same order.
 */
import { describe, expect, it } from 'vitest';
import { addDays, schoolDayAfter, today } from '../../dates';
import { FAMILY_CLASSES, SCHOOL_TEACHERS } from '../../roster';
import { FixtureSchool } from '../../school';
import { lessonsOfClass, lessonsOfTeacher } from './timetable';

type Row = Record<string, unknown>;
/**
 * Each call builds a new school, so no state carries over from one request to the next.
 */
const ask = async (endpoint: string, query: [string, string][]) => (await new FixtureSchool().handle({ method: 'GET', endpoint, query, fields: [] })).json as Row;
const week = (monday: string) => [0, 1, 2, 3, 4].map((i) => addDays(monday, i));
/**
 * Both comparisons are strict and work on zero-padded HH:MM text, so 08:30–09:30 followed by
 * 09:30–10:30 does not count as an overlap.
 */
const overlap = (a: { start: string; end: string }, b: { start: string; end: string }) => a.start < b.end && b.start < a.end;

describe('the school timetable', () => {
  it('never puts a teacher in two classes, nor a class with two teachers, at once', () => {
    for (const day of week(schoolDayAfter(addDays(today(), 1), 0))) {
      for (const who of [...SCHOOL_TEACHERS.map((t) => lessonsOfTeacher(t.id, day)), ...FAMILY_CLASSES.map((c) => lessonsOfClass(c.label, day))]) {
        // Starting the inner list at i + 1 compares each pair once and no lesson with itself.
        who.forEach((a, i) => who.slice(i + 1).forEach((b) => expect(overlap(a, b), `${day} ${a.classe} ${a.start} / ${b.classe} ${b.start}`).toBe(false)));
      }
    }
  });

  it('shows the supervisor the demo teacher’s lessons as his own week has them', async () => {
    const own = await ask('prof_cours', [['enseignant_id', '31'], ['key', 'demo-key-301'], ['user_id', '301']]);
    for (const day of own['seances'] as { day: string; seances: Row[] }[]) {
      const lessons = day.seances.filter((s) => !s['isMarker']).map((s) => `${s['start']} ${s['classe']} ${s['matiere']}`);
      const planning = await ask('encadrant_planning', [['encadrant_id', '51'], ['date', day.day]]);
      const seen = ((planning['enseignants'] as Row[])[0]['seances'] as { FromTo: { from: string }; class: string; unite: string }[]).map((s) => `${s.FromTo.from} ${s.class} ${s.unite}`);
      expect(seen, day.day).toEqual(lessons);
    }
    // Without this check an empty week would pass, as the loop above would compare nothing.
    expect(own['seances']).toHaveLength(5);
  });
});
