import { Pipe, type PipeTransform } from '@angular/core';
import { readableText, textOn, tint, WHITE } from './readable-colour';

/** `[style.color]="serverColour | readableText"`: the server colour, darkened to AA on white (or on the given background). */
@Pipe({ name: 'readableText' })
export class ReadableTextPipe implements PipeTransform {
  transform(colour: unknown, background: string | null = WHITE, large = false): string | null {
    return readableText(colour, background ?? WHITE, large);
  }
}

/** `[style.color]="serverColour | textOn"`: white or dark text, whichever reaches AA on the server colour. */
@Pipe({ name: 'textOn' })
export class TextOnPipe implements PipeTransform {
  transform(background: unknown, large = false): string | null {
    return textOn(background, large);
  }
}

/** `colour | tint: 0.14`: the light tint of a server colour that a chip or tile lays under its text. */
@Pipe({ name: 'tint' })
export class TintPipe implements PipeTransform {
  transform(colour: unknown, share: number): string | null {
    return tint(colour, share);
  }
}
