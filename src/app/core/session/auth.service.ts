import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiService } from '../api/api.service';
import { Answer } from '../api/api.types';
import { FeedbackService } from '../feedback/feedback.service';
import { logFailure } from '../feedback/log-failure';
import { AppInfoPort } from '../platform/app-info';
import { DocumentDirection } from '../platform/document-direction';
import { KeyValueStore } from '../platform/key-value-store';
import { SplashScreenPort } from '../platform/splash-screen';
import { PushService } from '../push/fcm.service';
import { warmRoute } from '../routing/warm-route';
import { FORM_DEADLINE_MS, withinDeadline } from '../send/deadline';
import { AdminService } from './admin.service';
import { ParentService } from './parent.service';
import { isSessionRecord } from './session-record';
import { sendableSession } from './sendable';
import { SessionRole } from './session-role';
import { Id, LESSON_KEY, ROLE_HOMES, SESSION_KEYS, SessionRecord, present, sameId } from './session.types';
import { text } from '../api/answer-readers';

export type LoginResult = { acces: string } | { refused: string };

const UNREACHABLE_TITLE = 'Serveur injoignable';
const UNREACHABLE_MESSAGE = "Impossible de vérifier votre session. Vérifiez votre connexion puis réessayez.";
/** A sign-in answer that holds no usable session. */
const SESSION_UNUSABLE = "La connexion a échoué. Réessayez.";
const RETRY = 'Réessayer';
const SIGN_OUT = 'Se déconnecter';
/** The session is gone from the device, but the server did not hear of it. */
export const LOGOUT_UNTOLD = "Vous êtes déconnecté de cet appareil, mais le serveur n'a pas pu en être informé.";
/** A session check that has had no answer by then has failed. */
export const CHECK_TIMEOUT_MS = 15000;
/** Pause before checking again when the prompt itself could not be shown. */
const PROMPT_FAILED_PAUSE_MS = 3000;

type RetryChoice = 'retry' | 'signOut';

