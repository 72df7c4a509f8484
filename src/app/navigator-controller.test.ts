/*
 * Exercises the navigator's stack, dialogs, back action and prepared screens on the controller
 * alone, with plain strings standing in for screens. Each test builds its own controller through
 * `setup` and looks at it by way of `getSnapshot`, the same object a subscribed view would draw
 * from. Stack changes are synchronous, so snapshots are checked straight after a call, while the
 * promises of `push` and `showDialog` are awaited once something has settled them. Ids are read
 * back from the controller, since screens and dialogs draw them from one shared counter.
 */
import { describe, expect, it } from 'vitest';
import { RecordingExitApp } from '../platform/memory-platform';
import { NavigatorController } from './navigator-controller';

/** A controller over plain texts: nothing is rendered, only the stack is looked at. */
function setup() {
  const exitApp = new RecordingExitApp();
  const controller = new NavigatorController('home', exitApp);
  // A function and not a stored array: each change publishes a new snapshot, so a list taken once
  // would go stale.
  const screens = () => controller.getSnapshot().routes.map((r) => r.element);
  // The builders get a close function that does nothing, so reading the texts can't close a
  // dialog.
  const dialogs = () => controller.getSnapshot().dialogs.map((d) => String(d.builder(() => undefined)));
  return { controller, exitApp, screens, dialogs };
}

describe('NavigatorController stack', () => {
  it('settles each pushed screen with the result it leaves with, and keeps the first screen', async () => {
    const { controller, screens } = setup();
    // Kept without awaiting: the promise settles only when the screen leaves, so an await here
    // would hang.
    const settings = controller.push<string>('settings');
    const about = controller.push('about');
    const day = controller.push('day');
    expect(screens()).toEqual(['home', 'settings', 'about', 'day']);

    // Only the top screen is settled with the result: 'day' gets 'done', while 'settings' and
    // 'about' stay pending until `popToFirst` settles them with undefined.
    expect(controller.pop('done')).toBe(true);
    await expect(day).resolves.toBe('done');
    controller.popToFirst();
    await expect(about).resolves.toBeUndefined();
    await expect(settings).resolves.toBeUndefined();
    expect(screens()).toEqual(['home']);
    expect(controller.pop()).toBe(false);
    expect(screens()).toEqual(['home']);
  });

  it('replaces a screen in place, and ignores a replace for a screen that has left', async () => {
    const { controller, screens } = setup();
    const pushed = controller.push('search');
    // Taken before the replace, because the new screen gets an id of its own and this one then
    // names a screen that is gone.
    const searchId = controller.topRouteId();
    controller.replace('results', searchId);
    // A replaced screen settles too, with undefined; otherwise whoever awaits its push would wait
    // for ever.
    await expect(pushed).resolves.toBeUndefined();
    expect(screens()).toEqual(['home', 'results']);

    // The old id is no longer found in the stack, so the call returns before it changes or
    // publishes anything.
    controller.replace('late', searchId);
    expect(screens()).toEqual(['home', 'results']);
  });

  it('publishes a fresh snapshot to its listeners on every change, and stops after unsubscribing', () => {
    const { controller } = setup();
    let calls = 0;
    const unsubscribe = controller.subscribe(() => calls++);
    const before = controller.getSnapshot();
    void controller.push('settings');
    expect(calls).toBe(1);
    expect(controller.getSnapshot()).not.toBe(before);
    // Between changes the same object comes back, so a reader comparing by identity sees a change
    // only when there was one.
    expect(controller.getSnapshot()).toBe(controller.getSnapshot());
    unsubscribe();
    controller.pop();
    expect(calls).toBe(1);
  });
});

describe('NavigatorController dialogs', () => {
  it('closes the dialogs of a screen that leaves, and keeps those of the screens below', async () => {
    const { controller, dialogs } = setup();
    const homeId = controller.topRouteId();
    // Owned by the first screen, so popping 'settings', which drops dialogs by owner id, passes it
    // over.
    const onHome = controller.showDialog(() => 'on home', {}, homeId);
    void controller.push('settings');
    const onSettings = controller.showDialog(() => 'on settings', {}, controller.topRouteId());
    expect(dialogs()).toEqual(['on home', 'on settings']);

    controller.pop();
    await expect(onSettings).resolves.toBeUndefined();
    expect(dialogs()).toEqual(['on home']);
    controller.closeDialog(controller.getSnapshot().dialogs[0].id, 'ok');
    await expect(onHome).resolves.toBe('ok');
  });

  // Each row gives the option and the dialogs left after the tap: dismissible leaves none, not
  // dismissible leaves the one shown.
  it.each([
    [true, []],
    [false, ['kept']],
  ])('a barrier tap on a dialog that is dismissible=%s leaves %j', (dismissible, left) => {
    const { controller, dialogs } = setup();
    // The promise is not awaited, as in the second row nothing ever settles it.
    void controller.showDialog(() => 'kept', { barrierDismissible: dismissible });
    controller.barrierTapped(controller.getSnapshot().dialogs[0].id);
    expect(dialogs()).toEqual(left);
  });
});

