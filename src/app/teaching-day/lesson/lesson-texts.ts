/** What a lesson tab shows when no lesson was opened from the planning in this run. */
export const NO_LESSON_TEXT = 'Aucune séance n’est ouverte. Choisissez une séance dans votre planning.';
