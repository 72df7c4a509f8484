/** One place mark; every field may be empty. */
export interface Placemark {
  locality: string;
  administrativeArea: string;
  isoCountryCode: string;
  country: string;
}

export interface ReverseGeocoder {
  /** Place marks for a position, possibly none; rejects when the geocoder fails. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