describe('NavigatorController back action', () => {
  it('goes to the top layer: a dialog, then the screen’s latest handler, then pops, then leaves', () => {
    const { controller, screens, dialogs } = setup();
    const log: string[] = [];
    void controller.push('settings');
    const settingsId = controller.topRouteId();
    // The fallback shares the layer with two ordinary handlers and gets its turn only after both
    // are removed.
    controller.addBackHandler(settingsId, () => log.push('fallback'), true);
    const removeOlder = controller.addBackHandler(settingsId, () => log.push('older'));
    const removeLatest = controller.addBackHandler(settingsId, () => log.push('latest'));
    void controller.showDialog(() => 'sure?', {}, settingsId);

    // The dialog is the top layer and has no handler of its own, so the first back dismisses it
    // and the screen's handlers are not asked. The next three backs log 'latest', 'older' and
    // 'fallback' in turn.
    controller.handleBack();
    expect(dialogs()).toEqual([]);
    controller.handleBack();
    removeLatest();
    controller.handleBack();
    removeOlder();
    controller.handleBack();
    expect(log).toEqual(['latest', 'older', 'fallback']);
    // A handler takes the back action over entirely: after four backs the pushed screen is still
    // on the stack.
    expect(screens()).toEqual(['home', 'settings']);
  });

  it('pops a screen without handlers, and leaves the app from the first screen', () => {
    const { controller, exitApp, screens } = setup();
    void controller.push('settings');
    controller.handleBack();
    expect(screens()).toEqual(['home']);
    expect(exitApp.exits).toBe(0);
    // With one screen left `pop` returns false, and that is what makes `handleBack` leave the app.
    controller.handleBack();
    expect(exitApp.exits).toBe(1);
  });
});

describe('NavigatorController prepared screens', () => {
  it('reveals a prepared screen in the place of its owner, as the entry it was built as', () => {
    const { controller, screens } = setup();
    // Without an id the owner is the top screen, here 'home'.
    const prepared = controller.prepare('weather');
    const built = controller.getSnapshot().prepared!.entry;
    expect(screens()).toEqual(['home']);
    expect(prepared.reveal()).toBe(true);
    // Revealed without an element, the entry goes into the stack with the id it was built under,
    // so a view keyed by that id can keep what it has drawn.
    expect(controller.getSnapshot().routes).toEqual([built]);
    expect(controller.getSnapshot().prepared).toBeNull();
    expect(prepared.reveal()).toBe(false);
  });

  // The two ways a preparation goes stale: popping the owner clears it along with the owner's
  // dialogs, and a newer preparation takes its slot although the owner is still on the stack.
  it.each([
    ['its owner left', (c: NavigatorController) => c.pop()],
    ['another screen was prepared', (c: NavigatorController) => void c.prepare('other', c.topRouteId())],
  ])('reveals nothing once %s', (_case, change) => {
    const { controller, screens } = setup();
    void controller.push('loading');
    const prepared = controller.prepare('weather');
    change(controller);
    expect(prepared.reveal()).toBe(false);
    expect(screens()).not.toContain('weather');
  });

  it('keeps the screen a prepared one took the place of as leaving, until it is dropped', () => {
    const { controller } = setup();
    // Read before the reveal, which takes this entry out of the routes.
    const owner = controller.getSnapshot().routes[0];
    const prepared = controller.prepare('weather');
    const built = controller.getSnapshot().prepared!.entry;
    expect(controller.getSnapshot().leaving).toBeNull();
    prepared.reveal();
    expect(controller.getSnapshot().leaving).toEqual({ entry: owner, replacedBy: built.id });
    // Another screen's id drops nothing.
    controller.dropLeaving(built.id);
    expect(controller.getSnapshot().leaving).not.toBeNull();
    // Only the id of the leaving entry itself clears it; the revealed screen stays in the stack
    // untouched.
    controller.dropLeaving(owner.id);
    expect(controller.getSnapshot().leaving).toBeNull();
    expect(controller.getSnapshot().routes).toEqual([built]);
  });

  it('prepares nothing for a screen that has already left', () => {
    const { controller } = setup();
    void controller.push('loading');
    const loadingId = controller.topRouteId();
    controller.pop();
    // The owner is checked before anything is stored, so the caller still gets an object it can
    // call, whose `reveal` just returns false.
    const prepared = controller.prepare('weather', loadingId);
    expect(controller.getSnapshot().prepared).toBeNull();
    expect(prepared.reveal()).toBe(false);
  });
});
