import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, globeOutline, linkOutline, logoFacebook, logoInstagram, logoLinkedin, logoSnapchat, logoTiktok, logoTwitter, logoWhatsapp, logoX, logoYoutube } from 'ionicons/icons';
import { labels, list, record, text } from '../../core/api/answer-readers';
import { apiService } from '../../core/api/api.service';
import { Answer } from '../../core/api/api.types';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { linkAddress } from '../../core/security/address';
import { authService } from '../../core/session/auth.service';
import { familyIds } from '../../core/session/identity';
import { parentService } from '../../core/session/parent.service';
import { phonePieces, telLink } from './phone-pieces';

type ContactSpace = 'parent' | 'eleve' | 'encadrant';

/** The social icons a school may name, by the name it sends. */
const SOCIAL_ICONS: Record<string, string> = {
  'logo-facebook': logoFacebook,
  'logo-instagram': logoInstagram,
  'logo-youtube': logoYoutube,
  'logo-twitter': logoTwitter,
  'logo-x': logoX,
  'logo-linkedin': logoLinkedin,
  'logo-whatsapp': logoWhatsapp,
  'logo-tiktok': logoTiktok,
  'logo-snapchat': logoSnapchat,
  'globe-outline': globeOutline,
  'link-outline': linkOutline,
};

/**
 * The school's contacts: a card per phone number (a tap offers it to the
 * dialer), the website, the social links and the logo. Every address goes
 * out only when it is a phone, mail or web address.
 */
@Component({
  selector: 'app-contact',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, ParentHeaderComponent, EncadrantHeaderComponent, ReadStateComponent, SwiperModulesDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  private readonly api = inject(apiService);
  private readonly auth = inject(authService);
  private readonly family = inject(parentService);
  protected readonly space: ContactSpace = (inject(ActivatedRoute).snapshot.data['space'] as ContactSpace | undefined) ?? 'parent';

  readonly read = createPageRead();
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];
  readonly answer = signal<Answer | null>(null);
  readonly labels = computed(() => labels(this.answer()?.['translation']));
  readonly data = computed(() => record(this.answer()?.['data']));
  readonly phones = computed(() => {
    const tel = this.data()['tel'];
    const pieces = this.space === 'encadrant' ? phonePieces(list(tel)) : typeof tel === 'string' ? phonePieces(tel) : [];
    return pieces.map((piece) => ({ ...piece, href: piece.number.trim() ? linkAddress(telLink(piece.number)) : null }));
  });
  readonly website = computed(() => text(this.data()['website']));
  readonly websiteHref = computed(() => linkAddress(this.website()));
  readonly socials = computed(() => {
    const socials = this.data()['socials'];
    if (socials === undefined || socials === null) return null;
    return list(socials)
      .map((entry) => record(entry))
      .map((entry) => {
        const name = text(entry['icone']);
        return { name, icon: SOCIAL_ICONS[name] ? name : 'link-outline', href: linkAddress(entry['link']), link: text(entry['link']) };
      });
  });
  readonly logo = computed(() => text(this.data()['logo']));

  private entered = false;

  constructor() {
    addIcons({ call, globeOutline, ...SOCIAL_ICONS });
    if (this.space !== 'encadrant') void this.getData(true);
  }

  ionViewWillEnter(): void {
    if (this.space !== 'encadrant') return;
    void this.getData(!this.entered);
    this.entered = true;
  }

  getData(loader: boolean): Promise<boolean> {
    const supervisor = this.space === 'encadrant';
    const endpoint = supervisor ? 'encadrant_contact' : 'contact';
    // The supervisor's reads carry no key.
    const params = supervisor ? { encadrant_id: this.auth.encadrant } : familyIds(this.auth, this.family);
    return this.read.load({ endpoint, loader, quiet: this.answer() !== null }, () => this.api.get(params, endpoint), (answer) => {
      this.answer.set(answer);
    });
  }
}
