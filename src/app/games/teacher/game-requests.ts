import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { Answer, Params } from '../../core/api/api.types';
import { Labels, flag, id, labels, record, rows, text } from '../../core/api/answer-readers';
import { ListPage, PagedList } from '../../core/paging/paged-list';
import { WithServerEmpty, serverEmpty } from '../../core/read/page-read';
import { answerTitle } from '../../core/send/refusal';
import { SendRequest } from '../../core/send/sender';
import { AuthService } from '../../core/session/auth.service';
import { sessionTeacher } from '../../core/session/identity';
import { GameFormValue, fromGame, gameData } from './game-form';
import { QuestionChanges } from './question-editor';
import { EducationalGame, GAMES_ENDPOINT, GameQuestion, GameSummary, isSet } from './game.types';

export interface GameChoice {
  id: string | number;
  label: string;
}

const choices = (value: unknown): GameChoice[] => rows(value).map((c) => ({ id: id(c['id']) ?? '', label: text(c['label']) }));

const named = (value: unknown) => rows(value).map((row) => ({ label: text(row['label']) }));

/** A game of a list, or the head of the game page. */
export function gameSummary(game: Answer): GameSummary {
  return {
    id: id(game['id']) ?? '',
    pic: text(game['pic']),
    label: text(game['label']),
    isImported: isSet(game['isImported']),
    description: text(game['description']),
    matieres: named(game['matieres']),
    niveaux: named(game['niveaux']),
    tags: Array.isArray(game['tags']) ? game['tags'].map(text) : [],
    countQuestion: text(game['countQuestion']),
  };
}

export function educationalGame(game: Answer): EducationalGame {
  return { ...gameSummary(game), questions: rows<GameQuestion>(game['questions']), state: Number(game['state']), countQuestions: text(game['countQuestions']) };
}

/** The form's read: the choices, the labels and the game being edited (null for a new one). */
export interface GameFormAnswer extends WithServerEmpty {
  niveaux: GameChoice[];
  matieres: GameChoice[];
  translations: Labels;
  /** The form filled from the game being edited. */
  game: GameFormValue | null;
}

export function parseGameForm(answer: Answer): GameFormAnswer {
  const game = answer['ressource'];
  return {
    serverEmpty: serverEmpty(answer),
    niveaux: choices(answer['niveaux']),
    matieres: choices(answer['matieres']),
    translations: labels(answer['translations']),
    game: game && typeof game === 'object' && !Array.isArray(game) ? fromGame(game as Record<string, unknown>) : null,
  };
}

/** The labels of a confirmation (`head`, `message`, `close`, `confirm`). */
export type ConfirmLabels = Labels;

export interface GameAnswer extends WithServerEmpty {
  game: EducationalGame;
  translations: Labels;
  questionDelete: ConfirmLabels;
  quizDelete: ConfirmLabels;
  canJustify: boolean;
}

/** The game page's read, or null when it carries no game. */
export function parseGame(answer: Answer): GameAnswer | null {
  const game = answer['ressource'];
  if (!game || typeof game !== 'object') return null;
  const translations = record(answer['translations']);
  return {
    serverEmpty: serverEmpty(answer),
    game: educationalGame(record(game)),
    translations: labels(translations),
    questionDelete: labels(translations['question_delete']),
    quizDelete: labels(translations['quiz_delete']),
    canJustify: flag(answer['can_justify']),
  };
}

/** A questions save's answer: its words, and the questions as stored. */
export interface SavedQuestions {
  words: WriteWords;
  questions: GameQuestion[];
}

function savedQuestions(answer: Answer): SavedQuestions {
  return { words: writeWords(answer), questions: rows<GameQuestion>(answer['questions']) };
}

/** A form save's answer: its words, and the id of the game saved. */
export interface SavedGame {
  words: WriteWords;
  id: unknown;
}

function savedGame(answer: Answer): SavedGame {
  return { words: writeWords(answer), id: record(answer['ressource'])['id'] };
}

/** The game the questions form adds to, or null when the answer carries none, with the labels. */
export interface GameQuestionsForm extends WithServerEmpty {
  game: EducationalGame | null;
  translations: Labels;
}

export function parseQuestionsForm(answer: Answer): GameQuestionsForm {
  const game = answer['ressource'];
  return { serverEmpty: serverEmpty(answer), game: game && typeof game === 'object' && !Array.isArray(game) ? educationalGame(record(game)) : null, translations: labels(answer['translations']) };
}

