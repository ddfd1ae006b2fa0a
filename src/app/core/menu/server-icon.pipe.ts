import { Pipe, PipeTransform } from '@angular/core';
import { DEFAULT_MENU_ICON } from './menu-entries';
import { serverIconData } from './menu-icons';

/** `<ion-icon [icon]="name | serverIcon">`: an icon the server names, drawn from the menus' assets. */
@Pipe({ name: 'serverIcon' })
export class ServerIconPipe implements PipeTransform {
  transform(name: unknown, fallback: string | null = DEFAULT_MENU_ICON): string | undefined {
    return serverIconData(name, fallback);
  }
}
