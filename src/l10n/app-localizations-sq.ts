/*
 * Provides the Albanian texts of a weather app's interface, as constant strings and as methods
 * returning a template with one argument filled in. Arguments are inserted as they come, so
 * durations and relative times must already be Albanian phrases in the right form. The interface
 * named in `implements` fixes which keys and signatures are needed, and a mismatch fails at
 * compile time, while a wrong translation goes unnoticed. Sorting is alphabetical by key, ignoring
 * case, so scales and pairs are scattered. The comments below point out where one text depends on
 * another.
 */
import type { AppLocalizations } from './app-localizations';

/** Albanian. */
export class AppLocalizationsSq implements AppLocalizations {
  readonly about = 'Rreth aplikacionit';
  readonly aboutAirQuality = 'Rreth cilësisë së ajrit';
  readonly aboutQuibbyWeather = 'Rreth Quibby Weather';
  /**
   * Artwork credit and data credit share one string, parted by `\n`. They show as two lines where
   * the display keeps line breaks.
   */
  readonly aboutText = 'Ilustrime origjinale të krijuara për Quibby Weather\nTë dhënat e motit nga OpenMeteo';
  /**
   * Leaves the sentence open after "në", with a space ready for the contact address that completes
   * it.
   */
  readonly aboutText2 = 'Për pyetje dhe shqetësime, na shkruani në ';
  readonly airQuality = 'Cilësia e ajrit';
  /**
   * Continues the sentence that `airQualityText2` breaks off with a colon. Each of the six entries
   * brings its own "• ", so wrapping them in a bulleted list would show two bullets apiece.
   */
  readonly airQualityBulletPoints =
    '• PM2.5 (grimca të imëta)\n• PM10 (grimca të trasha)\n• Ozoni në nivelin e tokës (O3)\n• Dioksidi i azotit (NO2)\n• Dioksidi i squfurit (SO2)\n• Monoksidi i karbonit (CO)';
  readonly airQualityText1 =
    'Ky indeks bazohet në standardin e Indeksit të Cilësisë së Ajrit (AQI) të EPA-s amerikane.';
  readonly airQualityText2 = 'Ai llogaritet mbi bazën e matjes së ndotësve kryesorë të ajrit, përfshirë:';
  /**
   * Tells the reader to tap „Provo përsëri”, which is the text of `tryAgain` copied by hand. Keep
   * the two identical, or the instruction names a label that cannot be found.
   */
  readonly allowLocationInBrowser =
    'Shfletuesi vendos nëse kjo faqe mund ta përdorë vendndodhjen tuaj. Hapni cilësimet e sajtit (ikona pranë adresës), lejoni qasjen te vendndodhja dhe pastaj prekni „Provo përsëri”.';
  readonly anUnknownErrorHasOccurred = 'Ndodhi një gabim i panjohur. Provoni ta rinisni aplikacionin.';
  readonly appearance = 'Pamja';
  readonly appTheme = 'Tema e aplikacionit';
  readonly appTitle = 'Quibby Weather';
  /**
   * The name stands directly before the question mark: "Tirana" gives "Jeni i sigurt që doni të
   * hiqni Tirana?". It is not checked, so an empty value still produces a question.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Jeni i sigurt që doni të hiqni ${locationName}?`;
  }
  /**
   * Identical to `deviceAuto` in text but independent of it, so a new wording meant for both has
   * to be entered twice.
   */
  readonly auto = 'Sipas pajisjes';
  readonly back = 'Prapa';
  readonly bottomNavBar = 'Shiriti i navigimit';
  readonly cancel = 'Anulo';
  readonly celsius = 'Celsius';
  /**
   * Nothing follows the link, so software that turns addresses into links finds its end at the end
   * of the message.
   */
  checkOutThisApp(link: string): string {
    return `Shiko këtë aplikacion të lezetshëm të motit ${link}`;
  }
  readonly close = 'Mbyll';
  readonly connectionTimeout = 'Koha e lidhjes skadoi';
  readonly couldNotFindLocation = 'Vendndodhja nuk u gjet';
  readonly currentLocation = 'Vendndodhja aktuale';
  readonly currentWeather = 'Moti aktual';
  readonly cuteQuibbyWeatherApp = 'Aplikacioni i Lezetshëm i Motit Quibby';
  /**
   * The leading "E" is the feminine article that goes with "tema", not a stray letter. `light` is
   * built the same way, and the article cannot be dropped.
   */
  readonly dark = 'E errët';
  readonly darkMode = 'Tema e errët';
  readonly dataNotAvailable = 'Nuk ka të dhëna';
  readonly delete = 'Fshi';
  readonly description_ClearSky = 'Qiell i kthjellët';
  readonly description_Cloudy = 'Me re';
  readonly description_drizzle = 'Shi i imët';
  readonly description_FewClouds = 'Pak re';
  readonly description_Foggy = 'Mjegull';
  readonly description_hailShowers = 'Rrebeshe me breshër';
  readonly description_HeavyRain = 'Shi i rrëmbyeshëm';
  readonly description_HeavySnow = 'Borë e dendur';
  readonly description_icePellets = 'Kokrriza akulli';
  readonly description_Rain = 'Shi';
  readonly description_rainShowers = 'Rrebeshe shiu';
  readonly description_ScatteredClouds = 'Pjesërisht me re';
  readonly description_Snow = 'Borë';
  readonly description_snowShowers = 'Rrebeshe bore';
  readonly description_Thunderstorm = 'Stuhi me bubullima';
  readonly details = 'Detajet';
  readonly deviceAuto = 'Sipas pajisjes';
  readonly enableLocationPermissions = 'Lejo qasjen te vendndodhja';
  readonly errorApi = 'Shërbimi i motit nuk është i disponueshëm për momentin. Ju lutemi provoni më vonë.';
  readonly errorGeneric = 'Ups! Diçka shkoi keq.';
  readonly errorGeocoding = 'Nuk u gjet emri i qytetit ku ndodheni.';
  readonly errorGps = 'Vendndodhja juaj nuk u përcaktua dot. Ju lutemi kontrolloni cilësimet e GPS-it.';
  readonly errorNoInternet = 'Nuk ka lidhje me internetin';
  readonly errorNoInternetDescription =
    'Quibby nuk mund të kontrollojë qiellin tani. Ju lutem sigurohuni që jeni të lidhur me internetin dhe provoni përsëri.';
  readonly exit = 'Dil';
  readonly exitConfirmation = 'Jeni i sigurt që doni të dilni?';
  /**
   * Builds on `rapidFall` by adding "shumë" (very), so the paces run "e ngadaltë", "e shpejtë",
   * "shumë e shpejtë". The rising trends use the same three steps, and rewording one pace affects
   * both directions.
   */
  readonly extremeFall = 'Rënie shumë e shpejtë';
  readonly extremeRise = 'Rritje shumë e shpejtë';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Të preferuarat';
  readonly feelsLike = 'Ndihet si';
  /**
   * Weekdays have three letters. Tuesday "Mar" and Wednesday "Mër" differ by one vowel, so losing
   * the diaeresis would make them hard to tell apart.
   */
  readonly friday = 'Pre';
  readonly good = 'E mirë';
  readonly hazardous = 'E rrezikshme';
  readonly highPressure = 'Presion i lartë';
  readonly hourly = 'Orë pas ore:';
  readonly humidity = 'Lagështia';
  readonly language = 'Gjuha';
  readonly light = 'E çelët';
  readonly lightMode = 'Tema e çelët';
  readonly loading = 'Po ngarkohet';
  /**
   * In double quotes because "ç'pritej" contains an apostrophe, which would end a single-quoted
   * string.
   */
  readonly loadingTakingLongerThanExpected =
    "Ngarkimi po zgjat më shumë se ç'pritej. Të rifreskohet aplikacioni?";
  readonly locationAlreadySaved = 'Vendndodhja është ruajtur tashmë';
  readonly locationNotSaved = 'Vendndodhja nuk u ruajt dot. Hapësira e pajisjes mund të jetë plot.';
  readonly locationRemoved = 'Vendndodhja u hoq';
  readonly lowPressure = 'Presion i ulët';
  readonly max = 'Maks.';
  readonly minimumValue = 'Min.';
  readonly moderate = 'E moderuar';
  readonly monday = 'Hën';
  readonly noLocationsFound = 'Nuk u gjet asnjë vendndodhje';
  readonly noLocationText =
    'Motin mund ta shihni gjithsesi: kërkoni një qytet ose hapni një vendndodhje të ruajtur.';
  readonly noPrecipitationExpected = 'Nuk priten reshje';
  readonly normalPressure = 'Presion normal';
  readonly noSavedLocationsYet = 'Ende nuk ka vendndodhje të ruajtura';
  readonly noUvExpected = 'Nuk pritet rrezatim UV';
  readonly now = 'Tani';
  /**
   * Covers two hours, whereas `nowcastRainNextHour` and the similar labels cover one.
   */
  readonly nowcastDialogTitle = 'Dy orët e ardhshme';
  readonly nowcastLightRainNextHour = 'Shi i lehtë për orën e ardhshme';
  readonly nowcastLightSnowNextHour = 'Borë e lehtë për orën e ardhshme';
  readonly nowcastRainNextHour = 'Shi për orën e ardhshme';
  /**
   * The duration comes after "pas rreth" and needs the form that "pas" requires: "20 minutash"
   * gives "Shiu fillon pas rreth 20 minutash". A bare number would leave the unit out.
   */
  nowcastRainStarting(duration: string): string {
    return `Shiu fillon pas rreth ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Shiu pushon pas rreth ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Borë për orën e ardhshme';
  nowcastSnowStarting(duration: string): string {
    return `Bora fillon pas rreth ${duration}`;
  }
  /**
   * Takes the same form of duration as the three methods before it. The verbs "fillon" and
   * "pushon" are what tell a start from a stop.
   */
  nowcastSnowStopping(duration: string): string {
    return `Bora pushon pas rreth ${duration}`;
  }
  readonly off = 'Joaktiv';
  /**
   * Expects a finished phrase such as "5 minuta më parë", giving "Pa lidhje · përditësuar 5 minuta
   * më parë". Passing just the duration would lose the sense of "ago".
   */
  offlineUpdatedAgo(ago: string): string {
    return `Pa lidhje · përditësuar ${ago}`;
  }
  /**
   * Cannot be made from `offlineUpdatedAgo`: "sapo" (just) comes before the verb and the verb form
   * changes too, so the text needs its own key. `updatedJustNow` differs from `updatedAgo` in the
   * same way.
   */
  readonly offlineUpdatedJustNow = 'Pa lidhje · sapo u përditësua';
  readonly on = 'Aktiv';
  readonly other = 'Të tjera';
  readonly placeNamesCredit = 'Emrat e vendeve nga GeoNames (geonames.org), me licencë CC BY 4.0';
  readonly precipitation = 'Reshjet';
  readonly preferences = 'Preferencat';
  readonly pressure = 'Presioni';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather po përjeton më shumë trafik se sa mund të përballojë. Provoni më vonë';
  readonly rainSnow = 'Shi, borë';
  readonly rapidFall = 'Rënie e shpejtë';
  readonly rapidRise = 'Rritje e shpejtë';
  readonly rateApp = 'Vlerëso aplikacionin';
  readonly recentlyViewed = 'Të para së fundmi';
  readonly refresh = 'Rifresko';
  readonly removeLocation = 'Hiq vendndodhjen';
  readonly reportSent = 'Raporti u dërgua';
  readonly restartApp = 'Rinis';
  readonly saturday = 'Sht';
  /**
   * A predicate without a subject, "was saved!", to be placed after a name and a space. The verb
   * form does not depend on the gender of that name.
   */
  readonly saved = 'u ruajt!';
  readonly savedLocationsNotChanged =
    'Vendndodhjet e ruajtura nuk u ndryshuan dot. Hapësira e pajisjes mund të jetë plot.';
  readonly scrollUp = 'Rrëshqitni lart për të parë detajet e motit';
  readonly searchCity = 'Kërkoni një qytet';
  readonly sendErrorReport = 'Raporto gabimin';
  /**
   * Sits between `moderate` and `unhealthy`. The grades climb through "E mirë", "E moderuar", this
   * text, "E dëmshme", "Shumë e dëmshme" and "E rrezikshme", all feminine to match "cilësia".
   * Without "për të ndjeshmit" it would equal `unhealthy`.
   */
  readonly sensitive = 'E dëmshme për të ndjeshmit';
  readonly settings = 'Cilësimet';
  readonly sevenDayForecast = 'Parashikimi 7-ditor';
  readonly shareApp = 'Ndaj aplikacionin';
  readonly shareTextCopied = 'U kopjua në kujtesën e fragmenteve';
  readonly slowFall = 'Rënie e ngadaltë';
  readonly slowRise = 'Rritje e ngadaltë';
  readonly somethingWentWrong = 'Diçka shkoi keq';
  readonly sorryWeCantFindYourLocation =
    'Na vjen keq, nuk arrijmë ta gjejmë vendndodhjen tuaj. Provoni të rifreskoni ose të lejoni qasjen te vendndodhja.';
  readonly staleWeather = 'Të dhëna të vjetëruara';
  readonly stay = 'Qëndro';
  /**
   * "Unchanged" is about the trend, so it can be true at very low or very high pressure alike.
   */
  readonly steadyPressure = 'Pa ndryshim';
  readonly sun = 'Dielli';
  readonly sunday = 'Die';
  readonly sunrise = 'Lindja e diellit';
  readonly sunset = 'Perëndimi i diellit';
  readonly tapCityName = 'Prekni emrin e qytetit për të kërkuar vendndodhje të reja';
  readonly tapFavorites = 'Prekni për të parë vendndodhjet e preferuara';
  readonly tapSettings = 'Prekni për të ndryshuar cilësimet';
  readonly temperatureUnit = 'Njësia e temperaturës';
  readonly thanksForSharing = 'Faleminderit që e ndatë!';
  readonly thursday = 'Enj';
  readonly timeFormat = 'Formati i orës';
  readonly today = 'Sot';
  readonly tryAgain = 'Provo përsëri';
  readonly tuesday = 'Mar';
  readonly uhohSomethingWentWrong =
    'Oh jo, diçka shkoi keq! Raportoni gabimin dhe do të përpiqemi ta rregullojmë.';
  readonly unableToGetWeather = 'Nuk mund të merren të dhënat e motit';
  readonly unhealthy = 'E dëmshme';
  readonly unknownLocation = 'Vendndodhje e panjohur';
  updatedAgo(ago: string): string {
    return `Përditësuar ${ago}`;
  }
  readonly updatedJustNow = 'Sapo u përditësua';
  readonly uvIndex = 'Indeksi UV';
  /**
   * Lower case, so it reads as part of a longer line and not as a heading.
   */
  readonly version = 'versioni';
  readonly veryHighPressure = 'Presion shumë i lartë';
  readonly veryLowPressure = 'Presion shumë i ulët';
  readonly veryUnhealthy = 'Shumë e dëmshme';
  readonly wait = 'Prit';
  readonly weatherIsUpToDate = 'Të dhënat e motit janë të përditësuara.';
  readonly wednesday = 'Mër';
  readonly wind = 'Era';
  /**
   * Initials come from Albanian: "L" lindje (east), "P" perëndim (west), "V" veri (north), "J" jug
   * (south). "V" is north here, although in some languages it marks west, so these codes cannot be
   * copied from another language.
   */
  readonly windEast = 'L';
  readonly windEastNorthEast = 'LVL';
  readonly windEastSouthEast = 'LJL';
  readonly windNorth = 'V';
  readonly windNorthEast = 'VL';
  readonly windNorthNorthEast = 'VVL';
  readonly windNorthNorthWest = 'VVP';
  readonly windNorthWest = 'VP';
  readonly windSouth = 'J';
  readonly windSouthEast = 'JL';
  readonly windSouthSouthEast = 'JJL';
  readonly windSouthSouthWest = 'JJP';
  readonly windSouthWest = 'JP';
  readonly windSpeed = 'Shpejtësia e erës';
  readonly windWest = 'P';
  readonly windWestNorthWest = 'PVP';
  readonly windWestSouthWest = 'PJP';
  /**
   * The "(+)" shows the symbol itself next to its name, so the hint depends on the save icon
   * looking like a plus.
   */
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Mund të ruani vendndodhje duke prekur ikonën plus (+) pranë një vendndodhjeje kur e kërkoni';
}
