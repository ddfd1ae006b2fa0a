import { ImageCompressor } from './image-compressor';

/** Records what it was given; reduces to a marked copy, or fails when told to. */
export class FakeImageCompressor extends ImageCompressor {
  readonly asked: { name: string; type: string; target: number }[] = [];
  failing = false;

  async compress(file: File, targetBytes: number): Promise<File> {
    this.asked.push({ name: file.name, type: file.type, target: targetBytes });
    if (this.failing) throw new Error('cannot reduce');
    return new File(['reduced'], file.name, { type: file.type });
  }
}
