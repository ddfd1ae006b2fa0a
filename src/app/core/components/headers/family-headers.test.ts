/*
 * Renders the parent and teacher headers inside small host components whose signals feed their
 * inputs, then checks the start button, the back move, the title and the parent header's end side.
 * A case calls setup() first and mostly navigates before it renders, because both headers read the
 * router's state while they are built. Taps go to the rendered buttons; the result is read from
 * the router's address, from a spy on NavController or from the fields of PushService.
 */
import { ChangeDetectionStrategy, Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { byTest as find, renderHost as render, tapTest as tap } from '../../../../testing/host-dom';
import { navigate, settle, setupSchool } from '../../../../testing/school-testbed';
import { PushService } from '../../push/fcm.service';
import { AuthService } from '../../session/auth.service';
import { ParentService } from '../../session/parent.service';
import { EnseignantHeaderComponent } from './enseignant-header.component';
import { ParentHeaderComponent } from './parent-header.component';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class Empty {}

/**
 * One empty component serves each path, since the cases look only at the address. "a" and "b"
 * exist just to give the router a completed navigation.
 */
const routes: Routes = ['parent', 'parent/devoirs', 'parent/notifications', 'eleve/notifications', 'enseignant', 'a', 'b'].map((path) => ({
  path,
  component: Empty,
}));

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ParentHeaderComponent],
  template: `<app-parent-header [title]="title()" [isRoot]="isRoot()" [backTo]="backTo()" />`,
})
class ParentHost {
  /**
   * The tag lets the plain-text case tell the two ways of drawing apart: interpolation keeps `<b>`
   * readable in textContent, while innerHTML would turn it into an element.
   */
  title = signal<string>('Devoirs <b>du jour</b>');
  isRoot = signal(false);
  backTo = signal<string | undefined>(undefined);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EnseignantHeaderComponent],
  template: `<app-enseignant-header [title]="title()" [isRoot]="isRoot()" [backTo]="backTo()" [mode]="mode()" />`,
})
class TeacherHost {
  title = signal<string>('<b>6e A</b><div>Lundi 8h-9h</div>');
  isRoot = signal(false);
  backTo = signal<string | undefined>(undefined);
  mode = signal<'md' | 'ios'>('md');
}

/**
 * The shared cases may set only what both hosts have, isRoot and backTo; mode exists on
 * TeacherHost alone.
 */
type Host = ParentHost | TeacherHost;

function setup() {
  setupSchool({ routes });
  return { router: TestBed.inject(Router), push: TestBed.inject(PushService) };
}

function pending(push: PushService) {
  return { navigate: push.navigate, pageTo: push.pageTo, resource: push.resource, switchEleve: push.switchEleve };
}

/**
 * toEqual tells null from undefined, so resource and switchEleve must be null itself, even in the
 * case that gives switchEleve no value.
 */
const NO_PENDING = { navigate: false, pageTo: '', resource: null, switchEleve: null };

