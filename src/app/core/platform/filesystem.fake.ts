import { FileFolder, FilesystemPort } from './filesystem';

/**
 * In-memory filesystem. `permission` is the state reported; `grantOnRequest`
 * is what a request answers; `failWrites` makes every write fail.
 */
export class FakeFilesystem extends FilesystemPort {
  permission = 'granted';
  grantOnRequest = 'granted';
  permissionRequests = 0;
  failWrites = false;
  /** Written files by address (`file:///<folder>/<path>`), content in base64. */
  readonly files = new Map<string, string>();

  async checkPermission(): Promise<string> {
    return this.permission;
  }
  async requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return this.grantOnRequest;
  }
  async writeFile(folder: FileFolder, path: string, base64: string): Promise<string> {
    if (this.failWrites) throw new Error('Disque plein');
    const address = `file:///${folder}/${path}`;
    this.files.set(address, base64);
    return address;
  }
}
