/*
 * Serves the same learning grids to two readers: the family, which can fill in a child's grid, and
 * the teacher, who only reads. The grids are worked out from the dates on each request, so a grid
 * closes by itself once its term is over. Only saved answers live in the school's state, one entry
 * per grid and pupil, and both sides read them through the same lookup, so the teacher sees what a
 * parent saved. Before a single grid is shown to a family or saved, the pupil must belong to the
 * grid's class and to the parent.
 */
import type { FixtureSchool } from '../../school';
import { FixtureRequest, param } from '../../types';
import { schoolDayAfter, schoolDayBefore, schoolYearStart, slashDate, today } from '../../dates';
import { inLang, inUserLang } from '../../lang';
import { pupilPhoto } from '../../roster';
import { CLASSES } from '../teaching-day/people';
import { scale } from './levels';

type Row = Record<string, unknown>;

interface Grid {
  id: number;
  label: string;
  classe: number;
  open: boolean;
  from: string;
  to: string;
}

/** The school year's first two terms: September to the winter break, then January to the end of February. */
function terms() {
  const start = schoolYearStart();
  // The second term falls in the next calendar year: a school year that starts in 2024 works from
  // 2024-12-19 for the end of the first term, and from 2025-01-04 and 2025-03-01 for the second.
  const year = Number(start.slice(0, 4));
  const first = { from: schoolDayAfter(start, 0), to: schoolDayBefore(`${year}-12-19`, 1) };
  const second = { from: schoolDayAfter(`${year + 1}-01-04`, 0), to: schoolDayBefore(`${year + 1}-03-01`, 1) };
  return [first, second];
}

/** Each class's grid of the current term, open until its last day, and the first term's, closed. */
const GRIDS = (): Grid[] => {
  const [first, second] = terms();
  // `open` is worked out on the raw dates, before `slashDate`: year-first dates sort correctly as
  // text, day-first ones would not. The term's last day still counts as open.
  const grid = (id: number, label: string, classe: number, term: { from: string; to: string }) => ({ id, label, classe, open: today() <= term.to, from: slashDate(term.from), to: slashDate(term.to) });
  return [grid(81, 'Grille du 2e trimestre', 3, second), grid(82, 'Grille du 1er trimestre', 3, first), grid(83, 'Grille du 2e trimestre', 4, second), grid(84, 'Grille du 1er trimestre', 4, first)];
};

/**
 * Pupil id to class id, keyed by text as the request sends it. A pupil who is not listed matches
 * no grid.
 */
const PUPIL_CLASS: Record<string, number> = { '7': 3, '12': 4 };
/**
 * Parent id to the ids of that parent's children; both the single grid and the save check it.
 */
const FAMILY: Record<string, string[]> = { '11': ['7', '12'] };

const levels = () => scale('code', 'label', 'color');

/**
 * The answers of a grid nobody has saved. A closed grid comes partly filled in, an open one blank,
 * except for the fourth skill, which is rated and disabled in both. Skill ids derive from the
 * grid's: grid 81 gives 811 to 814.
 */
function firstSkills(grid: Grid): Row[] {
  const closed = !grid.open;
  return [
    { id: grid.id * 10 + 1, label: 'Range ses affaires seul', choosed_niveau: closed ? 'A' : null, choosed_color: closed ? '#1565c0' : null, comment: closed ? 'Très autonome.' : null, disabled: false, ordre: 1 },
    { id: grid.id * 10 + 2, label: 'Lit chaque soir un quart d’heure', choosed_niveau: closed ? 'EC' : null, choosed_color: closed ? '#8d4e00' : null, comment: null, disabled: false, ordre: 2 },
    { id: grid.id * 10 + 3, label: 'Fait ses devoirs sans aide', choosed_niveau: null, choosed_color: null, comment: '', disabled: false, ordre: 3 },
    { id: grid.id * 10 + 4, label: 'Participe à la vie de la classe (noté par l’enseignant)', choosed_niveau: 4, choosed_color: '#1b5e20', comment: 'Noté en classe.', disabled: true, ordre: 4 },
  ];
}

/**
 * Grid 81 of pupil 7 is kept under `skills:grid:81:7`.
 */
const stateKey = (grid: number, eleve: string) => `skills:grid:${grid}:${eleve}`;

/**
 * Saved answers replace the starting ones as a whole. Reading stores nothing, so an unsaved grid
 * is built again each time.
 */
function skillsOf(school: FixtureSchool, grid: Grid, eleve: string): Row[] {
  return (school.state[stateKey(grid.id, eleve)] as Row[] | undefined) ?? firstSkills(grid);
}

const gridsOf = (eleve: string | undefined) => GRIDS().filter((g) => g.classe === PUPIL_CLASS[eleve ?? '']);

/**
 * The status is the number 1 when open and the text '2' when closed, so a reader has to accept
 * both forms.
 */
const etat = (g: Grid) => (g.open ? { status: 1, label: 'En cours' } : { status: '2', label: 'Clôturée' });
const lastDate = (g: Grid) => (g.open ? `À remplir avant le ${g.to}` : `Clôturée le ${g.to}`);

