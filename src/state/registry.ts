import type { AppSettings } from '../app/settings';
import type { Platform } from '../platform/platform';
import type { PreferenceStore } from '../platform/preference-store';
import type { ChangeNotifier } from './change-notifier';

/** What every state object is built from. */
export interface ProviderDeps {
  store: PreferenceStore;
  platform: Platform;
  settings: AppSettings;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StateType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * A state type whose code is in a chunk of its own (the one screen that uses it), so start-up
 * cannot name it to register it: the registry builds it with `createLate` on its first lookup.
 */
interface LateStateType<T extends ChangeNotifier> extends StateType<T> {
  createLate(deps: ProviderDeps): T;
}

function isLate(type: StateType<ChangeNotifier>): type is LateStateType<ChangeNotifier> {
  return typeof (type as Partial<LateStateType<ChangeNotifier>>).createLate === 'function';
}

/**
 * Holds the long-lived state objects. Each is registered with a factory and created on its first
 * lookup, then kept for the whole process.
 */
export class StateRegistry {
  private readonly factories = new Map<StateType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<StateType<ChangeNotifier>, ChangeNotifier>();
  private lateDeps: ProviderDeps | null = null;

  register<T extends ChangeNotifier>(type: StateType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  /** Lets types whose code comes later build themselves from `deps` (see `LateStateType`). */
  acceptLateTypes(deps: ProviderDeps): void {
    this.lateDeps = deps;
  }

  lookup<T extends ChangeNotifier>(type: StateType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const deps = this.lateDeps;
      const factory =
        this.factories.get(type) ?? (deps && isLate(type) ? () => type.createLate(deps) : undefined);
      if (!factory) throw new Error(`No state object registered for ${type.name}`);
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  isCreated(type: StateType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
