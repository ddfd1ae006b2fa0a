import { computed, signal } from '@angular/core';
import { Params } from '../../core/api/api.types';
import { Sender } from '../../core/send/sender';
import { AuthorisedPerson, CheckoutReply, authorisedPerson } from './checkout-record';
import { CODE_CONFIRMED, CheckoutRequests, PERSON_ADDED } from './checkout-requests';

/** What the persons panels need from the check-out page. */
export interface PersonsHost {
  sender: Sender;
  requests: CheckoutRequests;
  /** A post to `pick_enfants` (the requests' `post`) behind the action loader. */
  post(params: Params): ReturnType<CheckoutRequests['post']>;
  /** The check-out alert; `then` runs when it is shown. */
  alert(reply: CheckoutReply): Promise<void>;
}

export type PersonField = 'nom' | 'prenom' | 'cin' | 'tel';
export const PERSON_FIELDS: readonly PersonField[] = ['nom', 'prenom', 'cin', 'tel'];

/**
 * The authorised pick-up persons of the check-out page: choose a confirmed
 * person and notify him, or add a casual person and confirm him with the
 * code the school sends him by SMS. Three panels, at most one open.
 */
export class AuthorisedPersons {
  readonly persons = signal<AuthorisedPerson[]>([]);
  readonly chosen = signal<string | number | null>(null);
  /** A person has been notified: the persons panel shows its success text for the life of the page. */
  readonly notified = signal(false);
  readonly panel = signal<'persons' | 'form' | 'sms' | null>(null);
  readonly form = {
    nom: signal(''),
    prenom: signal(''),
    cin: signal(''),
    tel: signal(''),
  };
  readonly code = signal('');
  /** The person just added, whom the code confirms. */
  readonly added = signal<AuthorisedPerson | null>(null);

  readonly notifying: ReturnType<Sender['busySignal']>;
  readonly formComplete = computed(() => PERSON_FIELDS.every((name) => this.form[name]().trim() !== ''));

  constructor(private readonly host: PersonsHost) {
    this.notifying = host.sender.busySignal('notify');
  }

  open(panel: 'persons' | 'form' | 'sms' | null): void {
    this.panel.set(panel);
  }

  /** A tap on a picture: a confirmed person becomes the choice; a pending one cannot be chosen. */
  choose(person: AuthorisedPerson): void {
    if (person.verified && person.id !== null) this.chosen.set(person.id);
  }

  async notify(): Promise<void> {
    if (this.chosen() === null) return;
    const result = await this.host.sender.send('notify', this.host.requests.notifyPerson(this.chosen()));
    if (result.ok) this.notified.set(true);
  }

  async add(): Promise<void> {
    if (!this.formComplete()) return;
    const fields: Params = {};
    for (const name of PERSON_FIELDS) fields[name] = this.form[name]();
    const result = await this.host.sender.run('add-person', PERSON_ADDED, () =>
      this.host.post(this.host.requests.addPerson(fields)),
    );
    // Refused or failed: the form stays open with what was typed.
    if (!result.ok) return;
    this.added.set(result.value.newPerson);
    this.code.set('');
    this.panel.set('sms');
  }

  async confirm(): Promise<void> {
    const person = this.added();
    if (!person || this.code().trim() === '') return;
    const result = await this.host.sender.run('confirm-code', CODE_CONFIRMED, () =>
      this.host.post(this.host.requests.confirmCode(person.id, this.code())),
    );
    // A wrong code is told by the refusal alert; the panel keeps the code for another try.
    if (!result.ok) return;
    const reply = result.value;
    const confirmed = reply.person ?? authorisedPerson({ ...person, verified: 1 });
    this.persons.update((all) => [...all, confirmed]);
    this.added.set(null);
    // The alert covers the page: behind it the persons panel is already back.
    this.panel.set('persons');
    await this.host.alert(reply);
  }
}
