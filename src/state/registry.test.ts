/*
 * Checks when the registry builds a state object and when it hands back the one it holds. A type
 * gets its object from a registered factory or, if it has a static `createLate`, from the deps
 * passed to `acceptLateTypes`. The tests count builds, so a second lookup that built again would
 * show up as a 2.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../app/settings';
import { createMemoryPlatform } from '../platform/memory-platform';
import { ChangeNotifier } from './change-notifier';
import { StateRegistry, type ProviderDeps } from './registry';

class Registered extends ChangeNotifier {}

/** A type whose code would come in a later chunk: it builds itself. */
class Late extends ChangeNotifier {
  static built = 0;
  constructor(readonly deps: ProviderDeps) {
    super();
    Late.built++;
  }
  static createLate(deps: ProviderDeps): Late {
    return new Late(deps);
  }
}

async function deps(): Promise<ProviderDeps> {
  const platform = createMemoryPlatform();
  return { store: await platform.openPreferences(), platform, settings: appSettings };
}

describe('StateRegistry', () => {
  it('builds a registered object on its first lookup and keeps it', () => {
    const registry = new StateRegistry();
    let built = 0;
    // The comma expression raises the count on every run of the factory, not when it is
    // registered.
    registry.register(Registered, () => (built++, new Registered()));
    expect(registry.isCreated(Registered)).toBe(false);
    const first = registry.lookup(Registered);
    expect(registry.lookup(Registered)).toBe(first);
    expect(built).toBe(1);
  });

  it('builds a late type from the deps it was given, once', async () => {
    const given = await deps();
    const registry = new StateRegistry();
    registry.acceptLateTypes(given);
    // The count is static and outlives a registry, so it is set back before the lookups that are
    // counted.
    Late.built = 0;
    const late = registry.lookup(Late);
    expect(late.deps).toBe(given);
    expect(registry.lookup(Late)).toBe(late);
    expect(Late.built).toBe(1);
  });

  it('refuses an unregistered type: a plain one always, a late one without deps', async () => {
    const registry = new StateRegistry();
    expect(() => registry.lookup(Late)).toThrow('No state object registered for Late');
    registry.acceptLateTypes(await deps());
    // Deps alone are not enough: `Registered` has no `createLate`, so the lookup still finds no
    // way to build it.
    expect(() => registry.lookup(Registered)).toThrow('No state object registered for Registered');
  });
});
