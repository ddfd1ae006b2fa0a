/*
 * Shows the school's contacts in three spaces, with one signal holding the last parsed answer and
 * computed signals deriving what the template needs from it. In the family spaces the constructor
 * starts the single read; in the supervisor space each entry into the page starts one. Both go
 * through `getData`, which hands the request to the page read and stores the result when it
 * arrives. Links arrive already checked from `ContactRequests`, so a null address means there is
 * nothing to open.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Space } from '../../core/routing/area-routes';
import { SPACE } from '../../core/routing/space';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, globeOutline, linkOutline, logoFacebook, logoInstagram, logoLinkedin, logoSnapchat, logoTiktok, logoTwitter, logoWhatsapp, logoX, logoYoutube } from 'ionicons/icons';
import { LabelPipe } from '../../core/api/label.pipe';
import { EncadrantHeaderComponent } from '../../core/components/headers/encadrant-header.component';
import { ParentHeaderComponent } from '../../core/components/headers/parent-header.component';
import { swiperPagination } from '../../core/components/swiper/pagination';
import { SwiperModulesDirective } from '../../core/components/swiper/swiper-modules.directive';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { ContactRequests, SchoolContact } from './contact-requests';
import { PageShowings } from '../../core/routing/page-showings';

type ContactSpace = 'parent' | 'eleve' | 'encadrant';

function contactSpace(space: Space): ContactSpace {
  // A space other than the pupil's or the supervisor's is treated as the parent's.
  return space === 'eleve' || space === 'encadrant' ? space : 'parent';
}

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
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, ParentHeaderComponent, EncadrantHeaderComponent, ReadStateComponent, SwiperModulesDirective, LabelPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  private readonly requests = inject(ContactRequests);
  /**
   * Must be set before the constructor body runs, which field initialisers guarantee, since the
   * constructor decides on it whether to read.
   */
  protected readonly space: ContactSpace = contactSpace(inject(SPACE));

  readonly read = createPageRead();
  /** The carousel's dots. */
  readonly swiperModules = [swiperPagination];
  /**
   * Null until a first answer has been stored; `getData` also uses this to tell a first load from
   * a refresh.
   */
  readonly loaded = signal<SchoolContact | null>(null);
  readonly labels = computed(() => this.loaded()?.labels ?? {});
  readonly phones = computed(() => this.loaded()?.phones ?? []);
  readonly website = computed(() => this.loaded()?.website ?? '');
  readonly websiteHref = computed(() => this.loaded()?.websiteHref ?? null);
  /**
   * A name missing from the icon table falls back to "link-outline", so an unregistered icon is
   * never requested. Null stays null, which keeps "no socials in the answer" apart from an empty
   * list.
   */
  readonly socials = computed(() => this.loaded()?.socials?.map((social) => ({ ...social, icon: SOCIAL_ICONS[social.name] ? social.name : 'link-outline' })) ?? null);
  readonly logo = computed(() => this.loaded()?.logo ?? '');

  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ call, globeOutline, ...SOCIAL_ICONS });
    // The supervisor is left out because `ionViewWillEnter` also runs on the first entry, and
    // reading here as well would send the request twice.
    if (this.space !== 'encadrant') void this.getData(true);
  }

  ionViewWillEnter(): void {
    if (this.space !== 'encadrant') return;
    // The loader shows on the first entry only; later ones refresh without it.
    void this.getData(!this.showings.again());
  }

  getData(loader: boolean): Promise<boolean> {
    const supervisor = this.space === 'encadrant';
    // Has to name the same endpoint that `ContactRequests.contact` picks for this flag, so change
    // the two together.
    const endpoint = supervisor ? 'encadrant_contact' : 'contact';
    const contact = this.requests.contact(supervisor);
    // `quiet` is worked out at call time: false while nothing is stored, true once contacts are
    // already on screen.
    return this.read.load({ endpoint, loader, quiet: this.loaded() !== null }, () => contact, (school) => {
      this.loaded.set(school);
    });
  }
}
