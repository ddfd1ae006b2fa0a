import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { Params } from '../../core/api/api.types';
import { ProfileAnswer } from './profile-record';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { PictureRequest } from '../../core/platform/camera';
import { createPageRead } from '../../core/read/page-read';
import { SendReply, SendRequest, createSender } from '../../core/send/sender';
import { filled, missing } from '../profile-photo/languages';
import { ProfilePhoto } from '../profile-photo/profile-photo';

/** One control of a profile form: its value, whether it must hold one, whether the server locked it. */
export interface ProfileControl {
  value: unknown;
  required: boolean;
  locked: boolean;
}

/**
 * A profile form is valid when at least one control is open and every open
 * control that must hold a value holds one; locked controls do not count.
 */
export function profileFormValid(controls: readonly ProfileControl[]): boolean {
  const open = controls.filter((c) => !c.locked);
  return open.length > 0 && open.every((c) => !c.required || !missing(c.value));
}

/** The contact record of a parent or a teacher as the form holds it. */
export interface ContactValues {
  sexe: string;
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  adresse: string;
  lang: unknown;
}

/** A contact record's fields as the form holds them; an empty record gives an empty form. */
export function contactValues(r: Record<string, unknown>): ContactValues {
  return { sexe: filled(r['sexe']), nom: filled(r['nom']), prenom: filled(r['prenom']), email: filled(r['email']), tel: filled(r['tel']), adresse: filled(r['adresse']), lang: r['lang'] };
}

/** The contact fields of a save, in the order the server reads them. */
export function contactParams(v: ContactValues): Params {
  return { sexe: v.sexe, lang: v.lang as string | null | undefined, email: v.email, nom: v.nom, prenom: v.prenom, tel: v.tel, adresse: v.adresse };
}

/** The failure text of a save that got no answer. */
export const SAVE_FAILED = "L'enregistrement a échoué. Réessayez.";

/**
 * What the account pages share: the notice toast that reports a save and
 * the reload through the blank page after an accepted save. A refusal's
 * notice is taken away when the page is left, so that it never stays over
 * the next page; a success's notice stays over the page below, which the
 * page goes back to at once.
 */
export class AccountPageSupport {
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  constructor() {
    inject(DestroyRef).onDestroy(() => void this.feedback.dismissNotices());
  }

  sendNotification(message: string, cssClass: 'toast-success' | 'toast-error', withButton = false): void {
    void this.feedback.noticeToast(message, cssClass, withButton, cssClass === 'toast-success');
  }

  /** Leaving the page takes its refusal notices away. */
  leave(): void {
    void this.feedback.dismissNotices();
  }

  /** Opens another page of the space as its new root. */
  open(target: string): Promise<boolean> {
    return this.nav.navigateRoot(target);
  }

  /** Builds the role space again around its new data: `/blank`, then the target, both replacing the address. */
  async reloadInto(target: string): Promise<void> {
    await this.nav.navigateRoot('/blank', { replaceUrl: true });
    await this.nav.navigateRoot(target, { replaceUrl: true });
  }
}

/**
 * The editing of one account record: the values as typed (null until the
 * record is known, on the pages that read it first), the server's answer with
 * its labels and gender choices, the photo, and the save. A refused save is
 * told by an error notice and the page keeps what was typed.
 *
 * Create it in a field initialiser.
 */
export class ProfileForm<V extends object | null, A extends ProfileAnswer = ProfileAnswer> extends AccountPageSupport {
  private readonly sender = createSender();

  readonly values: WritableSignal<V>;
  readonly photo: ProfilePhoto;
  readonly read = createPageRead();
  readonly answer = signal<A | null>(null);
  readonly sending: Signal<boolean> = this.sender.busySignal('save');
  readonly labels = computed(() => this.answer()?.labels ?? {});
  readonly hasLabels = computed(() => this.answer()?.hasLabels ?? false);
  readonly sexes = computed(() => this.answer()?.sexes ?? []);

  constructor(initial: V, picture: PictureRequest) {
    super();
    this.values = signal<V>(initial);
    this.photo = new ProfilePhoto(picture);
  }

  /** A label of the answer, or the fallback when it has none. */
  /** One field takes a new value; a form whose record is not known yet stays empty. */
  readonly set = <K extends keyof NonNullable<V>>(key: K, value: NonNullable<V>[K]): void => {
    this.values.update((v) => (v ? { ...v, [key]: value } : v));
  };

  /** Reads the page's answer (with the loader) and keeps it whole; `take` then judges it. */
  readAnswer(endpoint: string, read: () => Observable<A>, take: (answer: A) => boolean = () => true): Promise<boolean> {
    return this.read.load({ endpoint, loader: true }, read, (answer) => {
      this.answer.set(answer);
      return take(answer);
    });
  }

  /** Posts the record; the accepted answer's value, or null after a refusal has been told. */
  async save<T = SendReply>(request: SendRequest<T>): Promise<T | null> {
    const result = await this.sender.send('save', { ...request, refusal: 'none', defaultText: SAVE_FAILED });
    if (result.ok) return result.value;
    this.sendNotification(result.message, 'toast-error');
    return null;
  }
}
