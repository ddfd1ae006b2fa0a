import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { PostThread } from './post-thread';

/**
 * A post's quiz: each question's label, then its answers as buttons two to
 * a row; the answer given is marked (`active-res`). A question's buttons
 * wait while its answer is on its way; a closed question ignores taps.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-post-quiz',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  template: `
    @if (thread().quiz(); as quiz) {
      <div class="post-quiz">
        @for (question of quiz; track $index) {
          <div class="post-quiz-question">
            <p class="post-quiz-label">{{ question.label }} :</p>
            <ion-grid>
              <ion-row>
                @for (reponse of question.reponses ?? []; track $index) {
                  <ion-col size="6">
                    <ion-button
                      expand="block"
                      class="post-quiz-answer"
                      [class.active-res]="question.res === reponse"
                      [fill]="question.res === reponse ? 'solid' : 'outline'"
                      [disabled]="thread().answerBusy(question.alias)"
                      (click)="thread().send_rep_quiz(question, reponse)"
                      >{{ reponse }}</ion-button
                    >
                  </ion-col>
                }
              </ion-row>
            </ion-grid>
          </div>
        }
      </div>
    }
  `,
  styles: `
    .post-quiz { padding: 0 12px; }
    .post-quiz-label { font-weight: 600; margin: 12px 0 4px; }
    .post-quiz-answer { white-space: normal; text-transform: none; }
  `,
})
export class PostQuizComponent {
  readonly thread = input.required<PostThread>();
}