/** `grille_apprentisage`: the child's grids (with `filter`), one grid (`id`), or a grid's save. */
export function familyGrids(req: FixtureRequest, school: FixtureSchool): Row {
  const eleve = param(req, 'eleve');
  const parent = param(req, 'parent');
  if (req.method === 'POST') {
    const grid = gridsOf(eleve).find((g) => String(g.id) === param(req, 'evaluation'));
    // Checked before the closing date, so a grid of another family answers 403 even when it is
    // closed.
    if (!grid || !FAMILY[parent ?? '']?.includes(eleve ?? '')) return { status: 403, msg: 'Cette grille n’est pas celle de votre enfant.' };
    if (!grid.open) return { status: 409, msg: 'La grille est clôturée : elle ne peut plus être modifiée.' };
    let skills: unknown;
    try {
      // Text that is not JSON ends up as undefined and gets the same 400 as JSON that is not an
      // array.
      skills = JSON.parse(param(req, 'skills') ?? '');
    } catch {
      skills = undefined;
    }
    if (!Array.isArray(skills)) return { status: 400, msg: 'La grille envoyée est illisible.' };
    // Codes are compared as text because a rating may hold the number 4 where the scale has '4'.
    // An unrated skill matches no level and gets a null colour.
    const colour = (code: unknown) => levels().find((l) => String(l['code']) === String(code))?.['color'] ?? null;
    // The colour is set after the spread, so the one from the scale wins over whatever was sent.
    // The list replaces the earlier one entirely; nothing is merged.
    school.state[stateKey(grid.id, eleve!)] = (skills as Row[]).map((s) => ({ ...s, choosed_color: colour(s['choosed_niveau']) }));
    return { status: 200, msg: 'Grille enregistrée.' };
  }
  const id = param(req, 'id');
  if (id !== undefined) {
    const grid = gridsOf(eleve).find((g) => String(g.id) === id);
    // An unknown grid and another family's grid get the same answer: no evaluation and no skills,
    // but still the scale and a title.
    if (!grid || !FAMILY[parent ?? '']?.includes(eleve ?? '')) return { evaluation: null, skills: [], niveau_maitriser: levels(), translation: { title: 'Grille introuvable', retour: 'Retour' } };
    return {
      evaluation: {
        id: grid.id,
        title: grid.label,
        fromTo: `Du <b>${grid.from}</b> au <b>${grid.to}</b><img src=x onerror="alert(1)">`,
        state: { id: grid.open ? 2 : '1', label: grid.open ? 'Ouverte à la saisie' : 'Clôturée' },
        isCloture: !grid.open,
        lastDate: lastDate(grid),
      },
      skills: skillsOf(school, grid, eleve!),
      niveau_maitriser: levels(),
      translation: {
        title: 'Grille d’apprentissage',
        retour: 'Retour',
        text_placeholder: 'Votre commentaire',
        button: 'Enregistrer la grille',
        title_legend: 'Les niveaux',
        retour_legend: 'Retour à la grille',
      },
    };
  }
  const filter = param(req, 'filter');
  const rows = gridsOf(eleve).filter((g) => filter === undefined || (filter === '1' ? g.open : !g.open));
  return {
    evaluation: rows.map((g) => ({ id: g.id, label: g.label, etat: etat(g), from: g.from, to: g.to, lastDate: lastDate(g) })),
    ...inUserLang(
      req,
      school,
      {
        filters: [
          { value: 0, label: 'Toutes' },
          { value: 1, label: 'En cours' },
          { value: 2, label: 'Clôturées' },
        ],
        translation: { title: 'Grilles d’apprentissage', title_head: 'Mes grilles' },
        empty: { img: 'assets/imgs/demo/teaching/smile.svg', label: 'Aucune <b>grille</b> pour ce choix.' },
      },
      {
        filters: [
          { value: 0, label: 'الكل' },
          { value: 1, label: 'جارية' },
          { value: 2, label: 'مغلقة' },
        ],
        translation: { title: 'شبكات التعلم', title_head: 'شبكاتي' },
        empty: { img: 'assets/imgs/demo/teaching/smile.svg', label: 'لا توجد أي <b>شبكة</b> لهذا الاختيار.' },
      },
    ),
  };
}

const photo = pupilPhoto;

/** `prof_grille_apprentisage`: the teacher's grids, a grid's pupils (`eval`), one pupil's grid (`eval` and `eleve`). */
export function teacherGrids(req: FixtureRequest, school: FixtureSchool): Row {
  const id = param(req, 'eval');
  if (id === undefined) {
    return {
      evaluation: GRIDS().map((g) => ({ id: g.id, label: g.label, classe: CLASSES.find((c) => c.id === g.classe)?.label ?? '', etat: etat(g), from: g.from, to: g.to, lastDate: lastDate(g) })),
      translations: inLang(req, school, { title: 'Grilles <b>d’apprentissage</b>', no_data: 'Aucune grille.' }, { title: '<b>شبكات التعلم</b>', no_data: 'لا توجد شبكات.' }),
    };
  }
  const grid = GRIDS().find((g) => String(g.id) === id);
  const eleve = param(req, 'eleve');
  if (eleve === undefined) {
    // An unknown grid id gives an empty pupil list.
    const pupils = CLASSES.find((c) => c.id === grid?.classe)?.pupils ?? [];
    return { eleves: pupils.map(([pid, name]) => ({ id: pid, name, pic: photo(pid) })), translations: { title: grid?.label ?? '' } };
  }
  // The name is searched across all classes, not just the grid's own; pupil ids are compared as
  // text.
  const name = CLASSES.flatMap((c) => c.pupils).find(([pid]) => String(pid) === eleve)?.[1] ?? '';
  return {
    skills: grid ? skillsOf(school, grid, eleve) : [],
    niveau_maitriser: levels(),
    translation: { title: name, title_legend: 'Les niveaux', retour_legend: 'Retour' },
  };
}
