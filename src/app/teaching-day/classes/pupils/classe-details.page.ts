import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { LabelPipe } from '../../../core/api/label.pipe';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { mailOutline, star } from 'ionicons/icons';
import { DateFieldComponent } from '../../../core/components/date-field/date-field.component';
import { EnseignantHeaderComponent } from '../../../core/components/headers/enseignant-header.component';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { createPageRead } from '../../../core/read/page-read';
import { ReadStateComponent } from '../../../core/read/read-state.component';
import { SafeMarkupPipe } from '../../../core/security/safe-markup.pipe';
import { SendResult, createSender } from '../../../core/send/sender';
import { ClassPupil, ClassPupils } from './class-pupils-record';
import { ClassRequests } from '../class-requests';

interface DisciplineValues {
  action: string;
  date: string;
  commentaire: string;
}

const emptyValues = (): DisciplineValues => ({ action: '', date: '', commentaire: '' });

/**
 * The pupils of one of the teacher's classes: a pupil's row opens his
 * details (when the school allows it), sends a message about him (the
 * server decides who receives it) or records a discipline action.
 */
@Component({
  selector: 'app-classe-details',
  imports: [EnseignantHeaderComponent, IonContent, IonButton, IonIcon, ReadStateComponent, SafeMarkupPipe, LabelPipe, DateFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './classe-details.page.html',
  styleUrl: './classe-details.page.scss',
})
export class TeacherClassPupilsPage implements OnInit {
  private readonly requests = inject(ClassRequests);
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);
  private readonly sender = createSender();

  readonly read = createPageRead();
  readonly classe = inject(ActivatedRoute).snapshot.queryParamMap.get('classe');
  readonly result = signal<ClassPupils | null>(null);

  /** The pupil whose message dialog is open, with what was typed since it opened (null: nothing typed). */
  readonly modalEleve = signal<ClassPupil | null>(null);
  readonly sujet = signal<string | null>(null);
  readonly message = signal<string | null>(null);
  readonly sending = this.sender.busySignal('message');

  /** The pupil whose discipline sheet is open, and the values entered in it. */
  readonly sheetEleve = signal<ClassPupil | null>(null);
  readonly disciplineValues = signal<DisciplineValues>(emptyValues());
  readonly saving = this.sender.busySignal('discipline');

  constructor() {
    addIcons({ mailOutline, star });
  }

  ngOnInit(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load({ loader: true }, () => this.requests.pupils(this.classe), (pupils) => {
      this.result.set(pupils);
      return pupils.pupils.length > 0 ? true : 'empty';
    });
  }

  getEleveDetails(pupil: ClassPupil): void {
    if (!pupil.showDetails) return;
    void this.nav.navigateForward('/enseignant/eleve-details', { queryParams: { eleve: pupil.id } }).catch(() => false);
  }

  openMessage(pupil: ClassPupil): void {
    this.sheetEleve.set(null);
    this.modalEleve.set(pupil);
    this.sujet.set(null);
    this.message.set(null);
  }

  closeMessage(): void {
    this.modalEleve.set(null);
    this.sujet.set(null);
    this.message.set(null);
  }

  async sendMessage(): Promise<void> {
    const pupil = this.modalEleve();
    if (!pupil) return;
    const result = await this.sender.send('message', {
      ...this.requests.message(pupil.id, this.message(), this.sujet()),
      loader: true,
      refusal: 'none',
    });
    if (result.ok) {
      if (this.modalEleve() === pupil) this.closeMessage();
      const words = result.reply;
      await this.feedback.successAlert(words.title, words.message, words.action || 'Fermer');
      return;
    }
    // A refused or failed message keeps the dialog open with what was typed.
    await this.tellRefusal(result);
  }

  openSheet(pupil: ClassPupil): void {
    this.closeMessage();
    // Each sheet starts empty: nothing entered for another pupil is carried over.
    this.disciplineValues.set(emptyValues());
    this.sheetEleve.set(pupil);
  }

  cancel(): void {
    this.sheetEleve.set(null);
  }

  setValue(field: keyof DisciplineValues, value: string): void {
    this.disciplineValues.update((values) => ({ ...values, [field]: value }));
  }

  async enregistrerAction(): Promise<void> {
    const pupil = this.sheetEleve();
    if (!pupil) return;
    const values = this.disciplineValues();
    if (!values.action) {
      await this.feedback.dangerAlert('Action disciplinaire obligatoire !', 'Veuillez choisir une action disciplinaire.');
      return;
    }
    if (!values.date) {
      await this.feedback.dangerAlert('Date obligatoire !', "Veuillez choisir une date pour l'action disciplinaire.");
      return;
    }
    const result = await this.sender.send('discipline', {
      ...this.requests.discipline(pupil.id, values),
      refusal: 'none',
    });
    if (result.ok) {
      if (this.sheetEleve() === pupil) this.cancel();
      const words = result.reply;
      await this.feedback.successAlert(words.title, words.message, words.action || 'Fermer');
      return;
    }
    await this.tellRefusal(result);
  }

  /** The server's own words for a refusal; the default failure text when no answer came. */
  private async tellRefusal(result: Exclude<SendResult, { ok: true }>): Promise<void> {
    const words = result.reply;
    if (words) {
      await this.feedback.dangerAlert(words.title, words.message || result.message, [{ text: words.action || 'Fermer', role: 'cancel' }]);
    } else if (result.message) {
      // An empty message: a second tap while the first send is on its way.
      await this.feedback.dangerAlert('', result.message);
    }
  }
}
