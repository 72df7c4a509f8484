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
 * Holds the long-lived state objects. Each is registered with a factory and created on its first
 * lookup, then kept for the whole process.
 */
export class StateRegistry {
  private readonly factories = new Map<StateType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<StateType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: StateType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  lookup<T extends ChangeNotifier>(type: StateType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type);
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
