/*
 * Holds the English interface texts, one member per message, for use wherever an AppLocalizations
 * is expected. Plain fields carry the fixed texts, and methods build those that depend on a place
 * name, link, duration or age. Arguments are inserted as given, with no formatting or check, so
 * the caller prepares them in the same language. When a fixed text gains a variable part, its
 * field becomes a method, and the interface, the German class and the places that read it have to
 * change together.
 */
import type { AppLocalizations } from './app-localizations';

/** English: the source wording of every message. */
export class AppLocalizationsEn implements AppLocalizations {
  readonly about = 'About';
  readonly aboutAirQuality = 'About Air Quality';
  readonly aboutQuibbyWeather = 'About Quibby Weather';
  readonly aboutText = 'Original artwork made for Quibby Weather\nWeather data from OpenMeteo';
  readonly aboutText2 = 'For questions and concerns please contact ';
  readonly airQuality = 'Air Quality';
  readonly airQualityBulletPoints =
    '• PM2.5 (Fine Particulate Matter)\n• PM10 (Coarse Particulate Matter)\n• Ground-level Ozone (O3)\n• Nitrogen Dioxide (NO2)\n• Sulfur Dioxide (SO2)\n• Carbon Monoxide (CO)';
  readonly airQualityText1 = 'This index is based on the U.S. EPA Air Quality Index (AQI) standard.';
  /**
   * The closing colon leads into airQualityBulletPoints, so the two belong together on screen in
   * this order.
   */
  readonly airQualityText2 = 'It is calculated based on the measurement of major air pollutants, including:';
  /**
   * "Try Again" here repeats the label in tryAgain; the two are separate strings and have to be
   * kept alike by hand.
   */
  readonly allowLocationInBrowser =
    'Your browser decides whether this page may use your location. Open the site settings (the icon beside the address), allow Location, then tap Try Again.';
  readonly anUnknownErrorHasOccurred = 'An unknown error has occurred. Try restarting the app.';
  readonly appearance = 'Appearance';
  readonly appTheme = 'App Theme';
  /**
   * The name is written out again in other messages, such as aboutQuibbyWeather and
   * errorNoInternetDescription in its short form, and in the heading of StartupFailure. Changing
   * this field alone does not rename the app.
   */
  readonly appTitle = 'Quibby Weather';
  /**
   * The question mark follows the name directly, so "Paris" gives "remove Paris?". A name with a
   * trailing space would show a gap before the mark.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Are you sure you want to remove ${locationName}?`;
  }
  readonly auto = 'Auto';
  readonly back = 'Back';
  readonly bottomNavBar = 'Bottom Nav Bar';
  readonly cancel = 'Cancel';
  readonly celsius = 'Celsius';
  checkOutThisApp(link: string): string {
    return `Check out this cute weather app ${link}`;
  }
  readonly close = 'Close';
  readonly connectionTimeout = 'Connection Timeout';
  readonly couldNotFindLocation = 'Could not find location';
  readonly currentLocation = 'Current Location';
  readonly currentWeather = 'Current Weather';
  readonly cuteQuibbyWeatherApp = 'Cute Quibby Weather App';
  readonly dark = 'Dark';
  readonly darkMode = 'Dark Mode';
  readonly dataNotAvailable = 'Data not available';
  readonly delete = 'Delete';
  readonly description_ClearSky = 'Clear Sky';
  readonly description_Cloudy = 'Cloudy';
  readonly description_drizzle = 'Drizzle';
  /**
   * Few Clouds, Scattered Clouds and Cloudy are three degrees of cover. A translation has to keep
   * them distinct, as German does with "Leicht bewölkt", "Teilweise bewölkt" and "Bewölkt".
   */
  readonly description_FewClouds = 'Few Clouds';
  readonly description_Foggy = 'Foggy';
  readonly description_hailShowers = 'Hail Showers';
  readonly description_HeavyRain = 'Heavy Rain';
  readonly description_HeavySnow = 'Heavy Snow';
  readonly description_icePellets = 'Ice Pellets';
  readonly description_Rain = 'Rain';
  readonly description_rainShowers = 'Rain Showers';
  readonly description_ScatteredClouds = 'Scattered Clouds';
  readonly description_Snow = 'Snow';
  readonly description_snowShowers = 'Snow Showers';
  readonly description_Thunderstorm = 'Thunderstorm';
  readonly details = 'Details';
  readonly deviceAuto = 'Device (Auto)';
  readonly enableLocationPermissions = 'Enable Location Permissions';
  readonly errorApi = 'The weather service is currently unavailable. Please try again later.';
  readonly errorGeneric = 'Oops! Something went wrong.';
  readonly errorGeocoding = 'Could not find the name of your current city.';
  readonly errorGps = 'Could not determine your location. Please check your GPS settings.';
  readonly errorNoInternet = 'No Internet Connection';
  readonly errorNoInternetDescription =
    "Quibby can't check the sky right now. Please make sure you are connected to the internet and try again.";
  readonly exit = 'Exit';
  readonly exitConfirmation = 'Are you sure you want to exit?';
  /**
   * Fall means a drop, the opposite of extremeRise, and not the season; German has "Abfall". The
   * same holds for rapidFall and slowFall.
   */
  readonly extremeFall = 'Extreme Fall';
  readonly extremeRise = 'Extreme Rise';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favorites';
  /**
   * Shortened from "feels like", so it makes sense only beside a temperature.
   */
  readonly feelsLike = 'Feels';
  readonly friday = 'Fri';
  readonly good = 'Good';
  readonly hazardous = 'Hazardous';
  readonly highPressure = 'High Pressure';
  readonly hourly = 'Hourly';
  readonly humidity = 'Humidity';
  readonly language = 'Language';
  readonly light = 'Light';
  readonly lightMode = 'Light Mode';
  readonly loading = 'Loading';
  readonly loadingTakingLongerThanExpected = 'Loading is taking longer than expected. Refresh app?';
  readonly locationAlreadySaved = 'Location already saved';
  readonly locationNotSaved = 'Could not save the location. The device storage may be full.';
  readonly locationRemoved = 'Location removed';
  readonly lowPressure = 'Low Pressure';
  readonly max = 'Max';
  readonly minimumValue = 'Min';
  readonly moderate = 'Moderate';
  /**
   * Weekday short forms have three letters except "Tues", so a narrow column has to leave room for
   * four.
   */
  readonly monday = 'Mon';
  readonly noLocationsFound = 'No locations found';
  readonly noLocationText = 'You can still see the weather: search a city or open a saved place.';
  readonly noPrecipitationExpected = 'No rain or snow expected';
  readonly normalPressure = 'Normal Pressure';
  readonly noSavedLocationsYet = 'No saved locations yet';
  readonly noUvExpected = 'No UV expected';
  readonly now = 'Now';
  /**
   * The two hours here and the one hour in the nowcast messages are fixed words, not values. If
   * the period covered changes, the texts of both languages have to be rewritten.
   */
  readonly nowcastDialogTitle = 'Next two hours';
  /**
   * Light rain, light snow, rain and snow each have a full sentence instead of a template with the
   * kind filled in, which leaves each language free in its word order and endings.
   */
  readonly nowcastLightRainNextHour = 'Light rain for the next hour';
  readonly nowcastLightSnowNextHour = 'Light snow for the next hour';
  readonly nowcastRainNextHour = 'Rain for the next hour';
  /**
   * "about" is already in the sentence, so the duration should not carry its own: "20 minutes"
   * gives "Rain starting in about 20 minutes".
   */
  nowcastRainStarting(duration: string): string {
    return `Rain starting in about ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Rain stopping in about ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Snow for the next hour';
  nowcastSnowStarting(duration: string): string {
    return `Snow starting in about ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Snow stopping in about ${duration}`;
  }
  readonly off = 'Off';
  /**
   * The argument includes the word "ago": "5 min ago" gives "Offline · updated 5 min ago".
   */
  offlineUpdatedAgo(ago: string): string {
    return `Offline · updated ${ago}`;
  }
  /**
   * A member of its own, not offlineUpdatedAgo with "just now" passed in. That would work in
   * English, but German puts the word first: "gerade aktualisiert".
   */
  readonly offlineUpdatedJustNow = 'Offline · updated just now';
  readonly on = 'On';
  readonly other = 'Other';
  readonly placeNamesCredit = 'Place names from GeoNames (geonames.org), licensed under CC BY 4.0';
  readonly precipitation = 'Precipitation';
  readonly preferences = 'Preferences';
  readonly pressure = 'Pressure';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather is experiencing more traffic than it can handle. Try again later';
  readonly rainSnow = 'Rain, Snow';
  readonly rapidFall = 'Rapid Fall';
  readonly rapidRise = 'Rapid Rise';
  readonly rateApp = 'Rate App';
  readonly recentlyViewed = 'Recently viewed';
  readonly refresh = 'Refresh';
  readonly removeLocation = 'Remove Location';
  readonly reportSent = 'Report sent';
  readonly restartApp = 'Restart App';
  readonly saturday = 'Sat';
  readonly saved = 'saved!';
  readonly savedLocationsNotChanged =
    'Could not change your saved locations. The device storage may be full.';
  readonly scrollUp = 'Scroll up to view details about the weather';
  readonly searchCity = 'Search a city';
  readonly sendErrorReport = 'Send Error Report';
  /**
   * A level of the EPA index named in airQualityText1, between Moderate and Unhealthy: the air is
   * unhealthy for sensitive groups.
   */
  readonly sensitive = 'Sensitive';
  readonly settings = 'Settings';
  /**
   * The 7 is part of the text and does not follow the number of days actually displayed.
   */
  readonly sevenDayForecast = '7 Day Forecast';
  readonly shareApp = 'Share';
  readonly shareTextCopied = 'Copied to the clipboard';
  readonly slowFall = 'Slow Fall';
  readonly slowRise = 'Slow Rise';
  readonly somethingWentWrong = 'Something went wrong';
  readonly sorryWeCantFindYourLocation =
    "Sorry, we can't seem to find your location. Try refreshing or enabling location permissions.";
  readonly staleWeather = 'Out of date';
  readonly stay = 'Stay';
  readonly steadyPressure = 'Steady Trend';
  /**
   * Has the same text as sunday, but the two must stay separate: German needs "Sonne" for this one
   * and "So" for the day.
   */
  readonly sun = 'Sun';
  readonly sunday = 'Sun';
  readonly sunrise = 'Sunrise';
  readonly sunset = 'Sunset';
  readonly tapCityName = 'Tap the city name to search for new locations';
  readonly tapFavorites = 'Tap to view favorite locations';
  readonly tapSettings = 'Tap to change settings';
  readonly temperatureUnit = 'Temperature Unit';
  readonly thanksForSharing = 'Thanks for sharing!';
  readonly thursday = 'Thu';
  readonly timeFormat = 'Time Format';
  readonly today = 'Today';
  readonly tryAgain = 'Try Again';
  readonly tuesday = 'Tues';
  /**
   * Names the action labelled by sendErrorReport, so the two wordings should change together.
   * Double quotes spare escaping the apostrophe.
   */
  readonly uhohSomethingWentWrong = "Uh oh. Something went wrong! Send error report and we'll try to fix it.";
  readonly unableToGetWeather = 'Unable to get weather';
  readonly unhealthy = 'Unhealthy';
  readonly unknownLocation = 'Unknown location';
  updatedAgo(ago: string): string {
    return `Updated ${ago}`;
  }
  readonly updatedJustNow = 'Updated just now';
  readonly uvIndex = 'UV Index';
  /**
   * Lower case in English, while the German noun needs its capital, so code should not change the
   * case of the text.
   */
  readonly version = 'version';
  readonly veryHighPressure = 'Very High Pressure';
  readonly veryLowPressure = 'Very Low Pressure';
  readonly veryUnhealthy = 'Very Unhealthy';
  readonly wait = 'Wait';
  readonly weatherIsUpToDate = 'Weather is up to date.';
  readonly wednesday = 'Wed';
  readonly wind = 'Wind';
  /**
   * Compass points are built from N, E, S and W, with the nearer main direction first: ENE lies
   * between E and NE. Translations replace the letters and keep that order.
   */
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  readonly windNorthNorthWest = 'NNW';
  readonly windNorthWest = 'NW';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSW';
  readonly windSouthWest = 'SW';
  readonly windSpeed = 'Wind Speed';
  readonly windWest = 'W';
  readonly windWestNorthWest = 'WNW';
  readonly windWestSouthWest = 'WSW';
  /**
   * The member name echoes the sentence but is only a key: the wording can change without renaming
   * it.
   */
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'You can save locations by clicking the plus icon (+) next to a location when looking them up';
}
