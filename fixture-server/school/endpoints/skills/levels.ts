/**
 * The demo school's mastery scale. Each answer sends the fields its page
 * reads; the alias of the second level comes as a number, the others as
 * texts, and ratings hold either form.
 */
export const SCALE = [
  { code: 'NA', alias: '1', title: 'Non acquis', label: 'Non acquis', color: '#b71c1c' },
  { code: 'EC', alias: 2, title: "En cours d'acquisition", label: "En cours d'acquisition", color: '#8d4e00' },
  { code: 'A', alias: '3', title: 'Acquis', label: 'Acquis', color: '#1565c0' },
  { code: '4', alias: '4', title: 'Dépassé', label: 'Dépassé', color: '#1b5e20' },
];

type Field = keyof (typeof SCALE)[number];

/** The scale with only the given fields, in its order. */
export function scale(...fields: Field[]): Record<string, unknown>[] {
  return SCALE.map((level) => Object.fromEntries(fields.map((f) => [f, level[f]])));
}

/** `prof-competences` with `legende`: the legend's title and the scale with codes and names. */
export function legend() {
  return { translations: { title: 'Légende des niveaux' }, niveauxMaitrise: scale('code', 'title', 'color') };
}

const CHILD_SKILLS: Record<string, unknown[]> = {
  '7': [
    {
      label: 'Évaluation de lecture',
      competences: [
        { label: 'Lire à voix haute un texte court', note: 3 },
        { label: 'Comprendre un texte lu', note: '2' },
        { label: "Repérer les personnages d'une histoire", note: null },
      ],
    },
    {
      label: 'Calcul mental',
      competences: [
        { label: 'Tables de multiplication de 2 à 5', note: '4' },
        { label: 'Additionner des nombres à deux chiffres', note: 1 },
      ],
    },
  ],
  '12': [
    {
      label: 'Sciences : le vivant',
      competences: [
        { label: 'Décrire le cycle de vie d’une plante', note: '3' },
        { label: 'Classer des animaux', note: 2 },
      ],
    },
  ],
};

/** `competences`: the current child's rated competences, or the empty state. */
export function childSkills(eleveId: string | undefined, arabic = false) {
  const examens = CHILD_SKILLS[eleveId ?? ''] ?? [];
  return {
    translation: { title: arabic ? 'الكفايات' : 'Compétences' },
    empty: examens.length > 0 ? 0 : 1,
    empty_icon: 'assets/imgs/demo/teaching/aucun-cours.svg',
    empty_text: arabic ? '<p>لم يتم تقييم أي كفاية بعد.</p>' : '<p>Aucune compétence évaluée pour le moment.</p>',
    examens,
    niveauxMaitrise: scale('alias', 'color'),
  };
}
