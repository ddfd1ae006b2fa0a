import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { EmptyState, Labels, emptyState, labels, list, record, text } from '../../core/api/answer-readers';
import { ApiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { linkAddress } from '../../core/security/address';
import { AuthService } from '../../core/session/auth.service';
import { familyIds, sessionSupervisor } from '../../core/session/identity';
import { ParentService } from '../../core/session/parent.service';
import { PhonePiece, phonePieces, telLink } from './phone-pieces';

/** One phone card, with its dialer link (null when the number is blank or refused). */
export interface ContactPhone extends PhonePiece {
  href: string | null;
}

/** One social link: the icon name the school gave, and the link as sent and as it may go out. */
export interface ContactSocial {
  name: string;
  link: string;
  href: string | null;
}

/** The school's contacts as the page shows them; `socials` is null when the answer has none. */
export interface SchoolContact extends EmptyState {
  labels: Labels;
  phones: ContactPhone[];
  website: string;
  websiteHref: string | null;
  socials: ContactSocial[] | null;
  logo: string;
}

/** The family page's `tel` is one text; the supervisor's a list. */
function parseContact(answer: Answer, supervisor: boolean): SchoolContact {
  const data = record(answer['data']);
  const tel = data['tel'];
  const pieces = supervisor ? phonePieces(list(tel)) : typeof tel === 'string' ? phonePieces(tel) : [];
  const website = text(data['website']);
  const socials = data['socials'];
  return {
    ...emptyState(answer),
    labels: labels(answer['translation']),
    phones: pieces.map((piece) => ({ ...piece, href: piece.number.trim() ? linkAddress(telLink(piece.number)) : null })),
    website,
    websiteHref: linkAddress(website),
    socials:
      socials === undefined || socials === null
        ? null
        : list(socials)
            .map((entry) => record(entry))
            .map((entry) => ({ name: text(entry['icone']), href: linkAddress(entry['link']), link: text(entry['link']) })),
    logo: text(data['logo']),
  };
}

/** The contact page's read, in the family spaces and in the supervisor's. */
@Injectable({ providedIn: 'root' })
export class ContactRequests {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthService);
  private readonly family = inject(ParentService);

  /** The supervisor's read carries no key. */
  contact(supervisor: boolean): Observable<SchoolContact> {
    const read = supervisor ? this.api.get({ encadrant_id: sessionSupervisor(this.auth) }, 'encadrant_contact') : this.api.get(familyIds(this.auth, this.family), 'contact');
    return read.pipe(map((answer) => parseContact(answer, supervisor)));
  }
}
