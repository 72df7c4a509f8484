/**
 * Every text the user reads, by key. One implementation per language; each member is a constant
 * text, the two operations join a constant text with their argument. Texts are stored exactly as
 * shown: nothing here trims or changes case.
 */
export interface AppLocalizations {
  readonly about: string;
  readonly aboutAirQuality: string;
  readonly aboutQuibbyWeather: string;
  /** Two lines: the artwork credit, then the weather data source. */
  readonly aboutText: string;
  /** Ends with a space; the support address follows it on screen. */
  readonly aboutText2: string;
  readonly airQuality: string;
  /** Six lines, each beginning with "• ". */
  readonly airQualityBulletPoints: string;
  readonly airQualityText1: string;
  readonly airQualityText2: string;
  /** In a browser: how to allow location from the site settings, which no page can open. */
  readonly allowLocationInBrowser: string;
  readonly anUnknownErrorHasOccurred: string;
  readonly appearance: string;
  readonly appTheme: string;
  readonly appTitle: string;
  /** The removal question around a location's display name. */
  areYouSureYouWantToRemoveLocationName(locationName: string): string;
  readonly auto: string;
  /** Drawn on a button that leaves a screen which could not be shown. */
  readonly back: string;
  readonly bottomNavBar: string;
  readonly cancel: string;
  readonly celsius: string;
  /** The share text, followed directly by the store link. */
  checkOutThisApp(link: string): string;
  readonly close: string;
  readonly connectionTimeout: string;
  readonly couldNotFindLocation: string;
  readonly currentLocation: string;
  readonly currentWeather: string;
  readonly cuteQuibbyWeatherApp: string;
  readonly dark: string;
  readonly darkMode: string;
  readonly dataNotAvailable: string;
  readonly delete: string;
  readonly description_ClearSky: string;
  readonly description_Cloudy: string;
  readonly description_drizzle: string;
  readonly description_FewClouds: string;
  readonly description_Foggy: string;
  readonly description_hailShowers: string;
  readonly description_HeavyRain: string;
  readonly description_HeavySnow: string;
  readonly description_icePellets: string;
  readonly description_Rain: string;
  readonly description_rainShowers: string;
  readonly description_ScatteredClouds: string;
  readonly description_Snow: string;
  readonly description_snowShowers: string;
  readonly description_Thunderstorm: string;
  readonly details: string;
  readonly deviceAuto: string;
  readonly enableLocationPermissions: string;
  readonly errorApi: string;
  readonly errorGeneric: string;
  readonly errorGeocoding: string;
  readonly errorGps: string;
  readonly errorNoInternet: string;
  readonly errorNoInternetDescription: string;
  readonly exit: string;
  readonly exitConfirmation: string;
  readonly extremeFall: string;
  readonly extremeRise: string;
  readonly fahrenheit: string;
  readonly favorites: string;
  readonly feelsLike: string;
  readonly friday: string;
  readonly good: string;
  readonly hazardous: string;
  readonly highPressure: string;
  readonly hourly: string;
  readonly humidity: string;
  readonly language: string;
  readonly light: string;
  readonly lightMode: string;
  readonly loading: string;
  readonly loadingTakingLongerThanExpected: string;
  readonly locationAlreadySaved: string;
  readonly locationNotSaved: string;
  readonly locationRemoved: string;
  readonly lowPressure: string;
  readonly max: string;
  readonly minimumValue: string;
  readonly moderate: string;
  readonly monday: string;
  readonly noLocationsFound: string;
  readonly noLocationText: string;
  readonly noPrecipitationExpected: string;
  readonly normalPressure: string;
  readonly noSavedLocationsYet: string;
  readonly noUvExpected: string;
  readonly now: string;
  /** Title of the dialog with the 15-minute precipitation chart. */
  readonly nowcastDialogTitle: string;
  readonly nowcastLightRainNextHour: string;
  readonly nowcastLightSnowNextHour: string;
  readonly nowcastRainNextHour: string;
  /** The home screen's line when rain is near, around a duration such as "20 min". */
  nowcastRainStarting(duration: string): string;
  nowcastRainStopping(duration: string): string;
  readonly nowcastSnowNextHour: string;
  nowcastSnowStarting(duration: string): string;
  nowcastSnowStopping(duration: string): string;
  readonly off: string;
  /** After a failed refresh, around a time ago such as "2 h ago". */
  offlineUpdatedAgo(ago: string): string;
  readonly offlineUpdatedJustNow: string;
  readonly on: string;
  readonly other: string;
  /** The source and licence of the offline place names, on the about screen. */
  readonly placeNamesCredit: string;
  readonly precipitation: string;
  readonly preferences: string;
  readonly pressure: string;
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle: string;
  readonly rainSnow: string;
  readonly rapidFall: string;
  readonly rapidRise: string;
  readonly rateApp: string;
  readonly recentlyViewed: string;
  readonly refresh: string;
  readonly removeLocation: string;
  readonly reportSent: string;
  readonly restartApp: string;
  readonly saturday: string;
  /** Lower case: it follows a place name. */
  readonly saved: string;
  readonly savedLocationsNotChanged: string;
  readonly scrollUp: string;
  readonly searchCity: string;
  readonly sendErrorReport: string;
  readonly sensitive: string;
  readonly settings: string;
  readonly sevenDayForecast: string;
  readonly shareApp: string;
  /** Where there is no share sheet, the share text went to the clipboard. */
  readonly shareTextCopied: string;
  readonly slowFall: string;
  readonly slowRise: string;
  readonly somethingWentWrong: string;
  readonly sorryWeCantFindYourLocation: string;
  /** The mark on values of a record more than three hours old. */
  readonly staleWeather: string;
  readonly stay: string;
  readonly steadyPressure: string;
  readonly sun: string;
  readonly sunday: string;
  readonly sunrise: string;
  readonly sunset: string;
  readonly tapCityName: string;
  readonly tapFavorites: string;
  readonly tapSettings: string;
  readonly temperatureUnit: string;
  readonly thanksForSharing: string;
  readonly thursday: string;
  readonly timeFormat: string;
  readonly today: string;
  readonly tryAgain: string;
  readonly tuesday: string;
  readonly uhohSomethingWentWrong: string;
  readonly unableToGetWeather: string;
  readonly unhealthy: string;
  readonly unknownLocation: string;
  /** When the record on show was fetched, around a time ago such as "12 min ago". */
  updatedAgo(ago: string): string;
  readonly updatedJustNow: string;
  readonly uvIndex: string;
  /** Lower case in English. */
  readonly version: string;
  readonly veryHighPressure: string;
  readonly veryLowPressure: string;
  readonly veryUnhealthy: string;
  readonly wait: string;
  readonly weatherIsUpToDate: string;
  readonly wednesday: string;
  readonly wind: string;
  readonly windEast: string;
  readonly windEastNorthEast: string;
  readonly windEastSouthEast: string;
  readonly windNorth: string;
  readonly windNorthEast: string;
  readonly windNorthNorthEast: string;
  readonly windNorthNorthWest: string;
  readonly windNorthWest: string;
  readonly windSouth: string;
  readonly windSouthEast: string;
  readonly windSouthSouthEast: string;
  readonly windSouthSouthWest: string;
  readonly windSouthWest: string;
  readonly windSpeed: string;
  readonly windWest: string;
  readonly windWestNorthWest: string;
  readonly windWestSouthWest: string;
  readonly youCanSaveLocationsByClickingThePlusIcon: string;
}
