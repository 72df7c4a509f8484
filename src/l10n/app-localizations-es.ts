/*
 * Holds the app's display text in Spanish as one class whose members are the texts themselves.
 * Fixed wording sits in readonly fields that are filled when an instance is created. Wording that
 * needs a runtime value comes from small methods that put their string argument into a template
 * and return the result. Those methods read no fields and nothing here changes after construction,
 * so members can be used in any order and one instance can be shared. The import is type-only and
 * leaves nothing at run time, while the implements clause makes the compiler report a missing
 * member that the interface requires.
 */
import type { AppLocalizations } from './app-localizations';

/** Spanish. */
export class AppLocalizationsEs implements AppLocalizations {
  readonly about = 'Acerca de';
  readonly aboutAirQuality = 'Acerca de la calidad del aire';
  readonly aboutQuibbyWeather = 'Acerca de Quibby Weather';
  /**
   * The \n splits this into two lines, artwork first and data source second. It shows as two lines
   * only where the display keeps line breaks.
   */
  readonly aboutText =
    'Ilustraciones originales creadas para Quibby Weather\nDatos meteorológicos de OpenMeteo';
  /**
   * Ends in a space on purpose: the sentence stops at "escríbenos a" and needs a contact after it.
   * Trimming the string would glue the two together.
   */
  readonly aboutText2 = 'Si tienes preguntas o comentarios, escríbenos a ';
  readonly airQuality = 'Calidad del aire';
  /**
   * One string holding six bullets separated by \n, not an array. Adding a pollutant means adding
   * another "\n• " segment inside the literal.
   */
  readonly airQualityBulletPoints =
    '• PM2.5 (partículas finas)\n• PM10 (partículas gruesas)\n• Ozono troposférico (O3)\n• Dióxido de nitrógeno (NO2)\n• Dióxido de azufre (SO2)\n• Monóxido de carbono (CO)';
  readonly airQualityText1 =
    'Este índice se basa en el estándar del Índice de Calidad del Aire (AQI) de la EPA de EE. UU.';
  /**
   * Closes with "entre ellos:", so it only reads properly when a list such as
   * airQualityBulletPoints follows it.
   */
  readonly airQualityText2 =
    'Se calcula a partir de la medición de los principales contaminantes del aire, entre ellos:';
  /**
   * The label quoted in «Intentar de nuevo» repeats the value of tryAgain by hand. Nothing links
   * the two, so a change to tryAgain has to be copied here or the instruction names a button that
   * no longer exists.
   */
  readonly allowLocationInBrowser =
    'Tu navegador decide si esta página puede usar tu ubicación. Abre la configuración del sitio (el icono junto a la dirección), permite la ubicación y toca «Intentar de nuevo».';
  readonly anUnknownErrorHasOccurred = 'Se produjo un error desconocido. Intenta reiniciar la aplicación.';
  readonly appearance = 'Apariencia';
  readonly appTheme = 'Tema de la aplicación';
  readonly appTitle = 'Quibby Weather';
  /**
   * The name goes in exactly as passed, between the verb and the closing question mark. "Sevilla"
   * gives "¿Está seguro de que desea eliminar Sevilla?", and an empty name would leave a gap
   * before the mark.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `¿Está seguro de que desea eliminar ${locationName}?`;
  }
  readonly auto = 'Automático';
  readonly back = 'Atrás';
  readonly bottomNavBar = 'Barra de navegación';
  readonly cancel = 'Cancelar';
  readonly celsius = 'Celsius';
  /**
   * The link comes last with no full stop after it, so punctuation can't be taken for part of the
   * address when the text is pasted elsewhere.
   */
  checkOutThisApp(link: string): string {
    return `Mira esta linda aplicación del clima ${link}`;
  }
  readonly close = 'Cerrar';
  readonly connectionTimeout = 'Tiempo de conexión agotado';
  readonly couldNotFindLocation = 'No se encontró la ubicación';
  readonly currentLocation = 'Ubicación actual';
  readonly currentWeather = 'Clima actual';
  readonly cuteQuibbyWeatherApp = 'Linda aplicación del clima Quibby';
  readonly dark = 'Oscuro';
  readonly darkMode = 'Tema oscuro';
  readonly dataNotAvailable = 'Datos no disponibles';
  readonly delete = 'Eliminar';
  /**
   * The casing after the underscore is mixed across this group (ClearSky, drizzle, hailShowers).
   * The same spellings are used in the French and Italian classes, so a rename must be made in all
   * of them together.
   */
  readonly description_ClearSky = 'Cielo despejado';
  readonly description_Cloudy = 'Nublado';
  readonly description_drizzle = 'Llovizna';
  /**
   * Cloud cover rises through three separate wordings: "Poco nuboso", then "Parcialmente nublado"
   * for ScatteredClouds, then "Nublado" for Cloudy. Keep them distinct or two conditions will look
   * the same.
   */
  readonly description_FewClouds = 'Poco nuboso';
  readonly description_Foggy = 'Niebla';
  readonly description_hailShowers = 'Chubascos de granizo';
  readonly description_HeavyRain = 'Lluvia intensa';
  readonly description_HeavySnow = 'Nevada intensa';
  readonly description_icePellets = 'Gránulos de hielo';
  readonly description_Rain = 'Lluvia';
  readonly description_rainShowers = 'Chubascos';
  readonly description_ScatteredClouds = 'Parcialmente nublado';
  readonly description_Snow = 'Nieve';
  readonly description_snowShowers = 'Chubascos de nieve';
  readonly description_Thunderstorm = 'Tormenta';
  readonly details = 'Detalles';
  readonly deviceAuto = 'Según el dispositivo';
  readonly enableLocationPermissions = 'Permitir acceso a la ubicación';
  readonly errorApi =
    'El servicio del clima no está disponible en este momento. Inténtalo de nuevo más tarde.';
  readonly errorGeneric = '¡Vaya! Algo salió mal.';
  readonly errorGeocoding = 'No se pudo encontrar el nombre de tu ciudad actual.';
  readonly errorGps = 'No se pudo determinar tu ubicación. Revisa la configuración del GPS.';
  readonly errorNoInternet = 'Sin conexión a Internet';
  readonly errorNoInternetDescription =
    'Quibby no puede revisar el cielo en este momento. Por favor, asegúrate de estar conectado a Internet e inténtalo de nuevo.';
  readonly exit = 'Salir';
  readonly exitConfirmation = '¿Seguro que quieres salir?';
  readonly extremeFall = 'Descenso extremo';
  readonly extremeRise = 'Ascenso extremo';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favoritos';
  readonly feelsLike = 'Sensación';
  /**
   * Weekday members have full English names but hold three-letter abbreviations without a full
   * stop, here "Vie". They don't suit a sentence that needs the whole day name.
   */
  readonly friday = 'Vie';
  /**
   * The air quality ratings are feminine to agree with "calidad": Buena, Moderada, Dañina,
   * Peligrosa. They would read wrongly beside a masculine noun.
   */
  readonly good = 'Buena';
  readonly hazardous = 'Peligrosa';
  readonly highPressure = 'Presión alta';
  /**
   * The colon is part of the text, so a caller that adds its own would show two.
   */
  readonly hourly = 'Por horas:';
  readonly humidity = 'Humedad';
  readonly language = 'Idioma';
  readonly light = 'Claro';
  readonly lightMode = 'Tema claro';
  readonly loading = 'Cargando';
  readonly loadingTakingLongerThanExpected =
    'La carga está tardando más de lo esperado. ¿Actualizar la aplicación?';
  readonly locationAlreadySaved = 'Ubicación ya guardada';
  /**
   * Says the storage may be full rather than that it is, because a failed save can have other
   * causes. savedLocationsNotChanged is the counterpart for changes to the saved list.
   */
  readonly locationNotSaved =
    'No se pudo guardar la ubicación. Es posible que el almacenamiento del dispositivo esté lleno.';
  readonly locationRemoved = 'Ubicación eliminada';
  readonly lowPressure = 'Presión baja';
  readonly max = 'Máx';
  readonly minimumValue = 'Mín';
  readonly moderate = 'Moderada';
  readonly monday = 'Lun';
  readonly noLocationsFound = 'No se encontraron ubicaciones';
  readonly noLocationText = 'Aún puedes ver el clima: busca una ciudad o abre una ubicación guardada.';
  readonly noPrecipitationExpected = 'No se espera lluvia ni nieve';
  readonly normalPressure = 'Presión normal';
  readonly noSavedLocationsYet = 'Aún no hay ubicaciones guardadas';
  readonly noUvExpected = 'No se espera radiación UV';
  readonly now = 'Ahora';
  readonly nowcastDialogTitle = 'Próximas dos horas';
  readonly nowcastLightRainNextHour = 'Lluvia ligera durante la próxima hora';
  readonly nowcastLightSnowNextHour = 'Nieve ligera durante la próxima hora';
  readonly nowcastRainNextHour = 'Lluvia durante la próxima hora';
  /**
   * The duration must bring its own unit and read well after the masculine plural "unos". "20
   * minutos" gives "Empezará a llover en unos 20 minutos".
   */
  nowcastRainStarting(duration: string): string {
    return `Empezará a llover en unos ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Dejará de llover en unos ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Nieve durante la próxima hora';
  nowcastSnowStarting(duration: string): string {
    return `Empezará a nevar en unos ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Dejará de nevar en unos ${duration}`;
  }
  /**
   * Feminine, like its partner on ("Activada"), so the pair fits a setting whose Spanish name is
   * feminine.
   */
  readonly off = 'Desactivada';
  /**
   * The argument has to include the Spanish "hace", since the template doesn't supply it: "hace 5
   * min" gives "Sin conexión · actualizado hace 5 min". For a moment ago, offlineUpdatedJustNow
   * already holds the complete phrase.
   */
  offlineUpdatedAgo(ago: string): string {
    return `Sin conexión · actualizado ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Sin conexión · actualizado hace un momento';
  readonly on = 'Activada';
  readonly other = 'Otros';
  /**
   * CC BY 4.0 requires attribution, so the source and the licence name both need to stay in this
   * text.
   */
  readonly placeNamesCredit = 'Nombres de lugares de GeoNames (geonames.org), con licencia CC BY 4.0';
  readonly precipitation = 'Precipitación';
  readonly preferences = 'Preferencias';
  readonly pressure = 'Presión';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather está experimentando más tráfico del que puede manejar. Intenta de nuevo más tarde';
  readonly rainSnow = 'Lluvia, nieve';
  readonly rapidFall = 'Descenso rápido';
  readonly rapidRise = 'Ascenso rápido';
  readonly rateApp = 'Calificar la aplicación';
  readonly recentlyViewed = 'Vistas recientemente';
  readonly refresh = 'Actualizar';
  readonly removeLocation = 'Eliminar ubicación';
  readonly reportSent = 'Informe enviado';
  readonly restartApp = 'Reiniciar';
  readonly saturday = 'Sáb';
  /**
   * Lower case and feminine because it continues a phrase about a "ubicación" instead of standing
   * alone as a label.
   */
  readonly saved = 'guardada';
  readonly savedLocationsNotChanged =
    'No se pudieron cambiar tus ubicaciones guardadas. Es posible que el almacenamiento del dispositivo esté lleno.';
  readonly scrollUp = 'Desliza hacia arriba para ver los detalles del clima';
  readonly searchCity = 'Buscar una ciudad';
  readonly sendErrorReport = 'Enviar informe';
  /**
   * The rating between Moderada and Dañina, shortened from the idea of air that is unhealthy for
   * sensitive groups.
   */
  readonly sensitive = 'Dañina para sensibles';
  readonly settings = 'Configuración';
  /**
   * The 7 is written into the text, so a forecast of another length needs new wording here and in
   * the other languages.
   */
  readonly sevenDayForecast = 'Pronóstico de 7 días';
  readonly shareApp = 'Compartir la aplicación';
  readonly shareTextCopied = 'Copiado al portapapeles';
  readonly slowFall = 'Descenso lento';
  readonly slowRise = 'Ascenso lento';
  readonly somethingWentWrong = 'Algo salió mal';
  readonly sorryWeCantFindYourLocation =
    'Lo sentimos, no pudimos encontrar tu ubicación. Intenta actualizar o permitir el acceso a la ubicación.';
  readonly staleWeather = 'Desactualizado';
  readonly stay = 'Quedarse';
  readonly steadyPressure = 'Tendencia estable';
  readonly sun = 'Sol';
  readonly sunday = 'Dom';
  readonly sunrise = 'Amanecer';
  readonly sunset = 'Atardecer';
  readonly tapCityName = 'Toca el nombre de la ciudad para buscar otras ubicaciones';
  readonly tapFavorites = 'Toca para ver tus ubicaciones favoritas';
  readonly tapSettings = 'Toca para cambiar la configuración';
  readonly temperatureUnit = 'Unidad de temperatura';
  readonly thanksForSharing = '¡Gracias por compartir!';
  readonly thursday = 'Jue';
  readonly timeFormat = 'Formato de hora';
  readonly today = 'Hoy';
  readonly tryAgain = 'Intentar de nuevo';
  readonly tuesday = 'Mar';
  /**
   * Asks the user to send a report, which matches the sendErrorReport label "Enviar informe";
   * reportSent is the wording for afterwards.
   */
  readonly uhohSomethingWentWrong =
    '¡Vaya! Algo salió mal. Envía un informe de errores e intentaremos solucionarlo.';
  readonly unableToGetWeather = 'No se pudo cargar el clima';
  readonly unhealthy = 'Dañina';
  readonly unknownLocation = 'Ubicación desconocida';
  /**
   * Same argument as offlineUpdatedAgo, but this one starts the sentence and so is capitalised:
   * "hace 5 min" gives "Actualizado hace 5 min".
   */
  updatedAgo(ago: string): string {
    return `Actualizado ${ago}`;
  }
  readonly updatedJustNow = 'Actualizado hace un momento';
  readonly uvIndex = 'Índice UV';
  readonly version = 'versión';
  readonly veryHighPressure = 'Presión muy alta';
  readonly veryLowPressure = 'Presión muy baja';
  readonly veryUnhealthy = 'Muy dañina';
  readonly wait = 'Esperar';
  readonly weatherIsUpToDate = 'El clima está actualizado.';
  readonly wednesday = 'Mié';
  readonly wind = 'Viento';
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  /**
   * West is "oeste" in Spanish, so every compass code with a west part uses the letter O where
   * English has W: NNW becomes NNO and WSW becomes OSO. East keeps E.
   */
  readonly windNorthNorthWest = 'NNO';
  readonly windNorthWest = 'NO';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSO';
  readonly windSouthWest = 'SO';
  readonly windSpeed = 'Velocidad del viento';
  readonly windWest = 'O';
  readonly windWestNorthWest = 'ONO';
  readonly windWestSouthWest = 'OSO';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Puedes guardar ubicaciones tocando el icono de más (+) junto a una ubicación al buscarla';
}
