/** One saved place. Two are the same place when name, state and country match as texts. */
export class SavedLocation {
  constructor(
    /** As the geocoding service gave it (not trimmed). */
    readonly name: string,
    /** The empty text when the service gave none. */
    readonly state: string,
    readonly country: string,
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Compact JSON with the keys in this order: name, state, country, lat, lng. */
  toJson(): string {
    return JSON.stringify({
      name: this.name,
      state: this.state,
      country: this.country,
      lat: this.lat,
      lng: this.lng,
    });
  }

  /** Decodes `toJson()`'s text; throws when a field is missing or of another type. */
  static fromJson(text: string): SavedLocation {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('A saved location is not an object');
    const { name, state, country, lat, lng } = value as Record<string, unknown>;
    if (typeof name !== 'string' || typeof state !== 'string' || typeof country !== 'string')
      throw new TypeError('A saved location lacks its names');
    if (typeof lat !== 'number' || typeof lng !== 'number')
      throw new TypeError('A saved location lacks its coordinates');
    return new SavedLocation(name, state, country, lat, lng);
  }

  isSamePlace(other: { name: string; state: string | null; country: string }): boolean {
    return this.name === other.name && this.state === other.state && this.country === other.country;
  }
}
