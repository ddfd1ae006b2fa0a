import { TestBed } from '@angular/core/testing';
import { AuthService } from '../app/core/session/auth.service';
import { SessionRecord } from '../app/core/session/session.types';
import { demoAccount } from './school-testbed';

/**
 * Puts a demo account's identity in the session service and the parent and
 * staff contexts, as a confirmed session check would, without a request.
 */
export async function signedIn(roleOrLogin: string): Promise<AuthService> {
  const auth = TestBed.inject(AuthService);
  const record = demoAccount(roleOrLogin).record as SessionRecord;
  await auth.setLoggedIn(record);
  await auth.feedProviders(record);
  return auth;
}
