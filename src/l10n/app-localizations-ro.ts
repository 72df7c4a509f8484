/*
 * Holds the Romanian wording of a weather app's interface as read-only strings, plus methods for
 * sentences that need a value put in. The methods build their result from the argument alone and
 * keep no state, so it makes no difference which instance is asked. The `implements` clause has
 * the compiler check member names and types, but not the language or sense of a text. Members run
 * alphabetically, ignoring case, so texts that belong together, such as the air quality grades,
 * can lie far apart. Some texts quote or continue one another and have to be changed together.
 */
import type { AppLocalizations } from './app-localizations';

/** Romanian. */
export class AppLocalizationsRo implements AppLocalizations {
  readonly about = 'Despre';
  readonly aboutAirQuality = 'Despre calitatea aerului';
  readonly aboutQuibbyWeather = 'Despre Quibby Weather';
  /**
   * The `\n` puts the artwork credit and the weather data credit on separate lines. Plain HTML
   * flow would collapse it to a space, so the display has to preserve line breaks.
   */
  readonly aboutText = 'Ilustrații originale create pentru Quibby Weather\nDate meteo de la OpenMeteo';
  /**
   * Ends in a space so that a contact address can follow at once. Trimmed, the address would run
   * into "la".
   */
  readonly aboutText2 = 'Pentru întrebări și sugestii, scrieți-ne la ';
  readonly airQuality = 'Calitatea aerului';
  /**
   * One string of six lines, each carrying its own bullet character, so a new pollutant needs both
   * `\n` and "• ". It completes `airQualityText2`, which ends in a colon. "PM2,5" follows the
   * Romanian decimal comma.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (particule fine)\n• PM10 (particule grosiere)\n• Ozon troposferic (O3)\n• Dioxid de azot (NO2)\n• Dioxid de sulf (SO2)\n• Monoxid de carbon (CO)';
  readonly airQualityText1 =
    'Acest indice se bazează pe standardul Indicelui de calitate a aerului (AQI) al EPA din SUA.';
  readonly airQualityText2 =
    'Este calculat pe baza măsurătorilor principalilor poluanți atmosferici, printre care:';
  /**
   * Quotes the label in `tryAgain`, "Reîncercați", word for word. If that label changes, this
   * sentence has to change too, or it points the reader to a name that is not on screen.
   */
  readonly allowLocationInBrowser =
    'Browserul decide dacă această pagină vă poate folosi locația. Deschideți setările site-ului (pictograma de lângă adresă), permiteți accesul la locație, apoi atingeți „Reîncercați”.';
  readonly anUnknownErrorHasOccurred = 'A apărut o eroare necunoscută. Încercați să reporniți aplicația.';
  readonly appearance = 'Aspect';
  readonly appTheme = 'Tema aplicației';
  readonly appTitle = 'Quibby Weather';
  /**
   * Puts the name in exactly as passed, with no trimming or fallback: "Cluj" gives "Sigur doriți
   * să eliminați Cluj?", while an empty name leaves a gap before the question mark.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Sigur doriți să eliminați ${locationName}?`;
  }
  /**
   * Feminine, like `dark`, `light`, `on` and `off`, which suits a noun such as "tema". Next to a
   * masculine noun these forms would not agree.
   */
  readonly auto = 'Automată';
  readonly back = 'Înapoi';
  readonly bottomNavBar = 'Bara de navigare';
  readonly cancel = 'Anulați';
  readonly celsius = 'Celsius';
  /**
   * The link comes last with no punctuation after it, because apps that detect links may take a
   * closing full stop as part of the address.
   */
  checkOutThisApp(link: string): string {
    return `Verifică această aplicație meteo drăguță ${link}`;
  }
  readonly close = 'Închideți';
  readonly connectionTimeout = 'Conexiunea a expirat';
  readonly couldNotFindLocation = 'Locația nu a fost găsită';
  readonly currentLocation = 'Locația curentă';
  readonly currentWeather = 'Vremea actuală';
  readonly cuteQuibbyWeatherApp = 'Aplicația meteo Quibby drăguță';
  readonly dark = 'Întunecată';
  readonly darkMode = 'Temă întunecată';
  readonly dataNotAvailable = 'Date indisponibile';
  readonly delete = 'Ștergeți';
  /**
   * The part after `description_` starts with a capital in some keys and a small letter in others,
   * as in `description_drizzle`. Names are case-sensitive, so each has to match the interface
   * exactly.
   */
  readonly description_ClearSky = 'Cer senin';
  readonly description_Cloudy = 'Înnorat';
  readonly description_drizzle = 'Burniță';
  readonly description_FewClouds = 'Predominant senin';
  readonly description_Foggy = 'Ceață';
  readonly description_hailShowers = 'Averse de grindină';
  readonly description_HeavyRain = 'Ploaie puternică';
  readonly description_HeavySnow = 'Ninsoare abundentă';
  readonly description_icePellets = 'Măzăriche';
  readonly description_Rain = 'Ploaie';
  readonly description_rainShowers = 'Averse de ploaie';
  readonly description_ScatteredClouds = 'Parțial noros';
  readonly description_Snow = 'Ninsoare';
  readonly description_snowShowers = 'Averse de ninsoare';
  readonly description_Thunderstorm = 'Furtună';
  readonly details = 'Detalii';
  readonly deviceAuto = 'Setarea dispozitivului';
  readonly enableLocationPermissions = 'Permiteți accesul la locație';
  readonly errorApi = 'Serviciul meteo nu este disponibil momentan. Încercați din nou mai târziu.';
  readonly errorGeneric = 'Hopa! Ceva nu a mers bine.';
  readonly errorGeocoding = 'Nu am putut găsi numele orașului în care vă aflați.';
  readonly errorGps = 'Nu am putut determina locația. Verificați setările GPS.';
  readonly errorNoInternet = 'Fără conexiune la internet';
  readonly errorNoInternetDescription =
    'Quibby nu poate verifica cerul acum. Asigură-te că ești conectat la internet și încearcă din nou.';
  readonly exit = 'Ieșiți';
  readonly exitConfirmation = 'Sigur doriți să ieșiți?';
  /**
   * Pressure trends pair a direction, "Scădere" or "Creștere", with a pace: "lentă", "rapidă" or
   * "extremă". They describe a change, whereas `lowPressure` and `highPressure` describe a level.
   */
  readonly extremeFall = 'Scădere extremă';
  readonly extremeRise = 'Creștere extremă';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favorite';
  readonly feelsLike = 'Resimțită';
  /**
   * Weekdays are cut to three letters. "Joi" for Thursday is already the full word, so it is no
   * exception to the pattern.
   */
  readonly friday = 'Vin';
  readonly good = 'Bună';
  readonly hazardous = 'Periculoasă';
  readonly highPressure = 'Presiune ridicată';
  readonly hourly = 'Pe ore:';
  readonly humidity = 'Umiditate';
  readonly language = 'Limba';
  readonly light = 'Luminoasă';
  readonly lightMode = 'Temă luminoasă';
  readonly loading = 'Se încarcă';
  readonly loadingTakingLongerThanExpected =
    'Încărcarea durează mai mult decât era de așteptat. Reîncărcați aplicația?';
  readonly locationAlreadySaved = 'Locația este deja salvată';
  readonly locationNotSaved = 'Locația nu a putut fi salvată. Memoria dispozitivului poate fi plină.';
  readonly locationRemoved = 'Locația a fost eliminată';
  readonly lowPressure = 'Presiune scăzută';
  readonly max = 'Max';
  readonly minimumValue = 'Min';
  readonly moderate = 'Moderată';
  readonly monday = 'Lun';
  readonly noLocationsFound = 'Nu s-au găsit locații';
  readonly noLocationText = 'Puteți vedea totuși vremea: căutați un oraș sau deschideți o locație salvată.';
  readonly noPrecipitationExpected = 'Nu se prevăd precipitații';
  readonly normalPressure = 'Presiune normală';
  readonly noSavedLocationsYet = 'Nicio locație salvată încă';
  readonly noUvExpected = 'Nu se prevede radiație UV';
  readonly now = 'Acum';
  /**
   * Speaks of two hours, while the `NextHour` texts below speak of one, so the title cannot be
   * reused for them.
   */
  readonly nowcastDialogTitle = 'Următoarele două ore';
  readonly nowcastLightRainNextHour = 'Ploaie slabă în următoarea oră';
  readonly nowcastLightSnowNextHour = 'Ninsoare slabă în următoarea oră';
  readonly nowcastRainNextHour = 'Ploaie în următoarea oră';
  /**
   * `duration` must arrive with its unit, already in Romanian: "15 minute" gives "Începe să plouă
   * în aproximativ 15 minute". From 20 upwards the language adds "de", as in "20 de minute", and
   * nothing here inserts it.
   */
  nowcastRainStarting(duration: string): string {
    return `Începe să plouă în aproximativ ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Ploaia se oprește în aproximativ ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Ninsoare în următoarea oră';
  /**
   * Snow has its own methods because the verb itself changes, "să plouă" against "să ningă".
   * Swapping one noun in a shared template would not work.
   */
  nowcastSnowStarting(duration: string): string {
    return `Începe să ningă în aproximativ ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Ninsoarea se oprește în aproximativ ${duration}`;
  }
  readonly off = 'Dezactivată';
  /**
   * `ago` has to be a complete relative phrase, since the template adds no word for "ago": "acum 5
   * minute" gives "Fără conexiune · actualizat acum 5 minute".
   */
  offlineUpdatedAgo(ago: string): string {
    return `Fără conexiune · actualizat ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Fără conexiune · actualizat chiar acum';
  readonly on = 'Activată';
  readonly other = 'Altele';
  readonly placeNamesCredit =
    'Denumirile locurilor provin de la GeoNames (geonames.org), sub licența CC BY 4.0';
  readonly precipitation = 'Precipitații';
  readonly preferences = 'Preferințe';
  readonly pressure = 'Presiune';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather are mai mult trafic decât poate gestiona. Încercați din nou mai târziu';
  readonly rainSnow = 'Ploaie, ninsoare';
  readonly rapidFall = 'Scădere rapidă';
  readonly rapidRise = 'Creștere rapidă';
  readonly rateApp = 'Evaluați aplicația';
  readonly recentlyViewed = 'Vizualizate recent';
  readonly refresh = 'Reîncărcați';
  readonly removeLocation = 'Eliminați locația';
  readonly reportSent = 'Raport trimis';
  readonly restartApp = 'Reporniți';
  readonly saturday = 'Sâm';
  /**
   * A fragment in lower case that needs a subject in front of it, and it does not begin with a
   * space.
   */
  readonly saved = 'a fost salvat!';
  readonly savedLocationsNotChanged =
    'Locațiile salvate nu au putut fi modificate. Memoria dispozitivului poate fi plină.';
  readonly scrollUp = 'Glisați în sus pentru detalii despre vreme';
  readonly searchCity = 'Căutați un oraș';
  readonly sendErrorReport = 'Trimiteți raportul';
  /**
   * The grades rise as "Bună", "Moderată", "Rea", "Foarte rea", "Extrem de rea", "Periculoasă".
   * "Rea" (bad) is taken here, so `unhealthy` moves up to "very bad" and `veryUnhealthy` to
   * "extremely bad". Rewording one grade can upset the order of its neighbours.
   */
  readonly sensitive = 'Rea';
  readonly settings = 'Setări';
  readonly sevenDayForecast = 'Prognoza pe 7 zile';
  readonly shareApp = 'Distribuiți aplicația';
  readonly shareTextCopied = 'Copiat în clipboard';
  readonly slowFall = 'Scădere lentă';
  readonly slowRise = 'Creștere lentă';
  readonly somethingWentWrong = 'Ceva nu a mers bine';
  readonly sorryWeCantFindYourLocation =
    'Ne pare rău, nu vă putem găsi locația. Încercați să reîncărcați aplicația sau să permiteți accesul la locație.';
  readonly staleWeather = 'Neactualizat';
  readonly stay = 'Rămâneți';
  readonly steadyPressure = 'Tendință stabilă';
  readonly sun = 'Soare';
  readonly sunday = 'Dum';
  readonly sunrise = 'Răsărit';
  readonly sunset = 'Apus';
  readonly tapCityName = 'Atingeți numele orașului pentru a căuta alte locații';
  readonly tapFavorites = 'Atingeți pentru a vedea locațiile favorite';
  readonly tapSettings = 'Atingeți pentru a modifica setările';
  readonly temperatureUnit = 'Unitate de temperatură';
  readonly thanksForSharing = 'Mulțumim că ați distribuit!';
  readonly thursday = 'Joi';
  readonly timeFormat = 'Format oră';
  readonly today = 'Astăzi';
  readonly tryAgain = 'Reîncercați';
  readonly tuesday = 'Mar';
  readonly uhohSomethingWentWrong =
    'Of! Ceva nu a mers bine. Trimiteți un raport de eroare și vom încerca să remediem problema.';
  readonly unableToGetWeather = 'Datele meteo nu au putut fi încărcate';
  readonly unhealthy = 'Foarte rea';
  readonly unknownLocation = 'Locație necunoscută';
  /**
   * Starts with a capital because it opens the line, while `offlineUpdatedAgo` uses the same word
   * in lower case after the dot.
   */
  updatedAgo(ago: string): string {
    return `Actualizat ${ago}`;
  }
  readonly updatedJustNow = 'Actualizat chiar acum';
  readonly uvIndex = 'Indice UV';
  readonly version = 'versiunea';
  readonly veryHighPressure = 'Presiune foarte ridicată';
  readonly veryLowPressure = 'Presiune foarte scăzută';
  readonly veryUnhealthy = 'Extrem de rea';
  readonly wait = 'Așteptați';
  readonly weatherIsUpToDate = 'Datele meteo sunt actualizate.';
  readonly wednesday = 'Mie';
  readonly wind = 'Vânt';
  /**
   * Directions use Romanian initials, so west is "V" for "vest". That is why north-west is "NV"
   * and west-south-west "VSV".
   */
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  readonly windNorthNorthWest = 'NNV';
  readonly windNorthWest = 'NV';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSV';
  readonly windSouthWest = 'SV';
  readonly windSpeed = 'Viteza vântului';
  readonly windWest = 'V';
  readonly windWestNorthWest = 'VNV';
  readonly windWestSouthWest = 'VSV';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Puteți salva locații atingând pictograma plus (+) de lângă o locație atunci când o căutați';
}