/** The signed-in identity: held in memory, kept in the store, confirmed by the server. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(ApiService);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appInfo = inject(AppInfoPort);
  private readonly direction = inject(DocumentDirection);
  private readonly splash = inject(SplashScreenPort);
  private readonly feedback = inject(FeedbackService);
  private readonly push = inject(PushService);
  private readonly parentCtx = inject(ParentService);
  private readonly adminCtx = inject(AdminService);
  private readonly role = inject(SessionRole);

  user: Id | null = null;
  token: string | null = null;
  parent: Id | null = null;
  active_eleve: Id | null = null;
  eleve: Id | null = null;
  enseignant: Id | null = null;
  pick: Id | null = null;
  pointage: Id | null = null;
  admin: Id | null = null;
  encadrant: Id | null = null;
  encadrantPic: string | null = null;
  /** The session's role space (`_acces`). */
  get acces(): string | null {
    return this.role.acces;
  }
  set acces(value: string | null) {
    this.role.acces = value;
  }

  /** One retry prompt at a time, shared by checks that fail together. */
  private retryPrompt?: Promise<RetryChoice>;

  /**
   * True when a stored session is confirmed by the server. A stored id or key
   * that cannot go into a request (an object, a huge text) is no session.
   */
  async isLoggedIn(): Promise<boolean> {
    if (sendableSession(this.user, this.token)) return this.checkUser(this.user, this.token);
    const [user, token] = await Promise.all([this.store.get('zelm_user'), this.store.get('zelm_token')]);
    const session = sendableSession(user, token);
    if (session) {
      this.user = session.user;
      this.token = session.key;
    } else {
      await this.removeSession();
    }
    return this.checkUser(this.user, this.token);
  }

  /** Confirms the session with `acces_check` and applies the answer. */
  async checkUser(user: Id | null, key: string | null): Promise<boolean> {
    // Without a session there is nothing to confirm: a guest's first page waits for nothing more.
    if (!present(user) || !present(key)) return false;
    const info = await this.appInfo.info().catch(() => null);
    const versionCode = info ? info.version : null;
    const versionNumber = info ? info.build : null;
    const paltform = info ? (this.appInfo.platform() === 'ios' ? 'ios' : 'android') : null;
    const eleveId = await this.store.get('zelm_activeEleve');

    const answer = await this.askAccesCheck({
      user_id: user,
      key,
      acces: null,
      versionCode,
      versionNumber,
      paltform,
      eleveId: (eleveId ?? null) as Id | null,
    });
    // The user chose to sign out while the server could not be reached.
    if (answer === null) return false;
    if (Object.keys(answer).length === 0 || answer['disconnect']) {
      await this.removeSession();
      return false;
    }
    const record = answer as SessionRecord;
    await this.setLoggedIn(record);
    await this.feedProviders(record);
    await this.applyDirection(record);
    if (this.appInfo.isNative() && !this.push.initiated) {
      await this.appInfo.ready();
      await this.push.registerPush();
      await this.push.initPush();
    }
    return true;
  }

  /**
   * Sends `acces_check` until it gives an answer, or null once the user has
   * chosen to sign out. A failed check keeps the stored session, takes the
   * splash screen down and asks whether to try again or to sign out.
   */
  private async askAccesCheck(params: Record<string, Id | null>): Promise<Answer | null> {
    for (;;) {
      try {
        return await firstValueFrom(this.api.get({ ...params }, 'acces_check').pipe(timeout(CHECK_TIMEOUT_MS)));
      } catch (error) {
        logFailure('acces_check', error);
        await this.splash.hide();
        if ((await this.promptRetry()) === 'signOut') return null;
      }
    }
  }

  /**
   * One prompt for every check that fails meanwhile. However it closes, the
   * checks go on: a closed prompt (backdrop, back button) means try again.
   */
  private promptRetry(): Promise<RetryChoice> {
    this.retryPrompt ??= this.feedback
      .dangerChoice(UNREACHABLE_TITLE, UNREACHABLE_MESSAGE, [
        { text: RETRY, role: 'retry' },
        { text: SIGN_OUT, role: 'signOut' },
      ])
      .then(
        async (choice): Promise<RetryChoice> => {
          if (choice !== 'signOut') return 'retry';
          await this.logout();
          return 'signOut';
        },
        async (error): Promise<RetryChoice> => {
          logFailure('acces_check', error);
          await new Promise((resolve) => setTimeout(resolve, PROMPT_FAILED_PAUSE_MS));
          return 'retry';
        },
      )
      .finally(() => (this.retryPrompt = undefined));
    return this.retryPrompt;
  }

  /**
   * Takes the answer's direction (and then its language) when it really
   * differs from the document's, and rebuilds the page through the blank page.
   */
  private async applyDirection(record: SessionRecord): Promise<void> {
    const dir = record.dir;
    if (dir !== 'ltr' && dir !== 'rtl') return;
    if (dir === this.direction.dir()) return;
    this.direction.setDir(dir);
    if (present(record.lang)) this.direction.setLang(String(record.lang));
    await this.nav.navigateRoot('/blank');
    // Back to the page rebuilt, unless the user has been moved on meanwhile
    // (signed out by a guard, say): going back would undo that move.
    if (this.router.url.split(/[?#]/, 1)[0] === '/blank') this.location.back();
  }

  /** Puts the record's ids in memory and in the store; gives its role space. */
  async setLoggedIn(record: SessionRecord): Promise<string | undefined> {
    this.user = record.userId ?? null;
    this.token = record.keyToken ?? null;
    await this.store.set('zelm_user', this.user);
    await this.store.set('zelm_token', this.token);
    if (present(record.parentId)) {
      await this.store.set('zelm_parentId', record.parentId);
      this.parent = record.parentId!;
      const chosen = await this.store.get('zelm_activeEleve');
      if (present(chosen)) {
        this.active_eleve = chosen as Id;
      } else {
        await this.store.set('zelm_activeEleve', record.eleveId ?? null);
        this.active_eleve = record.eleveId ?? null;
      }
    }
    if (present(record.eleveId)) {
      await this.store.set('zelm_eleveId', record.eleveId);
      this.eleve = record.eleveId!;
      if (!present(this.parent)) this.parent = record.parent_id ?? null;
    }
    const roles: [keyof SessionRecord, string, 'enseignant' | 'pick' | 'pointage' | 'admin'][] = [
      ['enseignantId', 'zelm_enseignantId', 'enseignant'],
      ['pickId', 'zelm_pickId', 'pick'],
      ['pointageId', 'zelm_pointageId', 'pointage'],
      ['adminId', 'zelm_adminId', 'admin'],
    ];
    for (const [field, key, prop] of roles) {
      if (present(record[field])) {
        await this.store.set(key, record[field]);
        this[prop] = record[field] as Id;
      }
    }
    if (present(record.encadrantId)) {
      await this.store.set('zelm_encadrantId', record.encadrantId);
      this.encadrant = record.encadrantId!;
      this.encadrantPic = record.encadrant?.image ?? null;
    }
    this.acces = record._acces ?? null;
    return record._acces;
  }

  /** Fills the parent and staff contexts from a session record. */
  async feedProviders(record: SessionRecord): Promise<void> {
    const familyParent = present(record.parentId) ? record.parentId : present(record.eleveId) ? record.parent_id : undefined;
    if (present(record.parentId) || present(record.eleveId)) {
      const eleves = Array.isArray(record.eleves) ? record.eleves : [];
      const current = eleves.find((child) => sameId(child?.id, this.active_eleve)) ?? eleves[0] ?? null;
      this.parentCtx.parentId.set(familyParent ?? null);
      this.parentCtx.currentEleve.set(current);
      this.parentCtx.eleves.set(eleves);
      this.parentCtx.menu.set(record.translation?.menu ?? []);
    }
    if (present(record.adminId)) {
      this.adminCtx.menu.set(record.translation?.admin_menu ?? []);
      this.adminCtx.current_admin.set(record.current_admin ?? null);
      this.adminCtx.translation.set(record.menu_translation ?? null);
    }
  }

  /** Signs in. Throws when the request fails or has no answer by the form deadline. */
  async login(credentials: { login: string; password: string }): Promise<LoginResult> {
    const answer = await withinDeadline(this.api.post({ login: credentials.login, password: credentials.password }, 'login'), FORM_DEADLINE_MS);
    if (answer['error']) return { refused: text(answer['msg']) };
    // An answer without a usable user id and key signs nobody in.
    if (!isSessionRecord(answer)) return { refused: text(answer['msg']) || SESSION_UNUSABLE };
    const acces = await this.setLoggedIn(answer);
    return { acces: acces ?? '' };
  }

  /**
   * Signs out. The session is forgotten on this device at once, whatever the
   * server answers (a shared phone without network can still be signed out),
   * and the welcome page opens. The server is told meanwhile; when it cannot
   * be told by the form deadline, the failure toast says so.
   */
  async logout(): Promise<void> {
    const told = this.tellSignOut();
    await this.removeSession().catch((error) => logFailure('logout', error));
    await this.nav.navigateRoot('/').catch((error) => logFailure('logout', error));
    void told.then((ok) => (ok ? undefined : this.feedback.statusToast(LOGOUT_UNTOLD, false).catch(() => undefined)));
  }

  /** Posts `logout` with the session as it stands now; true once the server has answered. */
  private tellSignOut(): Promise<boolean> {
    const params = { token: this.push.deviceID || '', user_id: this.user, key: this.token };
    return withinDeadline(this.api.post(params, 'logout'), FORM_DEADLINE_MS).then(
      () => true,
      (error) => {
        logFailure('logout', error);
        return false;
      },
    );
  }

  /** Clears the stored and the in-memory identity and both contexts. */
  async removeSession(): Promise<void> {
    // Each key on its own: a guest's first page does not wait for eleven removals in turn.
    await Promise.all([...SESSION_KEYS, LESSON_KEY].map((key) => this.store.remove(key)));
    this.user = this.token = this.parent = this.active_eleve = this.eleve = null;
    this.enseignant = this.pick = this.pointage = this.admin = this.encadrant = null;
    this.encadrantPic = this.acces = null;
    this.parentCtx.clear();
    this.adminCtx.clear();
    this.push.initiated = false;
    // The next user never lands on the page a notification of this one asked for.
    this.push.clearPending();
  }

  /** Opens a role space's home; an unknown role signs the user out. */
  async goToHome(acces?: string | null): Promise<void> {
    const role = present(acces) ? String(acces) : this.acces;
    const home = role ? ROLE_HOMES[role] : undefined;
    if (home) {
      void warmRoute(this.router.config, home);
      await this.nav.navigateRoot(home);
      return;
    }
    await this.logout();
  }
}
