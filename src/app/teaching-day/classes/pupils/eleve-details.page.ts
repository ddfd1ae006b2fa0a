/*
 * Loads one pupil's details and turns them into an ordered list of sections for the template. On
 * init, `getData` hands the request to `read`, whose callback stores the details in `result`;
 * `parts` is derived from that signal, so setting it is enough to redraw the sections.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, download } from 'ionicons/icons';
import { DownloadButtonComponent } from '../../../core/components/download-button/download-button.component';
import { familyBack } from '../../../core/components/headers/header-navigation';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { PupilDetails, pupilParts } from './pupil-details-record';
import { ReadableTextPipe } from '../../../core/content/readable-colour.pipe';
import { ClassRequests } from '../class-requests';

/**
 * What the school gathers about one pupil for the signed-in teacher:
 * homework, exams, discipline, particularities, documents to download,
 * authorisations, planning and the follow-up journal. Read only.
 */
@Component({
  selector: 'app-eleve-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, DownloadButtonComponent, ReadStateComponent, SafeMarkupPipe, ReadableTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './eleve-details.page.html',
  styleUrl: './eleve-details.page.scss',
})
export class TeacherPupilDetailsPage implements OnInit {
  private readonly requests = inject(ClassRequests);
  private readonly back = familyBack('/enseignant/classes');

  readonly read = createPageRead();
  /**
   * Taken once from the snapshot: a later change of the query on the same page instance is not
   * picked up. It is null when the address has no `eleve`.
   */
  readonly eleve = inject(ActivatedRoute).snapshot.queryParamMap.get('eleve');
  readonly result = signal<PupilDetails | null>(null);
  /**
   * Gives an empty list before the first answer and when the answer names no pupil, so the
   * template can loop without a null check.
   */
  readonly parts = computed(() => {
    const details = this.result();
    return details ? pupilParts(details) : [];
  });

  constructor() {
    // Icons are looked up by name in a shared registry, so they must be registered before the
    // template draws them.
    addIcons({ arrowBackOutline, download });
  }

  ngOnInit(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.pupil(this.eleve), ({ details }) => {
      // Set even when null, so a reload that finds no pupil also clears the sections of an earlier
      // answer.
      this.result.set(details);
      return details ? true : 'empty';
    });
  }

  goBack(): void {
    this.back(undefined);
  }
}
