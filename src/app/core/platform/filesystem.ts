import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the application writes files: its cache folder or the documents folder. */
export type FileFolder = 'cache' | 'documents';

/** The device's filesystem: storage permission and file writes. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFilesystem() })
export abstract class FilesystemPort {
  /** The storage permission state: "granted", "denied", "prompt", … */
  abstract checkPermission(): Promise<string>;
  abstract requestPermission(): Promise<string>;
  /**
   * Writes base64 content under `path` inside `folder`, creating missing
   * subfolders; gives the address of the written file.
   */
  abstract writeFile(folder: FileFolder, path: string, base64: string): Promise<string>;
}

const DIRECTORIES: Record<FileFolder, Directory> = { cache: Directory.Cache, documents: Directory.Documents };

export class CapacitorFilesystem extends FilesystemPort {
  async checkPermission(): Promise<string> {
    return (await Filesystem.checkPermissions()).publicStorage;
  }
  async requestPermission(): Promise<string> {
    return (await Filesystem.requestPermissions()).publicStorage;
  }
  async writeFile(folder: FileFolder, path: string, base64: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path, data: base64, directory: DIRECTORIES[folder], recursive: true });
    return uri;
  }
}
