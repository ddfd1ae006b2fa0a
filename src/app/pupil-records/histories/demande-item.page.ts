import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { Labels, label, labels, list, record, text } from '../../core/api/answer-readers';
import { apiService } from '../../core/api/api.service';
import { DownloadButtonComponent } from '../../core/components/download-button/download-button.component';
import { AdminHeaderComponent } from '../../core/components/headers/admin-header.component';
import { ReadStateComponent } from '../../core/read/read-state.component';
import { createPageRead } from '../../core/read/page-read';
import { ReadableTextPipe, TintPipe } from '../../core/content/readable-colour.pipe';
import { PageShowings } from '../../core/routing/page-showings';

export interface RequestAnswerView {
  label: string;
  reponse: string;
  file: { link: string; name: string } | null;
}

export interface RequestDetailView {
  type: string;
  updated_date: string;
  icon: string;
  color: string;
  reponses: RequestAnswerView[];
}

const ENDPOINT = 'admin_demande_eleve';

/** One request: its type, update date, icon and the answers given, with their files. */
@Component({
  selector: 'app-demande-item',
  imports: [IonContent, IonIcon, AdminHeaderComponent, DownloadButtonComponent, ReadStateComponent, ReadableTextPipe, TintPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demande-item.page.html',
  styleUrls: ['../records.scss', './demande-item.page.scss'],
})
export class RequestItemPage implements OnInit {
  private readonly api = inject(apiService);
  readonly read = createPageRead();
  readonly item = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly demande = signal<RequestDetailView | null>(null);
  readonly translation = signal<Labels>({});
  /** The first showing comes with the page (its init reads); each later one reads again. */
  private readonly showings = new PageShowings();

  constructor() {
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    void this.getData();
  }

  ionViewWillEnter(): void {
    if (this.showings.again()) void this.getData();
  }

  t(key: string): string {
    return label(this.translation(), key);
  }

  getData(): Promise<boolean> {
    return this.read.load({ endpoint: ENDPOINT, quiet: this.demande() !== null }, () => this.api.get({ item: this.item }, ENDPOINT), (answer) => {
      const d = answer['demande'];
      if (!d || typeof d !== 'object' || Array.isArray(d)) return false;
      const given = d as Record<string, unknown>;
      this.translation.set(labels(answer['translation']));
      this.demande.set({
        type: text(given['type']),
        updated_date: text(given['updated_date']),
        icon: text(given['icon']),
        color: text(given['color']),
        reponses: list<Record<string, unknown>>(given['reponses'])
          .filter((r) => r && typeof r === 'object')
          .map((r) => {
            const file = record(r['file']);
            return { label: text(r['label']), reponse: text(r['reponse']), file: text(file['link']) ? { link: text(file['link']), name: text(file['name']) } : null };
          }),
      });
      return true;
    });
  }
}
