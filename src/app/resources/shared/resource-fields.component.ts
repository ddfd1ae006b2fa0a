/*
 * Edits part of a record that the parent owns. Values flow down from the two-way `content` model
 * into the controls, and each change goes back up through `set`, which replaces the record with an
 * updated copy. Choices and texts come in as separate inputs. A select with one choice or none is
 * not drawn, so this component then writes nothing under that key and the record's owner has to
 * supply it.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Labels, label } from '../../core/api/answer-readers';
import { Choice, classList, sameChoice } from '../../core/api/choices';

/**
 * A resource's own fields: classes (several, shown when more than one is
 * offered), subject (shown when more than one is offered), title and
 * description, each written back into the record under its key.
 */
@Component({
  selector: 'app-resource-fields',
  imports: [IonInput, IonTextarea, IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (classes().length > 1) {
      <ion-select
        class="field"
        data-test="classes"
        [label]="label('classes') || 'Classes'"
        labelPlacement="stacked"
        [placeholder]="label('classes')"
        [okText]="label('choisir')"
        [cancelText]="label('fermer')"
        [multiple]="true"
        [value]="classValue()"
        [compareWith]="sameChoice"
        (ionChange)="set('classes', classList($event.detail.value))"
      >
        @for (c of classes(); track c.id) {
          <ion-select-option [value]="c.id">{{ c.label }}</ion-select-option>
        }
      </ion-select>
    }
    @if (matieres().length > 1) {
      <ion-select
        class="field"
        data-test="matiere"
        [label]="label('matiere') || 'Matière'"
        labelPlacement="stacked"
        [placeholder]="label('matiere')"
        [okText]="label('choisir')"
        [cancelText]="label('fermer')"
        [value]="content()['matiere'] ?? null"
        [compareWith]="sameChoice"
        (ionChange)="set('matiere', $event.detail.value)"
      >
        @for (m of matieres(); track m.id) {
          <ion-select-option [value]="m.id">{{ m.label }}</ion-select-option>
        }
      </ion-select>
    }
    <ion-input class="field" data-test="titre" [label]="label('titre') || 'Titre'" labelPlacement="floating" [placeholder]="label('titre')" [value]="content()['titre'] ?? ''" (ionInput)="set('titre', $event.detail.value ?? '')" />
    <ion-textarea class="field" data-test="description" [label]="label('description') || 'Description'" labelPlacement="floating" [placeholder]="label('description')" [autoGrow]="true" [value]="content()['description'] ?? ''" (ionInput)="set('description', $event.detail.value ?? '')" />
  `,
  styles: `
    :host { display: contents; }
    .field { margin: 8px 0; }
  `,
})
export class ResourceFieldsComponent {
  /**
   * Required, so the parent must bind it: reading it before it is bound throws.
   */
  readonly content = model.required<Record<string, unknown>>();
  readonly classes = input<readonly Choice[]>([]);
  readonly matieres = input<readonly Choice[]>([]);
  readonly labels = input<Labels>({});

  /**
   * The record's classes may be held in another form than the select's value, so they pass through
   * the same `classList` that shapes the select's changes on their way back.
   */
  readonly classValue = computed(() => classList(this.content()['classes']));
  /**
   * Templates reach class members and not imports, hence this field and the next.
   */
  readonly sameChoice = sameChoice;
  readonly classList = classList;

  /**
   * Inside the body, `label` is the imported reader, not this method. The empty fallback matters:
   * being falsy, it lets the template's `||` put in its own wording, such as 'Titre', when the
   * server sent no text.
   */
  label(key: string): string {
    return label(this.labels(), key, '');
  }

  /**
   * Copies the record rather than changing it in place, since a signal holding the same object
   * would notify nobody. With `{ titre: 'A', id: 3 }`, `set('titre', 'B')` gives `{ titre: 'B',
   * id: 3 }`: keys that have no control here survive.
   */
  set(key: string, value: unknown): void {
    this.content.update((content) => ({ ...content, [key]: value }));
  }
}
