import { FileOpenerPort } from './file-opener';

/** Records what was opened, and under which type; `canOpen` false acts as a device with no viewer. */
export class FakeFileOpener extends FileOpenerPort {
  canOpen = true;
  readonly opened: string[] = [];
  readonly types: (string | undefined)[] = [];

  async open(path: string, contentType?: string): Promise<void> {
    if (!this.canOpen) throw new Error('No app can open this file');
    this.opened.push(path);
    this.types.push(contentType);
  }
}
