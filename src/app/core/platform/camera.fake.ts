import { CameraPort, CapturedPhoto } from './camera';

/** Gives the photos queued with `next` (null: the camera was closed without one). */
export class FakeCamera extends CameraPort {
  private readonly queued: (CapturedPhoto | null)[] = [];
  taken = 0;

  next(photo: CapturedPhoto | null): this {
    this.queued.push(photo);
    return this;
  }

  async takePhoto(): Promise<CapturedPhoto | null> {
    this.taken += 1;
    return this.queued.shift() ?? null;
  }
}
