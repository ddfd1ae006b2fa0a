import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../api/api.service';
import { Answer, Params } from '../../api/api.types';
import { AuthService } from '../../session/auth.service';
import { sessionKey, sessionTeacher } from '../../session/identity';

/** A program read: the endpoint and the parameters before `start`. */
export interface ProgramRequest {
  endpoint: string;
  params: Params;
}

/** The class program sheet's reads. */
@Injectable({ providedIn: 'root' })
export class ClassProgramRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);

  /** One page of the program, from `start` posts on. */
  page(ask: ProgramRequest, start: number): Observable<Answer> {
    return this.api.get({ ...ask.params, start }, ask.endpoint);
  }

  /** The homework form's program of its classes on its day. */
  homework(classes: unknown, date: unknown): ProgramRequest {
    return {
      endpoint: 'prof_content',
      params: {
        enseignant_id: sessionTeacher(this.auth),
        key: sessionKey(this.auth),
        op: 'getProgram',
        classes: JSON.stringify(classes === undefined ? null : classes),
        date: date as string,
      },
    };
  }
}
