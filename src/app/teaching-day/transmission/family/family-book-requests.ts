/*
 * Fetches the transmission answer for the signed-in family and maps it to the record the page
 * shows.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { familyIds } from '../../../core/session/identity';
import { ParentService } from '../../../core/session/parent.service';
import { FamilyBook, readFamilyBook } from './family-book-record';

/** The family's transmission book: one read with the family ids. */
@Injectable({ providedIn: 'root' })
export class FamilyBookRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  book(): Observable<FamilyBook> {
    // The ids are gathered when book() is called, not on subscription, so a retry must call it
    // again to pick up a changed child.
    return this.api.get(familyIds(this.auth, this.family), 'transmission').pipe(map(readFamilyBook));
  }
}
