/*
 * Stands in for the native splash screen, keeping its visibility and the order of show and hide
 * calls.
 */
import { SplashScreenPort } from './splash-screen';

export class FakeSplashScreen extends SplashScreenPort {
  visible = false;
  readonly calls: ('show' | 'hide')[] = [];
  async show(): Promise<void> {
    this.visible = true;
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.visible = false;
    this.calls.push('hide');
  }
}
