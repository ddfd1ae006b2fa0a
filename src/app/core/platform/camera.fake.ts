import { CameraPicture, CameraPort } from './camera';

/** Gives the pictures queued with `next` one by one; null (a cancelled prompt) when none is queued. */
export class FakeCamera extends CameraPort {
  private readonly queue: (CameraPicture | null)[] = [];
  asked = 0;

  next(...pictures: (CameraPicture | null)[]): this {
    this.queue.push(...pictures);
    return this;
  }

  async choosePicture(): Promise<CameraPicture | null> {
    this.asked += 1;
    return this.queue.shift() ?? null;
  }
}