/** The words of a write's answer: its alert's style, title, message and closing button. */
export interface WriteWords {
  cssClass: string;
  title: string;
  message: string;
  close: string;
}

function writeWords(answer: Answer): WriteWords {
  return { cssClass: text(answer['class']), title: text(answer['title']), message: text(answer['message']), close: text(answer['fermer']) };
}

/** The list answer's labels, once it carries them. */
export function listTranslations(answer: Answer): Labels | null {
  const translations = answer['translations'];
  return translations && typeof translations === 'object' ? labels(translations) : null;
}

/** A page of a game list: its games (`ressources`), and the labels when the answer brings them. */
export interface GamePage extends ListPage<GameSummary> {
  readonly translations: Labels | null;
}

/** A game list: an empty page ends it, the first one with no card. */
export type GameList = PagedList<GameSummary, GamePage>;

export function gamePage(answer: Answer): GamePage {
  // A missing entry stays: it counts for the next `start`, and the list does not show it.
  const games = Array.isArray(answer['ressources']) ? ((answer['ressources'] as unknown[]).map((game) => (game === null || game === undefined ? game : gameSummary(record(game)))) as GameSummary[]) : [];
  return { rows: games, more: games.length > 0, translations: listTranslations(answer) };
}

/** A game list read by `read(start)`; create it in a field initialiser. */
export function gameList(read: (start: number) => Observable<GamePage>): GameList {
  return new PagedList<GameSummary, GamePage>({ endpoint: GAMES_ENDPOINT, read });
}

/**
 * The teacher's game requests, all to one endpoint with `enseignant_id`
 * first and no `key`. Writes carry the answer's own alert title.
 */
@Injectable({ providedIn: 'root' })
export class GameRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  private get<T>(params: Params, parse: (answer: Answer) => T): Observable<T> {
    return this.api.get({ enseignant_id: sessionTeacher(this.auth), ...params }, GAMES_ENDPOINT).pipe(map(parse));
  }

  private write<T>(params: Params, parse: (answer: Answer) => T): SendRequest<T> {
    return { endpoint: GAMES_ENDPOINT, params: { enseignant_id: sessionTeacher(this.auth), ...params }, alertTitle: answerTitle, parse };
  }

  mine(start: number, search: string): Observable<GamePage> {
    return this.get({ start, search }, gamePage);
  }

  /** `new` goes only while the new-only toggle is on. */
  catalogue(start: number, onlyNew: boolean): Observable<GamePage> {
    const params: Params = { imported: true, start };
    if (onlyNew) params['new'] = true;
    return this.get(params, gamePage);
  }

  /** `form` goes as "true"; an existing game's id as `ressource`. */
  form(id: string | number | null): Observable<GameFormAnswer> {
    const params: Params = { form: 'true' };
    if (id !== null && id !== '') params['ressource'] = id;
    return this.get(params, parseGameForm);
  }

  /** An unchanged picture travels inside `data` only. */
  saveForm(form: GameFormValue): SendRequest<SavedGame> {
    const params: Params = { op: 'add_quiz', data: gameData(form) };
    if (form.image?.file instanceof Blob) params['image'] = { file: form.image.file, name: form.image.name ?? 'image' };
    return this.write(params, savedGame);
  }

  /** The route's id as it came; a catalogue game's ends in "-imported". */
  game(id: string): Observable<GameAnswer | null> {
    return this.get({ ressource: id }, parseGame);
  }

  questionsForm(id: string): Observable<GameQuestionsForm> {
    return this.get({ ressource: id, add_question: id }, parseQuestionsForm);
  }

  deleteGame(id: string): SendRequest<WriteWords> {
    return this.write({ op: 'delete_quiz', ressource: id }, writeWords);
  }

  saveQuestions(id: string, changes: QuestionChanges): SendRequest<SavedQuestions> {
    return this.write(
      {
        ressource: id,
        questions: JSON.stringify(changes.added),
        edited: JSON.stringify(changes.edited),
        deleted: JSON.stringify(changes.deleted),
        op: 'saveQuestions',
      },
      savedQuestions,
    );
  }

  importGame(id: string | number | undefined): SendRequest<WriteWords> {
    return this.write({ ressource: id, op: 'importer' }, writeWords);
  }
}
