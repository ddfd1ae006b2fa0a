/*
 * Walks every demo account through the school once, before the tests, then looks for answers that
 * contradict the roster, the calendar or each other. The walk fills two shared stores: `walked`,
 * the JSON answers of all accounts, and `records`, the session checks looked up by login, alone or
 * with a child's id. Most tests flatten the walked answers with the `texts` and `objects`
 * generators, gather contradictions in a `Findings` and expect its list to be empty, so one
 * failure shows them all. The two tests that talk to a school themselves, the switch to Arabic and
 * the staff tiles, build a new one and leave the shared answers alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ACCOUNTS, DemoAccount } from './accounts';
import { fromSlashDate, isHoliday, schoolYearEnd, schoolYearStart } from './dates';
import { WalkedAnswer, sessionQueries, walkAccount } from './demo-walk';
import { KIOSK_PUPILS, PEOPLE_OF_THE_SCHOOL, PUPILS, findPupilClass } from './roster';
import { PLAIN_TEXT_SAMPLES } from './samples';
import { FixtureSchool } from './school';

/**
 * The demo school tells one story: every account's answers, as the demo
 * server sends them, name the school's people as its roster does, count
 * what their lists hold, date things within the school year and on school
 * days, and hold none of the unit tests' hostile samples.
 */

type Json = unknown;

/** Every text of an answer with the key it sits under, and the object holding it. */
function* texts(value: Json, key = '', holder: Record<string, unknown> = {}): Generator<{ key: string; text: string; holder: Record<string, unknown> }> {
  // Array items keep the key and holder of the array itself, so a list of strings under `files`
  // yields each string with the key `files`. Only an object replaces the holder, which lets a
  // check read the neighbours of a text, such as the class beside a name. Numbers, booleans and
  // null yield nothing.
  if (typeof value === 'string') yield { key, text: value, holder };
  else if (Array.isArray(value)) for (const item of value) yield* texts(item, key, holder);
  else if (value !== null && typeof value === 'object') for (const [k, item] of Object.entries(value)) yield* texts(item, k, value as Record<string, unknown>);
}

/** Every object of an answer, nested ones included. */
function* objects(value: Json): Generator<Record<string, unknown>> {
  // An array is only passed through: its items are visited, but the array itself is not yielded.
  if (Array.isArray(value)) for (const item of value) yield* objects(item);
  else if (value !== null && typeof value === 'object') {
    yield value as Record<string, unknown>;
    for (const item of Object.values(value)) yield* objects(item);
  }
}

/** What a check found, once per endpoint and finding, with the first account that met it. */
class Findings {
  /**
   * Keyed by endpoint and finding without the account, so a fault that several accounts meet fills
   * one entry.
   */
  private readonly found = new Map<string, string>();
  add(answer: WalkedAnswer, what: string): void {
    const key = `${answer.endpoint}: ${what}`;
    if (!this.found.has(key)) this.found.set(key, `${key} (${answer.login}${answer.query.filter(([k]) => k === 'eleve_id').map(([, v]) => ', child ' + v).join('')})`);
  }
  list(): string[] {
    return [...this.found.values()].sort();
  }
}

/**
 * Still empty while the `describe` bodies run, because `beforeAll` fills it later. Read it inside
 * a test, or in a function that a test calls.
 */
let walked: WalkedAnswer[] = [];
/** The session records of the demo accounts, as the session check sends them; `login child` for each child the app may make current. */
const records = new Map<string, Record<string, unknown>>();

