/*
 * Checks the supervisor and staff headers through host components: which start button shows, where
 * a back tap leads and what the end side opens. In each case setup() comes first and leaves a deep
 * link pending, so a back tap can be shown to keep it. Host signals are set in the callback given
 * to renderHost, and spies are placed before the tap they watch. Moves are either followed through
 * to router.url or caught by a replaced NavController method.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { byTest, renderHost, tapTest } from '../../../../testing/host-dom';
import { navigate, setupSchool } from '../../../../testing/school-testbed';
import { PushService } from '../../push/fcm.service';
import { AuthService } from '../../session/auth.service';
import { AdminHeaderComponent } from './admin-header.component';
import { EncadrantHeaderComponent } from './encadrant-header.component';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

const routes: Routes = ['encadrant', 'encadrant/notes', 'encadrant/notifications', 'encadrant/compte-encadrant', 'a'].map((path) => ({ path, component: Empty }));

/**
 * Needs two branches because an input's default applies only when its binding is left out; binding
 * any value, even undefined, would replace it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EncadrantHeaderComponent],
  template: `
    @if (rootGiven()) {
      <app-encadrant-header [title]="title()" [isRoot]="isRoot()" [backTo]="backTo()" />
    } @else {
      <app-encadrant-header [title]="title()" [backTo]="backTo()" />
    }
  `,
})
class SupervisorHost {
  title = signal('Notes');
  /**
   * While false, the header is drawn without isRoot and the signal below has no effect. A case
   * that wants isRoot false must therefore set both signals.
   */
  rootGiven = signal(false);
  isRoot = signal(true);
  backTo = signal<string | undefined>(undefined);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AdminHeaderComponent],
  template: `<admin-header [backTo]="backTo()" [backToLabel]="label()" [isLoading]="loading()" />`,
})
class StaffHost {
  backTo = signal('');
  label = signal('Devoirs');
  loading = signal(false);
}

function setup() {
  setupSchool({ routes });
  const push = TestBed.inject(PushService);
  // These values are what the supervisor back case compares against after its tap, so a change
  // here must be made there too.
  Object.assign(push, { navigate: true, pageTo: '/encadrant/notes', resource: '5' });
  return { router: TestBed.inject(Router), push, nav: TestBed.inject(NavController) };
}

describe('app-encadrant-header', () => {
  it('shows the menu button when isRoot is not given, even after navigation', async () => {
    setup();
    // With a navigation behind it, a header that followed the router's state would show the back
    // arrow; the menu button proves that the default of isRoot decides.
    await navigate('/a');
    const fixture = await renderHost(SupervisorHost);
    expect(byTest(fixture, 'menu-button')).not.toBeNull();
    expect(byTest(fixture, 'back-button')).toBeNull();
  });

  it('with isRoot false on the first page of the run, the back button leads to /encadrant and keeps the deep link', async () => {
    const { router, push } = setup();
    // No navigation comes before this render, so there is no page to go back to and the tap has to
    // fall back to the space's home.
    const fixture = await renderHost(SupervisorHost, (h) => {
      h.rootGiven.set(true);
      h.isRoot.set(false);
    });
    expect(byTest(fixture, 'menu-button')).toBeNull();
    await tapTest(fixture, 'back-button');
    expect(router.url).toBe('/encadrant');
    // The opposite of the parent and teacher headers, whose familyBack calls clearPending() before
    // it moves: here the link from setup() must survive the tap.
    expect([push.navigate, push.pageTo, push.resource]).toEqual([true, '/encadrant/notes', '5']);
  });

  it('backTo is a back move to that path, not a new root', async () => {
    const { router, nav } = setup();
    // Neither spy is given a replacement, so the calls go through and the router really moves;
    // that is why the address can be checked as well.
    const back = vi.spyOn(nav, 'navigateBack');
    const root = vi.spyOn(nav, 'navigateRoot');
    const fixture = await renderHost(SupervisorHost, (h) => {
      h.rootGiven.set(true);
      h.isRoot.set(false);
      h.backTo.set('/encadrant/notes');
    });
    await tapTest(fixture, 'back-button');
    expect(back).toHaveBeenCalledWith('/encadrant/notes');
    // A new root would end at the same address, so router.url alone could not tell the two moves
    // apart.
    expect(root).not.toHaveBeenCalled();
    expect(router.url).toBe('/encadrant/notes');
  });

  it('after a navigation and without backTo, takes the stack back move', async () => {
    const { nav } = setup();
    const back = vi.spyOn(nav, 'back').mockResolvedValue(undefined as never);
    // Makes this differ from the first-page case above: the router has now navigated, so the stack
    // move is expected instead of the fixed home path.
    await navigate('/a');
    const fixture = await renderHost(SupervisorHost, (h) => {
      h.rootGiven.set(true);
      h.isRoot.set(false);
    });
    await tapTest(fixture, 'back-button');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('with a photo: the bell opens the notifications and the photo the account', async () => {
    const { router } = setup();
    // Set before the render so that the header has the photo from its first drawing; this one
    // value brings in both the bell and the picture.
    TestBed.inject(AuthService).encadrantPic = 'https://ecole.test/photo.jpg';
    const fixture = await renderHost(SupervisorHost);
    expect(byTest(fixture, 'encadrant-picture')?.querySelector('img')?.getAttribute('src')).toBe('https://ecole.test/photo.jpg');
    await tapTest(fixture, 'bell');
    expect(router.url).toBe('/encadrant/notifications');
    // The same rendered header serves both taps, since the first move leaves it in place.
    await tapTest(fixture, 'encadrant-picture');
    expect(router.url).toBe('/encadrant/compte-encadrant');
  });

  it('without a photo shows no end side', async () => {
    setup();
    const fixture = await renderHost(SupervisorHost);
    expect(byTest(fixture, 'bell')).toBeNull();
    expect(byTest(fixture, 'encadrant-picture')).toBeNull();
  });
});

describe('admin-header', () => {
  it('without backTo shows only the menu button', async () => {
    setup();
    const fixture = await renderHost(StaffHost);
    expect(byTest(fixture, 'back-block')).toBeNull();
    expect(byTest(fixture, 'menu-button')?.querySelector('img')?.getAttribute('src')).toBe('assets/burgerIcon.svg');
  });

  it('with backTo "true" shows the label, is laid out left to right, and goes back without using backTo as a path', async () => {
    const { nav } = setup();
    const back = vi.spyOn(nav, 'back').mockResolvedValue(undefined as never);
    const root = vi.spyOn(nav, 'navigateRoot');
    // The word is no path in the routes above; it only switches the back block on, and the spy on
    // navigateRoot confirms that it is not opened.
    const fixture = await renderHost(StaffHost, (h) => h.backTo.set('true'));
    expect(byTest(fixture, 'back-label')?.textContent).toBe('Devoirs');
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header')?.getAttribute('dir')).toBe('ltr');
    await tapTest(fixture, 'back-block');
    expect(back).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();
  });

  it('while loading shows the placeholder in place of the label, and a tap still goes back', async () => {
    const { nav } = setup();
    const back = vi.spyOn(nav, 'back').mockResolvedValue(undefined as never);
    // Both signals are needed: backTo draws the block, and loading swaps what stands inside it.
    // The tap target is the block itself, so it works in either state.
    const fixture = await renderHost(StaffHost, (h) => {
      h.backTo.set('true');
      h.loading.set(true);
    });
    expect(byTest(fixture, 'back-placeholder')).not.toBeNull();
    expect(byTest(fixture, 'back-label')).toBeNull();
    await tapTest(fixture, 'back-block');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
