import { CameraPicture, CameraPort, PictureRequest } from './camera';

/** Gives the pictures queued with `next` one by one; null (a cancel or a refusal) when none is queued. */
export class FakeCamera extends CameraPort {
  private readonly queue: (CameraPicture | null)[] = [];
  readonly requests: PictureRequest[] = [];

  next(...pictures: (CameraPicture | null)[]): this {
    this.queue.push(...pictures);
    return this;
  }

  /** How many pictures were asked. */
  get asked(): number {
    return this.requests.length;
  }

  /** How many photos were asked (the homework pages' word). */
  get taken(): number {
    return this.requests.length;
  }

  async getPicture(request: PictureRequest): Promise<CameraPicture | null> {
    this.requests.push(request);
    return this.queue.shift() ?? null;
  }
}