beforeAll(async () => {
  for (const account of ACCOUNTS) {
    // A new school for each account, so that state changed during one walk cannot colour the
    // answers of the next. Passing `undefined` keeps the default handlers.
    const school = new FixtureSchool(undefined, { hostileSamples: false });
    walked.push(...(await walkAccount(school, account)));
    // Asked on the same school after the walk, so the record reflects any state the walk left
    // behind.
    const check = await school.handle({ method: 'GET', endpoint: 'acces_check', query: sessionQueries(account)[0], fields: [] });
    records.set(account.login, check.json as Record<string, unknown>);
    for (const child of (account.record['eleves'] as { id: unknown }[] | undefined) ?? []) {
      // The spread makes a new query with the child's id added, leaving the account's own query as
      // it was.
      const asked = await school.handle({ method: 'GET', endpoint: 'acces_check', query: [...sessionQueries(account)[0], ['eleveId', String(child.id)]], fields: [] });
      records.set(`${account.login} ${String(child.id)}`, asked.json as Record<string, unknown>);
    }
  }
  // Raw bodies and downloads have no JSON to check, and the counting callbacks further down read
  // properties straight off `json`, which would throw on undefined.
  walked = walked.filter((a) => a.json !== undefined);
});

describe('the demo school', () => {
  const names = new Set(PEOPLE_OF_THE_SCHOOL.map((p) => p.name));
  const titles = new Set(PEOPLE_OF_THE_SCHOOL.flatMap((p) => (p.title ? [p.title] : [])));
  // Single words of the roster names. They help tell a person from a thing under the vague keys
  // `name` and `nom`.
  const words = new Set(PEOPLE_OF_THE_SCHOOL.flatMap((p) => p.name.split(' ')));
  /** Keys that hold a person's name, whole. */
  const PERSON_KEYS = new Set(['nomcomplet', 'nomComplet', 'username', 'userName', 'enseignant', 'nom_chaufeur', 'auteur']);
  /** Pages that name people outside the school: the library's authors. */
  const OUTSIDE = new Set(['bibliotheque_book', 'bibliotheque_book_eleve']);
  // Finds titled names anywhere in a text, with one or two capitalised words after the title.
  // `matchAll` requires the `g` flag.
  const TITLED = /\b(?:M\.|Mme|Mlle|Mr) [A-ZÉ][\p{L}'-]+(?: [A-ZÉ][\p{L}'-]+)?/gu;
  // Anchored at both ends: the whole text must be two or three capitalised words, with or without
  // a title. It has no `g` flag, so repeated `test` calls keep no position between texts.
  const LOOKS_NAMED = /^(?:M\. |Mme )?[A-ZÉ][\p{L}'-]+ [A-ZÉ][\p{L}'-]+(?: [A-ZÉ][\p{L}'-]+)?$/u;

  it('names only the roster people, with their roster names and classes', () => {
    const strangers = new Findings();
    for (const answer of walked) {
      if (OUTSIDE.has(answer.endpoint)) continue;
      for (const { key, text, holder } of texts(answer.json)) {
        for (const [titled] of text.matchAll(TITLED)) {
          // Besides an exact title, two near matches pass: a shortened one, where a roster title
          // continues after the words found, and one where the pattern also took the next
          // capitalised word of the sentence, so that the match begins with a roster title.
          if (!titles.has(titled) && ![...titles].some((t) => t.startsWith(titled + ' ') || titled.startsWith(t))) strangers.add(answer, titled);
        }
        const bare = text.replace(/^(?:M\.|Mme) /, '');
        // The person keys count as they are, but `name` and `nom` may label other things. Those
        // count only when the text looks like a name and shares at least one word with the roster,
        // which catches a known first name joined to a wrong surname.
        const personal = PERSON_KEYS.has(key) || ((key === 'name' || key === 'nom') && LOOKS_NAMED.test(text) && bare.split(' ').some((w) => words.has(w)));
        if (personal && LOOKS_NAMED.test(text) && !names.has(bare) && !titles.has(text)) strangers.add(answer, `${text} (${key})`);
        const person = PEOPLE_OF_THE_SCHOOL.find((p) => p.name === bare && p.classe !== undefined);
        const classe = holder['classe'];
        // An empty roster class is still a defined one, so a person without a class is reported
        // when an answer gives them one. A `classe` that is not a string is not compared.
        if (personal && person && typeof classe === 'string' && classe !== person.classe) strangers.add(answer, `${text} in ${classe}, not ${person.classe || 'no class'}`);
      }
    }
    expect(strangers.list()).toEqual([]);
  });

  it('shows a family its own children only, and their classmates on their class pages', () => {
    /** The staff's, teachers' and transport's pages, which a family's pages never ask. */
    const NOT_FAMILY = /^(admin|prof|encadrant|pick|pickup|pointage|enseignant)[_-]/;
    const found = new Findings();
    for (const account of ACCOUNTS.filter((a) => a.role === 'parent' || a.role === 'eleve')) {
      const own = ((account.record['eleves'] as { id: unknown }[] | undefined) ?? []).map((c) => String(c.id));
      // The empty class is dropped. If it stayed, a child without a class would make every other
      // pupil without one pass as a classmate.
      const classes = new Set(own.map((id) => findPupilClass(id)).filter((c) => c !== ''));
      for (const answer of walked.filter((a) => a.login === account.login && !NOT_FAMILY.test(a.endpoint) && !OUTSIDE.has(a.endpoint))) {
        for (const { text } of texts(answer.json)) {
          // Compares the whole text with the pupil's name, so this is about names standing in
          // their own field, not names mentioned in a sentence.
          const pupil = [...PUPILS, ...KIOSK_PUPILS].find((p) => p.name === text);
          if (pupil && !own.includes(String(pupil.id)) && !classes.has(pupil.classe)) found.add(answer, `${pupil.name} of ${pupil.classe || 'no class'}`);
        }
      }
    }
    expect(found.list()).toEqual([]);
  });

  it('is a primary school that counts in dirhams, and names every bank', () => {
    // The word boundaries and the exact case of `MAD` keep it from matching inside words such as
    // "Madame".
    const NOT_HERE = [/\bCDI\b/, /coll[èe]ge/i, /lyc[ée]e/i, /€/, /\beuros?\b/i, /\bMAD\b/];
    const found = new Findings();
    for (const answer of walked) {
      for (const { key, text, holder } of texts(answer.json)) {
        // The cut to 80 characters keeps failures readable. It also merges texts of one endpoint
        // that begin with the same 80 characters.
        if (NOT_HERE.some((word) => word.test(text))) found.add(answer, text.slice(0, 80));
        // A sum of money says its currency.
        if (['montant', 'amount', 'prix'].includes(key) && text !== '' && !/ DH$/.test(text)) found.add(answer, `${key} ${text}`);
        // The bank must be named in the same object as the account number. An empty `banque`
        // counts as missing.
        if (key === 'rib' && !holder['banque']) found.add(answer, `bank account ${text} without its bank`);
      }
    }
    expect(found.list()).toEqual([]);
  });

  it('lists each attachment once', () => {
    const found = new Findings();
    for (const answer of walked) {
      for (const holder of objects(answer.json)) {
        for (const [key, list] of Object.entries(holder)) {
          if (!/^(files|fichiers|attachments|pieces_jointes)$/.test(key) || !Array.isArray(list)) continue;
          // Link and file name together identify an attachment, so two files of the same name
          // behind different links are not duplicates. Missing parts become empty text.
          const names = list.map((f: Record<string, unknown>) => `${String(f?.['link'] ?? '')} ${String(f?.['filename'] ?? f?.['name'] ?? '')}`);
          // Keeps each name whose first position is not its own: in a, b, a the last one has index
          // 2 but is first found at 0, so a is reported.
          for (const name of names.filter((n, i) => names.indexOf(n) !== i)) found.add(answer, `${name} twice`);
        }
      }
    }
    expect(found.list()).toEqual([]);
  });

  it('shows no hostile sample on any page', () => {
    const HOSTILE = [/javascript:/i, /<script/i, /\son[a-z]+\s*=/i, /alert\(/];
    const found = new Findings();
    for (const answer of walked) {
      for (const { text } of texts(answer.json)) {
        // The plain text samples are compared apart because the patterns above look for scripts
        // and handlers, while those samples hold only simple tags or words.
        if (HOSTILE.some((sample) => sample.test(text)) || PLAIN_TEXT_SAMPLES.some((sample) => text.includes(sample))) found.add(answer, text.slice(0, 80));
      }
    }
    expect(found.list()).toEqual([]);
  });

  it('ends no sentence with a doubled full stop (a short month keeps its own: "le mardi 5 janv.")', () => {
    const found = new Findings();
    for (const answer of walked) {
      // Matches exactly two full stops after another character, so "fin.." is found and the three
      // dots of "fin..." pass. Tags are removed first, because a full stop inside bold text and
      // another just after it would show as two.
      for (const { text } of texts(answer.json)) if (/[^.]\.\.(?!\.)/.test(text.replace(/<[^>]*>/g, ''))) found.add(answer, text.slice(0, 80));
    }
    expect(found.list()).toEqual([]);
  });

  it('words the Arabic family\'s pages in Arabic: their labels, dates and kinds, though the school may write its news in French', () => {
    /** The endpoints the family pages read. */
    const FAMILY_PAGES = new Set(['nouveautes', 'post_view', 'notifications_new', 'notifications', 'timeline', 'devoirs', 'contact', 'messages', 'nouvelle-demande', 'demandes', 'paiements', 'cantine', 'objects', 'pick_enfants', 'compte', 'change-password', 'grille_apprentisage', 'album_photo', 'suivi_pedagogique', 'cours_v2', 'absences', 'examens_v2', 'discipline', 'bibliotheque_book']);
    /** Outside the labels, the keys whose texts are the school's words rather than its content. */
    const WORDED = new Set(['label_du', 'label_au', 'label', 'statut', 'mois', 'jourLabel', 'dayLabel', 'found', 'personFound', 'theme']);
    // Once the walk goes below a `translation` key, `label` stays true for everything nested
    // there, whatever the inner keys are called. Elsewhere only the keys in `WORDED` yield their
    // texts.
    function* worded(value: Json, key = '', label = false): Generator<{ key: string; text: string }> {
      if (typeof value === 'string') {
        if (label || WORDED.has(key)) yield { key, text: value };
      } else if (Array.isArray(value)) for (const item of value) yield* worded(item, key, label);
      else if (value !== null && typeof value === 'object') for (const [k, item] of Object.entries(value)) yield* worded(item, k, label || k === 'translation');
    }
    const french = new Findings();
    for (const answer of walked.filter((a) => a.login === 'parent.ar@dorvakel.test' && FAMILY_PAGES.has(a.endpoint))) {
      for (const { key, text } of worded(answer.json)) {
        // Tags become spaces, so their names are not taken for French words and the words on
        // either side do not run together. A text is then reported when it has three Latin letters
        // in a row and no Arabic letter at all; "DH" is too short to count.
        const words = text.replace(/<[^>]*>/g, ' ');
        // A label may name the school's subjects and titles after an Arabic word ("واجب جديد: Les volcans").
        if (!/^(https?:|assets\/|\/)/.test(text) && /[a-zé]{3}/i.test(words) && !/[\u0600-\u06ff]/.test(words)) french.add(answer, `${key} ${text.slice(0, 60)}`);
      }
    }
    expect(french.list()).toEqual([]);
  });

  it('dates everything within the school year, on days the school is open', () => {
    /** Dates that are not school life: birthdays, the bounds a date field offers, the weeks a timetable leads to. */
    const NOT_SCHOOL_DAYS = new Set(['datenaissance', 'date_naissance', 'min', 'max', 'last_week', 'next_week']);
    const start = schoolYearStart();
    const end = schoolYearEnd();
    const wrong = new Findings();
    for (const answer of walked) {
      for (const { key, text } of texts(answer.json)) {
        if (NOT_SCHOOL_DAYS.has(key)) continue;
        // Slash dates are converted so that both spellings can be compared with the same bounds;
        // dates written year first sort correctly as plain text.
        const days = [...text.matchAll(/\b(\d{4}-\d{2}-\d{2})\b/g)].map((m) => m[1]).concat([...text.matchAll(/\b(\d{2}\/\d{2}\/\d{4})\b/g)].map((m) => fromSlashDate(m[1])));
        // Both bounds are inclusive: the first and last days of the school year pass unless they
        // are holidays.
        for (const day of days) if (day < start || day > end || isHoliday(day)) wrong.add(answer, `${day} (${key})`);
      }
    }
    expect(wrong.list()).toEqual([]);
  });

  describe('counts what its lists hold', () => {
    /** A shown badge: a positive number, or a text of one. */
    const shown = (count: unknown) => (typeof count === 'number' || (typeof count === 'string' && count.trim() !== '') ? Math.max(0, Number(count) || 0) : 0);
    // Evaluated while the tests are being collected, since `it.each` needs its rows then. That is
    // why it is built from `ACCOUNTS` and not from the walked answers.
    const family = ACCOUNTS.filter((a) => Array.isArray(a.record['eleves']) && (a.record['eleves'] as unknown[]).length > 0);

    /** The rows a family's list page gives for a child. */
    function rows(account: DemoAccount, child: string, endpoint: string, count: (json: never) => number): number {
      // Keeps only requests with as many query pairs as the session query itself. A request
      // carrying further parameters is left out, so its rows are not added to the plain list's.
      // With no matching answer the sum is 0.
      return walked
        .filter((a) => a.login === account.login && a.endpoint === endpoint && a.query.length === sessionQueries(account)[0].length)
        .filter((a) => a.query.some(([k, v]) => k === 'eleve_id' && v === child))
        .reduce((sum, a) => sum + count(a.json as never), 0);
    }

    /** What each badge counts, by the page it opens. */
    const COUNTED: Record<string, (account: DemoAccount, child: string) => number> = {
      demandes: (a, c) => rows(a, c, 'demandes', (json: { data?: { color: string }[] }) => (json.data ?? []).filter((r) => ['nouvelle', 'en-cours'].includes(r.color)).length),
      // Homework without a `devoir_fait` object counts as still to do.
      devoirs: (a, c) => rows(a, c, 'devoirs', (json: { devoirs_remettre?: { devoir_fait?: { fait?: boolean } }[] }) => (json.devoirs_remettre ?? []).filter((d) => !d.devoir_fait?.fait).length),
      // Adds up the new messages of each thread instead of counting threads: threads with 2, 0 and
      // 1 new messages give 3.
      messages: (a, c) => rows(a, c, 'messages', (json: { data?: { count_new?: number }[] }) => (json.data ?? []).reduce((s, t) => s + (Number(t.count_new) || 0), 0)),
    };

    /** Each family account with each of its children current: the account's own first, as the sign-in makes it. */
    const sessions = family.flatMap((a) => [[a.login, 'as signed in', '', a] as const, ...((a.record['eleves'] as { id: unknown }[]).map((c) => [a.login, `child ${String(c.id)} current`, String(c.id), a] as const))]);

    it.each(sessions)('the menu badges of %s, %s', (login, _label, asked, account) => {
      // An empty `asked` stands for the session as signed in, whose current child is the account's
      // own `eleveId`.
      const child = asked || String(account.record['eleveId']);
      const menu = (records.get(asked ? `${login} ${asked}` : login)?.['translation'] as { menu: unknown }).menu;
      // The menu may be a list or an object keyed by entry; both are reduced to a list of entries.
      const entries = (Array.isArray(menu) ? menu : Object.values(menu as object)) as { path: string; count?: unknown; label: string; visible?: unknown }[];
      // `includes` does not convert types, so each form of "not visible" is listed, a missing
      // `visible` among them.
      const hidden = [false, 0, null, '', 'false', undefined];
      // An entry is checked when it shows a badge or when its page has a counter. The second case
      // catches a badge of zero, or none, over a list that does hold something. The path
      // "/parent/devoirs?x=1" is reduced to "devoirs" for the lookup.
      const badges = entries.filter((e) => !hidden.includes(e.visible as never) && (shown(e.count) > 0 || COUNTED[e.path.replace(/^\/?(parent|eleve)\//, '').split('?')[0]]));
      for (const entry of badges) {
        const counted = COUNTED[entry.path.replace(/^\/?(parent|eleve)\//, '').split('?')[0]];
        // Comes before the call below, so a badge on a page without a counter fails with its label
        // and not with a type error.
        expect(counted, `the badge of ${entry.label} counts no list`).toBeDefined();
        expect(shown(entry.count), `the badge of ${entry.label}`).toBe(counted(account, child));
      }
    });

    it('the supervisor\'s and the staff\'s menus show no badge that no list stands for', () => {
      const menus = walked.filter((a) => a.endpoint === 'encadrant_menu').flatMap((a) => ((a.json as { appPages?: { label: string; count?: unknown }[] }).appPages ?? []));
      const staff = Object.values((records.get('admin@dorvakel.test')?.['translation'] as { admin_menu: Record<string, { label: string; count?: unknown }> }).admin_menu);
      // Without this, a walk that returned no supervisor menu would let the check below pass on
      // the staff's entries alone.
      expect(menus.length).toBeGreaterThan(0);
      expect([...menus, ...staff].filter((e) => shown(e.count) > 0).map((e) => e.label)).toEqual([]);
    });

    it('the views an album shows are the pupils it marks as having seen it', () => {
      const found = new Findings();
      // Albums are recognised by their shape, a `vues` count beside an `eleves` list, at whatever
      // depth and on whatever page they appear.
      const albums = walked.flatMap((answer) => [...objects(answer.json)].filter((o) => 'vues' in o && Array.isArray(o['eleves'])).map((o) => [answer, o] as const));
      expect(albums.length).toBeGreaterThan(0);
      for (const [answer, album] of albums) {
        // Accepts both spellings of a seen mark, `true` and 1.
        const seen = (album['eleves'] as { vu?: unknown }[]).filter((p) => p.vu === true || p.vu === 1).length;
        if (Number(album['vues']) !== seen) found.add(answer, `${String(album['label'])}: ${String(album['vues'])} views, ${seen} pupils seen`);
      }
      expect(found.list()).toEqual([]);
    });

    it('the Arabic family is offered the pages a French family is, in Arabic', () => {
      const entries = (login: string) => (records.get(login)?.['translation'] as { menu: { path: string; visible: unknown }[] }).menu;
      // The same pages; the labels a path carries for its page are the session's.
      const pages = (login: string) => entries(login).map((e) => [e.path.split('?')[0], e.visible]);
      // Compares the order of the entries as well as their paths and visibility.
      expect(pages('parent.ar@dorvakel.test')).toEqual(pages('parent@dorvakel.test'));
      const carried = entries('parent.ar@dorvakel.test').flatMap((e) => [...new URLSearchParams(e.path.split('?')[1] ?? '').values()]);
      // Some query values may hold JSON. Its quoted keys are removed first, since they are Latin
      // identifiers and not words shown to the family.
      expect(carried.filter((text) => /[a-zé]{3}/i.test(text.replace(/"[a-z_]+"\s*:/g, '')))).toEqual([]);
      const labels = (records.get('parent.ar@dorvakel.test')?.['translation'] as { menu: { label: string }[] }).menu.map((e) => e.label);
      expect(labels.filter((l) => /[a-zé]{3}/i.test(l))).toEqual([]);
    });

    it.each([
      // The family's profile, then its requests; its menu too.
      ['parent@dorvakel.test', 'compte-parent', [['parent_id', '11'], ['eleve_id', '7']], 'demandes', 'title', 'طلباتي'],
      // The teacher's account page, then his albums.
      ['enseignant@dorvakel.test', 'compte-prof', [['enseignant_id', '31']], 'prof_media_album', 'title', 'ألبوماتي'],
      // The supervisor's account page, then her menu.
      ['encadrant@dorvakel.test', 'encadrant_compte', [['encadrant_id', '51']], 'encadrant_menu', 'conf', 'سياسة الخصوصية'],
    ] as [string, string, [string, string][], string, string, string][])('%s switches to Arabic on %s: from then on the session and its pages are Arabic', async (login, profile, more, endpoint, key, title) => {
      // The post below changes the language for this school, so it must not be an instance that
      // another test reads.
      const school = new FixtureSchool(undefined, { hostileSamples: false });
      const account = ACCOUNTS.find((a) => a.login === login)!;
      // Sent with every request of this test: the session's two values, then the ids that the row
      // adds for its pages.
      const ids: [string, string][] = [['user_id', String(account.record['userId'])], ['key', String(account.record['keyToken'])], ...more];
      const ask = async (asked: string, method = 'GET', fields: { name: string; value: string }[] = []) => (await school.handle({ method, endpoint: asked, query: ids, fields })).json as Record<string, never>;
      // Must come first and be awaited. The session check and the page after it are asked of the
      // same school and show the effect of this post.
      await ask(profile, 'POST', [{ name: 'tel', value: '0600000000' }, { name: 'sexe', value: 'M' }, { name: 'lang', value: 'ar' }]);
      const record = await ask('acces_check');
      expect([record['lang'], record['dir']]).toEqual(['ar', 'rtl']);
      // An account whose session has no `menu` passes the label check with an empty list; the
      // title check at the end still applies to it.
      const menu = (record['translation'] as { menu?: { label: string }[] } | undefined)?.menu ?? [];
      expect(menu.map((e) => e.label).filter((l) => /[a-zé]{3}/i.test(l))).toEqual([]);
      expect(((await ask(endpoint))['translation'] as Record<string, string>)[key]).toBe(title);
    });

    it('the staff tiles count the queues their pages list', async () => {
      const staff = ACCOUNTS.find((a) => a.role === 'admin')!;
      const school = new FixtureSchool(undefined, { hostileSamples: false });
      const ask = async (endpoint: string, more: [string, string][] = [], user = staff.record['userId']) =>
        (await school.handle({ method: 'GET', endpoint, query: [['user_id', String(user)], ['key', String(staff.record['keyToken'])], ...more], fields: [] })).json as Record<string, unknown>;
      /** Every row of a paged queue, page after page until `check` (the albums' queue is asked with the staff id). */
      async function queue(endpoint: string, list: string, user = staff.record['userId']): Promise<number> {
        let total = 0;
        // `limit` serves as the offset of the next page and grows by the rows received. Pages of
        // 10, 10 and 4 rows are asked at 0, 10 and 20 and total 24 if the third sets `check`. The
        // bound of 500 ends the loop even if `check` never comes.
        for (let limit = 0, more = true; more && limit < 500; ) {
          const page = await ask(endpoint, [['limit', String(limit)]], user);
          const rows = (page[list] as unknown[] | undefined) ?? [];
          total += rows.length;
          limit += rows.length;
          // An empty page must stop the loop too, because `limit` would not move and the same page
          // would be asked again.
          more = rows.length > 0 && !page['check'];
        }
        return total;
      }
      const notif = (await ask('admin_notification'))['notif'] as Record<string, unknown>;
      expect(Number(notif['demande'])).toBe(await queue('admin_demandes', 'demande'));
      expect(Number(notif['objet'])).toBe(await queue('admin_objets_perdus', 'lostObj'));
      // The list names passed here must match the answers' own spelling, odd ones included:
      // `queue` reads an absent list as empty, which gives a count of 0.
      expect(Number(notif['album'])).toBe(await queue('admin_albums', 'non_validated_albums', staff.record['adminId']));
      expect(Number(notif['devoirs'])).toBe(await queue('admin_devoirs', 'devoir'));
      expect(Number(notif['ressource'])).toBe(await queue('admin_ressources', 'ressources'));
      expect(Number(notif['absences'])).toBe(await queue('admin_absence', 'absence'));
      expect(Number(notif['disciplinces'])).toBe(await queue('admin_discipline', 'disciplince'));
    });
  });
});
