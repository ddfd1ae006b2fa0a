/*
 * Checks which chunks an address fetches and in what order, using a small route table whose
 * loaders log their names. The components are empty classes, because nothing is rendered or
 * navigated.
 */
import { Routes } from '@angular/router';
import { warmRoute } from './warm-route';

class Shell {}
class Feed {}
class Post {}

/** A root table like the app's: a shell with lazy children, the first child by redirect. */
function table() {
  const loaded: string[] = [];
  // The name is logged when the loader is called, before its promise settles, so the list shows
  // call order.
  const load = <T>(name: string, value: T) => () => {
    loaded.push(name);
    return Promise.resolve(value);
  };
  const children: Routes = [
    { path: '', redirectTo: 'nouveautes', pathMatch: 'full' },
    { path: 'nouveautes', loadComponent: load('feed', Feed) },
    { path: 'post', loadComponent: load('post', Post) },
  ];
  const routes: Routes = [
    { path: 'home', loadComponent: load('home', Shell) },
    { path: 'parent', loadComponent: load('shell', Shell), loadChildren: load('children', children) },
    { path: 'broken', loadComponent: load('shell', Shell), loadChildren: () => Promise.reject(new Error('offline')) },
  ];
  return { routes, loaded };
}

describe('warmRoute', () => {
  // `/parent` names no child, so the redirect gives `nouveautes` and its `feed` chunk; in
  // `/parent/post?x=1` the split at `?` leaves `post` as the child.
  it.each([
    ['/parent', ['shell', 'children', 'feed']],
    ['/parent/post', ['shell', 'children', 'post']],
    ['/parent/post?x=1', ['shell', 'children', 'post']],
    ['/home', ['home']],
    ['/nowhere', []],
  ])('%s loads the chunks of %j', async (address, expected) => {
    const { routes, loaded } = table();
    await warmRoute(routes, address);
    expect(loaded).toEqual(expected);
  });

  it('leaves a failed load to the router', async () => {
    const { routes, loaded } = table();
    await expect(warmRoute(routes, '/broken')).resolves.toBeUndefined();
    // The shell's load starts before the child table is awaited, so it is logged even though that
    // table rejects.
    expect(loaded).toEqual(['shell']);
  });
});
