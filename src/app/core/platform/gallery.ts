import { Injectable } from '@angular/core';
import { Media } from '@capacitor-community/media';

export interface GalleryAlbum {
  identifier: string;
  name: string;
}

/** The device's photo gallery: albums, and photos and videos saved into them. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGallery() })
export abstract class GalleryPort {
  abstract albums(): Promise<GalleryAlbum[]>;
  abstract createAlbum(name: string): Promise<void>;
  /** Saves the picture at `path` (local file, web address or data URL); gives the saved file's path. */
  abstract savePhoto(path: string, albumIdentifier: string): Promise<string>;
  /** Saves the video at `path`; the gallery reads a web address itself. */
  abstract saveVideo(path: string, albumIdentifier: string): Promise<string>;
}

export class CapacitorGallery extends GalleryPort {
  async albums(): Promise<GalleryAlbum[]> {
    const { albums } = await Media.getAlbums();
    return albums.map(({ identifier, name }) => ({ identifier, name }));
  }
  async createAlbum(name: string): Promise<void> {
    await Media.createAlbum({ name });
  }
  async savePhoto(path: string, albumIdentifier: string): Promise<string> {
    return this.savedPath(await Media.savePhoto({ path, albumIdentifier }));
  }
  async saveVideo(path: string, albumIdentifier: string): Promise<string> {
    return this.savedPath(await Media.saveVideo({ path, albumIdentifier }));
  }

  /** Android gives the saved file's path; iOS an asset identifier to turn into one. */
  private async savedPath(saved: { filePath?: string; identifier?: string }): Promise<string> {
    if (saved.filePath) return saved.filePath;
    if (!saved.identifier) return '';
    return (await Media.getMediaByIdentifier({ identifier: saved.identifier })).path;
  }
}
