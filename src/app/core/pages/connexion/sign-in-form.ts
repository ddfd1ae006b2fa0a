import { computed } from '@angular/core';
import { FormField } from '../../ionic/form-field';

export interface SignInValue {
  email: string;
  password: string;
  privacy: boolean;
}

/** Some login and some password (blanks count here), and the ticked privacy box. */
export class SignInForm {
  readonly email = new FormField('', (value) => value !== '');
  readonly password = new FormField('', (value) => value !== '');
  readonly privacy = new FormField(false, (value) => value);

  readonly value = computed<SignInValue>(() => ({
    email: this.email.value(),
    password: this.password.value(),
    privacy: this.privacy.value(),
  }));

  getRawValue(): SignInValue {
    return this.value();
  }

  /** Fills every field from the code: none of them becomes touched or dirty. */
  setValue({ email, password, privacy }: SignInValue): void {
    this.email.value.set(email);
    this.password.value.set(password);
    this.privacy.value.set(privacy);
  }
}
