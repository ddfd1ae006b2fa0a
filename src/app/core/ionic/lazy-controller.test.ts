/*
 * Covers the two sides of `lazyController`: one shared load while the injector lives, and promises
 * that stay pending once it is destroyed.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { lazyController } from './lazy-controller';
import { useFakeTime, wait } from '../../../testing/fake-time';

function appInjector() {
  // A child injector can be destroyed by a test, firing its `DestroyRef`, without tearing down the
  // one `TestBed` holds.
  return createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
}

describe('lazyController', () => {
  it('loads the controller once, then gives the same one', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'alerts' }));
    const controller = runInInjectionContext(appInjector(), () => lazyController(load));
    const [a, b] = await Promise.all([controller(), controller()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after the teardown, asked or still loading, it neither comes nor fails', async () => {
    const injector = appInjector();
    useFakeTime();
    let finish!: () => void;
    // Keeps the load pending until `finish` rejects it, so the failure arrives after the teardown.
    const load = vi.fn(() => new Promise<object>((resolve, reject) => (finish = () => reject(new Error('injector destroyed')))));
    const controller = runInInjectionContext(injector, () => lazyController(load));
    const settled = vi.fn();
    controller().then(settled, settled);
    injector.destroy();
    finish();
    // The first request was already loading at the teardown; this one comes after it and must not
    // call `load` again, hence the count of 1.
    controller().then(settled, settled);
    await wait(10);
    expect(settled).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
