/*
 * Sends the two GET requests of the skill level screens and maps their raw answers to typed
 * values. Identity is read from the session at each call, so nothing is kept between calls. The
 * parsing is in plain exported functions, where a competence's `note` passes through unconverted
 * and is compared with the level keys later, by the page.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { list, num, record, text } from '../../core/api/answer-readers';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionKey, sessionTeacher, sessionUser } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { FamilySkills } from './family-skills.types';
import { MasteryLevel, masteryLevels } from './mastery-level';

export const FAMILY_SKILLS_ENDPOINT = 'competences';
export const LEGEND_ENDPOINT = 'prof-competences';

/** The mastery levels' legend: its title and levels. */
export interface LevelLegend extends WithServerEmpty {
  title: string;
  levels: MasteryLevel[];
}

/** The current child's skills and the levels' legend. */
@Injectable({ providedIn: 'root' })
export class SkillLevelRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  skills(): Observable<FamilySkills> {
    // The ids come from both services, as the current child depends on the family state and not on
    // the session alone.
    return this.api.get(familyIds(this.auth, this.family), FAMILY_SKILLS_ENDPOINT).pipe(map(familySkills));
  }

  /** `legende` "true", then `user`, `enseignant_id`, `key`: the family pages send the teacher id too, whatever the session holds. */
  legend(): Observable<LevelLegend> {
    return this.api.get({ legende: true, user: sessionUser(this.auth), enseignant_id: sessionTeacher(this.auth), key: sessionKey(this.auth) }, LEGEND_ENDPOINT).pipe(map(parseLegend));
  }
}

export function parseLegend(answer: Answer): LevelLegend {
  // The title sits under `translations` here but under `translation` in the skills answer, so the
  // two readers cannot share that key.
  return { serverEmpty: serverEmpty(answer), title: text(record(answer['translations'])['title']), levels: masteryLevels(answer['niveauxMaitrise']) };
}

/** The child's assessments and the levels of the legend, with the server's empty state. */
export function familySkills(answer: Answer): FamilySkills {
  const empty = answer['empty'];
  // Blank values are turned into NaN first, because JavaScript converts an empty text to 0, which
  // would select the list. So '0' gives 'list', 1 gives 'empty', and 2 or a missing field gives
  // 'none'.
  const emptyValue = empty === null || empty === undefined || empty === '' ? NaN : num(empty, NaN);
  return {
    serverEmpty: serverEmpty(answer),
    title: text(record(answer['translation'])['title']),
    show: emptyValue === 0 ? 'list' : emptyValue === 1 ? 'empty' : 'none',
    emptyIcon: text(answer['empty_icon']),
    emptyText: text(answer['empty_text']),
    examens: list(answer['examens']).map((exam) => ({
      label: text(record(exam)['label']),
      competences: list(record(exam)['competences']).map((c) => ({ label: text(record(c)['label']), note: record(c)['note'] })),
    })),
    levels: masteryLevels(answer['niveauxMaitrise']),
  };
}
