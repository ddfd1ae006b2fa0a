/*
 * Keeps albums and saved media in arrays that a test can fill beforehand and inspect afterwards.
 * Photo and video saves go through one private helper, so both obey the same failure switch and
 * land in one list in call order.
 */
import { GalleryAlbum, GalleryPort } from './gallery';

/** In-memory gallery; `failSaves` makes every save fail. */
export class FakeGallery extends GalleryPort {
  readonly albumList: GalleryAlbum[] = [];
  readonly saved: { kind: 'photo' | 'video'; path: string; album: string }[] = [];
  albumsCreated = 0;
  failSaves = false;

  async albums(): Promise<GalleryAlbum[]> {
    return [...this.albumList];
  }
  async createAlbum(name: string): Promise<void> {
    this.albumsCreated += 1;
    this.albumList.push({ identifier: `album-${this.albumList.length + 1}`, name });
  }
  async savePhoto(path: string, album: string): Promise<string> {
    return this.save('photo', path, album);
  }
  async saveVideo(path: string, album: string): Promise<string> {
    return this.save('video', path, album);
  }

  private save(kind: 'photo' | 'video', path: string, album: string): string {
    if (this.failSaves) throw new Error('Galerie indisponible');
    this.saved.push({ kind, path, album });
    return `gallery://${album}/${this.saved.length}`;
  }
}