// Both headers take their back move from familyBack and their menu rule from routerNavigated, so
// one set of cases must hold for both.
describe.each([
  ['app-parent-header', ParentHost as Type<Host>],
  ['app-enseignant-header', TeacherHost as Type<Host>],
])('%s start button and back move', (_name, host) => {
  it('shows the menu button until the router has navigated, then the back button', async () => {
    setup();
    const fixture = await render(host);
    expect(find(fixture, 'menu-button')).not.toBeNull();
    expect(find(fixture, 'back-button')).toBeNull();
    // The header already stands when this navigation ends, so the change of button proves that the
    // signal follows NavigationEnd and not just the router state read at construction.
    await navigate('/a');
    await settle(fixture);
    expect(find(fixture, 'menu-button')).toBeNull();
    expect(find(fixture, 'back-button')).not.toBeNull();
  });

  it('isRoot keeps the menu button after navigation', async () => {
    setup();
    await navigate('/a');
    // After the navigation navigated() is true, so only isRoot can still make `isRoot() ||
    // !navigated()` true.
    const fixture = await render(host, (h) => h.isRoot.set(true));
    expect(find(fixture, 'menu-button')).not.toBeNull();
    expect(find(fixture, 'back-button')).toBeNull();
  });

  it('backTo without a leading slash becomes the new root, and the pending deep link is dropped', async () => {
    const { router, push } = setup();
    await navigate('/a');
    // Each of the four fields gets a value that differs from NO_PENDING, so a field that
    // clearPending forgot would show.
    Object.assign(push, { navigate: true, pageTo: '/parent/devoirs', resource: '42', switchEleve: { id: 12 } });
    const fixture = await render(host, (h) => h.backTo.set('parent/devoirs'));
    await tap(fixture, 'back-button');
    expect(router.url).toBe('/parent/devoirs');
    expect(pending(push)).toEqual(NO_PENDING);
  });

  it('without backTo, takes the stack back move and drops the pending deep link', async () => {
    const { push } = setup();
    // The stack move is replaced by a resolved promise: the case checks that it was asked for, and
    // no real move runs.
    const back = vi.spyOn(TestBed.inject(NavController), 'back').mockResolvedValue(undefined as never);
    // Without a completed navigation familyBack would take its last branch and open the home as
    // root instead of calling back().
    await navigate('/a');
    await navigate('/b');
    Object.assign(push, { navigate: true, pageTo: '/b', resource: '7' });
    const fixture = await render(host);
    await tap(fixture, 'back-button');
    expect(back).toHaveBeenCalledTimes(1);
    expect(pending(push)).toEqual(NO_PENDING);
  });
});

describe('app-parent-header end side', () => {
  it.each([
    ['a pupil session', 'eleve', '/eleve/notifications'],
    ['a parent session', 'parent', '/parent/notifications'],
  ])('the bell of %s opens %s', async (_name, acces, path) => {
    const { router } = setup();
    // Must come before the render: the header reads currentEleve() once, in a field initialiser,
    // so a child set later would not appear.
    TestBed.inject(ParentService).currentEleve.set({ id: 12, img: 'https://ecole.test/yanis.jpg' });
    const fixture = await render(ParentHost);
    // Can be set after the render, because openNotifications() reads acces at the tap.
    TestBed.inject(AuthService).acces = acces;
    expect(find(fixture, 'child-picture')?.querySelector('img')?.getAttribute('src')).toBe('https://ecole.test/yanis.jpg');
    await tap(fixture, 'bell');
    expect(router.url).toBe(path);
  });

  it('without a current child shows neither bell nor picture', async () => {
    setup();
    const fixture = await render(ParentHost);
    expect(find(fixture, 'bell')).toBeNull();
    expect(find(fixture, 'child-picture')).toBeNull();
  });

  it('shows the title as plain text', async () => {
    setup();
    const fixture = await render(ParentHost);
    expect(find(fixture, 'header-title')?.textContent?.trim()).toBe('Devoirs <b>du jour</b>');
  });
});

describe('app-enseignant-header title and look', () => {
  it('shows the title as cleaned markup, a block line in small type', async () => {
    setup();
    const fixture = await render(TeacherHost, (h) => h.title.set('<b>6e A</b><div onclick="alert(1)">Lundi 8h-9h</div><script>window.hacked=1</script>'));
    const title = find(fixture, 'header-title')!;
    expect(title.querySelector('b')?.textContent).toBe('6e A');
    expect(title.querySelector('div')?.textContent).toBe('Lundi 8h-9h');
    expect(title.querySelector('div')?.hasAttribute('onclick')).toBe(false);
    expect(title.querySelector('script')).toBeNull();
  });

  it('takes the look given in mode', async () => {
    setup();
    const fixture = await render(TeacherHost, (h) => h.mode.set('ios'));
    const el = fixture.nativeElement as HTMLElement;
    // Read as a property, because Ionic's Angular wrapper passes `mode` to the element as a
    // property.
    expect((el.querySelector('ion-header') as HTMLElement & { mode?: string }).mode).toBe('ios');
    expect((el.querySelector('ion-toolbar') as HTMLElement & { mode?: string }).mode).toBe('ios');
  });
});
