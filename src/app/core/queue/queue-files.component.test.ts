/*
 * Renders the attachment list in a small host and checks which videos get a frame and which limits
 * that frame carries.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { renderHost } from '../../../testing/host-dom';
import { setupSchool } from '../../../testing/school-testbed';
import { QueueFilesComponent } from './queue-files.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QueueFilesComponent],
  template: `<app-queue-files [files]="files" />`,
})
class Host {
  /**
   * The same video twice, differing only in scheme, so the scheme alone decides that one frame is
   * drawn.
   */
  readonly files = [
    { type: 'youtube', file: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
    { type: 'youtube', file: 'http://www.youtube.com/embed/aqz-KE-bpKQ' },
  ];
}

describe('queued content files', () => {
  it('frames an https video only, sandboxed and without a referrer', async () => {
    setupSchool();
    const frames = [...((await renderHost(Host)).nativeElement as HTMLElement).querySelectorAll('iframe')];
    expect(frames.map((f) => f.getAttribute('src'))).toEqual(['https://www.youtube.com/embed/aqz-KE-bpKQ']);
    // Sorted because the order of sandbox tokens has no meaning; an added or missing token still
    // fails the test.
    expect(frames[0].getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
    expect(frames[0].getAttribute('referrerpolicy')).toBe('no-referrer');
  });
});
