import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

/** Opens a local file with the system's viewer for its type; fails when none can open it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileOpener() })
export abstract class FileOpenerPort {
  abstract open(path: string, contentType?: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpenerPort {
  async open(path: string, contentType?: string): Promise<void> {
    await FileOpener.open(contentType ? { filePath: path, contentType } : { filePath: path });
  }
}
