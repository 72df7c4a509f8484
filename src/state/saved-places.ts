import { SavedLocation } from '../locations/saved-location';
import {
  kSavedLocationsKey,
  loadSavedLocations,
  readSavedLocationTexts,
  withAdded,
  withMoved,
  withRemoved,
} from '../locations/saved-locations';
import type { PreferenceStore } from '../platform/preference-store';
import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';
import { writeUserData } from './user-data-writes';

/** How saving a place ended. */
export type SaveOutcome = 'added' | 'alreadySaved' | 'failed';

/**
 * The saved places, in their stored order, and the only writer of their list. Each change reads
 * the stored list afresh and applies just that change to it, so a change made meanwhile in
 * another window (a second tab of the web app) is kept; such changes also show here as soon as
 * the store reports them. Changes run one after another (the store's updates of one key do).
 */
export class SavedPlaces extends ChangeNotifier {
  /** Its code comes with the screens that show the list: the registry builds it there, on first use. */
  static createLate(deps: ProviderDeps): SavedPlaces {
    return new SavedPlaces(deps);
  }

  private readonly _store: PreferenceStore;
  private _places: readonly SavedLocation[];
  private readonly _stopWatching: () => void;

  constructor(deps: ProviderDeps) {
    super();
    this._store = deps.store;
    this._places = loadSavedLocations(this._store);
    this._stopWatching = this._store.onExternalChange((key) => {
      if (key === kSavedLocationsKey) this.load();
    });
    // Another window may have changed the list before this one listened.
    void this._store.update(kSavedLocationsKey, async () => this.load());
  }

  /** The readable places; entries that cannot be read are kept in the store but not listed. */
  get places(): readonly SavedLocation[] {
    return this._places;
  }

  /** Reads the list from the store again and announces it. */
  load(): void {
    this._places = loadSavedLocations(this._store);
    this.notifyListeners();
  }

  /** Appends the place unless the same place (name, state, country) is already saved. */
  add(location: SavedLocation): Promise<SaveOutcome> {
    return this._change(async (texts) => {
      const next = withAdded(texts, location);
      if (next === null) return 'alreadySaved';
      return (await this._write(next)) ? 'added' : 'failed';
    });
  }

  /** Removes the place itself (not whatever sits at its row); true once stored. */
  remove(location: SavedLocation): Promise<boolean> {
    this._show(this._places.filter((place) => !place.isSamePlace(location)));
    return this._change((texts) => this._write(withRemoved(texts, location)));
  }

  /**
   * Takes `moved` to the row `target` holds, shown at once; true once stored. A failed write
   * puts the stored order back on show.
   */
  move(moved: SavedLocation, target: SavedLocation): Promise<boolean> {
    const from = this._places.findIndex((place) => place.isSamePlace(moved));
    const to = this._places.findIndex((place) => place.isSamePlace(target));
    if (from >= 0 && to >= 0 && from !== to) {
      const next = [...this._places];
      next.splice(to, 0, ...next.splice(from, 1));
      this._show(next);
    }
    return this._change((texts) => this._write(withMoved(texts, moved, target)));
  }

  override dispose(): void {
    this._stopWatching();
    super.dispose();
  }

  private _show(places: readonly SavedLocation[]): void {
    this._places = places;
    this.notifyListeners();
  }

  /** Runs on the list as stored now; afterwards the list is shown as stored. */
  private _change<T>(apply: (texts: string[]) => Promise<T>): Promise<T> {
    return this._store
      .update(kSavedLocationsKey, () => apply(readSavedLocationTexts(this._store)))
      .finally(() => this.load());
  }

  private _write(texts: readonly string[]): Promise<boolean> {
    return writeUserData(this._store, () => this._store.setStringList(kSavedLocationsKey, texts));
  }
}
