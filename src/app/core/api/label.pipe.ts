import { Pipe, PipeTransform } from '@angular/core';
import { Labels, label } from './answer-readers';

/**
 * One server label in a template (`labels() | label: 'btn_send' : 'Envoyer'`),
 * or the fallback when the server sent none.
 */
@Pipe({ name: 'label' })
export class LabelPipe implements PipeTransform {
  transform(source: Labels | null | undefined, key: string, fallback = ''): string {
    return label(source, key, fallback);
  }
}
