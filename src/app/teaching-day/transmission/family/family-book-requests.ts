import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiService } from '../../../core/api/api.service';
import { authService } from '../../../core/session/auth.service';
import { familyIds } from '../../../core/session/identity';
import { parentService } from '../../../core/session/parent.service';
import { FamilyBook, readFamilyBook } from './family-book';

/** The family's transmission book: one read with the family ids. */
@Injectable({ providedIn: 'root' })
export class FamilyBookRequests {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);

  book(): Observable<FamilyBook> {
    return this.api.get(familyIds(this.auth, this.family), 'transmission').pipe(map(readFamilyBook));
  }
}
