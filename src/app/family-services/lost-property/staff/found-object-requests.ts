import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../../core/api/api.service';
import { Answer, FileEntry } from '../../../core/api/api.types';
import { SendRequest } from '../../../core/send/sender';

/** A found object as the staff record it. */
export interface FoundObjectEntry {
  nature: string | number | null;
  description: string;
  found: string;
  pic: FileEntry;
}

type Id = string | number | null;

/**
 * The staff's found-object requests, on the endpoint the queue page hands
 * its modals; none carries ids of its own.
 */
@Injectable({ providedIn: 'root' })
export class FoundObjectRequests {
  private readonly api = inject(ApiService);

  object(endpoint: string, id: Id): Observable<Answer> {
    return this.api.get({ id }, endpoint);
  }

  /** The record form: `add` "true". */
  form(endpoint: string): Observable<Answer> {
    return this.api.get({ add: true }, endpoint);
  }

  handBack(endpoint: string, id: Id, picked: string | number): SendRequest {
    return { endpoint, params: { id, picked } };
  }

  record(endpoint: string, entry: FoundObjectEntry): SendRequest {
    return { endpoint, params: { nature: entry.nature, description: entry.description, found: entry.found, pic: entry.pic } };
  }
}
