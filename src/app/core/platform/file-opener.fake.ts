import { FileOpenerPort } from './file-opener';

/** Records what was opened; `canOpen` false acts as a device with no viewer. */
export class FakeFileOpener extends FileOpenerPort {
  canOpen = true;
  readonly opened: string[] = [];

  async open(path: string): Promise<void> {
    if (!this.canOpen) throw new Error('No app can open this file');
    this.opened.push(path);
  }
}
