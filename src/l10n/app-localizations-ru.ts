/*
 * Supplies the Russian wording of a weather app's interface: fixed strings for labels and
 * messages, and methods that place a caller's value inside a sentence. Nothing is computed or
 * stored between calls, and the inserted values are not inflected, so grammatical case is up to
 * the caller. The import is type-only and disappears from the built JavaScript, leaving the
 * interface as a compile-time check on names and types. Keys are sorted alphabetically without
 * regard to case, which separates related texts. Before rewording one, look for others that quote
 * it or share its scale.
 */
import type { AppLocalizations } from './app-localizations';

/** Russian. */
export class AppLocalizationsRu implements AppLocalizations {
  readonly about = 'О приложении';
  readonly aboutAirQuality = 'О качестве воздуха';
  readonly aboutQuibbyWeather = 'О Quibby Weather';
  /**
   * Two credits divided by `\n`. The colon before "OpenMeteo" lets the name stand uninflected,
   * where a phrase built on a preposition would call for a case ending.
   */
  readonly aboutText = 'Иллюстрации нарисованы специально для Quibby Weather\nДанные о погоде: OpenMeteo';
  /**
   * The closing space separates "на" from whatever contact address is appended.
   */
  readonly aboutText2 = 'По вопросам и предложениям пишите на ';
  readonly airQuality = 'Качество воздуха';
  /**
   * Six list entries in one string, with the bullets typed in rather than supplied by markup. A
   * display that ignores `\n` would run them together. The number in "PM2,5" has a decimal comma,
   * as is usual in Russian.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (мелкодисперсные частицы)\n• PM10 (крупные взвешенные частицы)\n• Приземный озон (O3)\n• Диоксид азота (NO2)\n• Диоксид серы (SO2)\n• Угарный газ (CO)';
  readonly airQualityText1 =
    'Этот индекс основан на стандарте индекса качества воздуха (AQI) Агентства по охране окружающей среды США (EPA).';
  readonly airQualityText2 = 'Он рассчитывается по измерениям основных загрязнителей воздуха, в том числе:';
  /**
   * The text in «» repeats `tryAgain`, "Повторить", as a literal copy. There is no link between
   * the two in code, so both have to be edited together.
   */
  readonly allowLocationInBrowser =
    'Доступ этой страницы к вашему местоположению разрешает браузер. Откройте настройки сайта (значок рядом с адресом), разрешите доступ к геолокации и нажмите «Повторить».';
  readonly anUnknownErrorHasOccurred = 'Произошла неизвестная ошибка. Попробуйте перезапустить приложение.';
  readonly appearance = 'Оформление';
  readonly appTheme = 'Тема приложения';
  readonly appTitle = 'Quibby Weather';
  /**
   * The name follows the verb unchanged and without quotation marks: "Сочи" gives "Вы уверены, что
   * хотите удалить Сочи?". An empty string still yields a sentence, but with nothing named.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Вы уверены, что хотите удалить ${locationName}?`;
  }
  /**
   * Same wording as `deviceAuto`, yet a separate key. Editing one leaves the other as it was.
   */
  readonly auto = 'Как на устройстве';
  readonly back = 'Назад';
  readonly bottomNavBar = 'Панель навигации';
  readonly cancel = 'Отмена';
  readonly celsius = 'Цельсий';
  /**
   * The address is the last thing in the message, set off by a space. Text or punctuation added
   * after it could be swallowed into the link.
   */
  checkOutThisApp(link: string): string {
    return `Посмотри это милое погодное приложение ${link}`;
  }
  readonly close = 'Закрыть';
  readonly connectionTimeout = 'Время ожидания истекло';
  readonly couldNotFindLocation = 'Не удалось найти место';
  readonly currentLocation = 'Текущее местоположение';
  readonly currentWeather = 'Погода сейчас';
  /**
   * The character's name is written in Cyrillic here and in `errorNoInternetDescription`, while
   * the app's title stays in Latin letters.
   */
  readonly cuteQuibbyWeatherApp = 'Милое погодное приложение с Квибби';
  /**
   * Feminine to agree with "тема", as is `light`. `darkMode` and `lightMode` spell the noun out,
   * so they can stand without a heading.
   */
  readonly dark = 'Тёмная';
  readonly darkMode = 'Тёмная тема';
  readonly dataNotAvailable = 'Нет данных';
  readonly delete = 'Удалить';
  readonly description_ClearSky = 'Ясно';
  readonly description_Cloudy = 'Облачно';
  readonly description_drizzle = 'Морось';
  readonly description_FewClouds = 'Малооблачно';
  readonly description_Foggy = 'Туман';
  readonly description_hailShowers = 'Ливни с градом';
  readonly description_HeavyRain = 'Сильный дождь';
  readonly description_HeavySnow = 'Сильный снег';
  readonly description_icePellets = 'Ледяная крупа';
  readonly description_Rain = 'Дождь';
  /**
   * "Ливни" already means showers of rain, so rain is not named. Hail and snow showers do name
   * what falls, which keeps the three apart.
   */
  readonly description_rainShowers = 'Ливни';
  readonly description_ScatteredClouds = 'Переменная облачность';
  readonly description_Snow = 'Снег';
  readonly description_snowShowers = 'Ливневый снег';
  readonly description_Thunderstorm = 'Гроза';
  readonly details = 'Подробности';
  readonly deviceAuto = 'Как на устройстве';
  readonly enableLocationPermissions = 'Разрешить доступ к геолокации';
  readonly errorApi = 'Сервис погоды сейчас недоступен. Попробуйте позже.';
  readonly errorGeneric = 'Ой! Что-то пошло не так.';
  readonly errorGeocoding = 'Не удалось определить название вашего города.';
  readonly errorGps = 'Не удалось определить ваше местоположение. Проверьте настройки GPS.';
  readonly errorNoInternet = 'Нет подключения к интернету';
  readonly errorNoInternetDescription =
    'Квибби не может сейчас проверить небо. Пожалуйста, убедитесь, что вы подключены к интернету, и попробуйте снова.';
  readonly exit = 'Выйти';
  readonly exitConfirmation = 'Вы уверены, что хотите выйти?';
  readonly extremeFall = 'Резкое падение';
  readonly extremeRise = 'Резкий рост';
  readonly fahrenheit = 'Фаренгейт';
  readonly favorites = 'Избранное';
  readonly feelsLike = 'Ощущается как';
  /**
   * Weekdays use the customary two-letter Russian forms, from "Пн" for Monday to "Вс" for Sunday,
   * without full stops.
   */
  readonly friday = 'Пт';
  readonly good = 'Хорошо';
  readonly hazardous = 'Опасно';
  readonly highPressure = 'Высокое давление';
  readonly hourly = 'По часам:';
  readonly humidity = 'Влажность';
  readonly language = 'Язык';
  readonly light = 'Светлая';
  readonly lightMode = 'Светлая тема';
  readonly loading = 'Загрузка';
  /**
   * Asks its question with "Обновить", the same verb as the `refresh` label, so the question and
   * that action read as one thing.
   */
  readonly loadingTakingLongerThanExpected =
    'Загрузка занимает больше времени, чем ожидалось. Обновить приложение?';
  readonly locationAlreadySaved = 'Место уже сохранено';
  readonly locationNotSaved = 'Не удалось сохранить место. Возможно, память устройства заполнена.';
  readonly locationRemoved = 'Место удалено';
  readonly lowPressure = 'Низкое давление';
  /**
   * The full stop marks a shortened word, as in `minimumValue`, `on` and `off`. It does not end a
   * sentence.
   */
  readonly max = 'Макс.';
  readonly minimumValue = 'Мин.';
  readonly moderate = 'Умеренно';
  readonly monday = 'Пн';
  readonly noLocationsFound = 'Места не найдены';
  readonly noLocationText =
    'Погоду всё равно можно посмотреть: найдите город или откройте сохранённое место.';
  readonly noPrecipitationExpected = 'Осадков не ожидается';
  readonly normalPressure = 'Нормальное давление';
  readonly noSavedLocationsYet = 'Сохранённых мест пока нет';
  readonly noUvExpected = 'УФ-излучения не ожидается';
  readonly now = 'Сейчас';
  readonly nowcastDialogTitle = 'Ближайшие два часа';
  readonly nowcastLightRainNextHour = 'Небольшой дождь в ближайший час';
  readonly nowcastLightSnowNextHour = 'Небольшой снег в ближайший час';
  readonly nowcastRainNextHour = 'Дождь в ближайший час';
  /**
   * The duration follows "через", which takes the accusative, so the caller has to pass the right
   * form: "1 минуту", "2 минуты" or "5 минут". With "5 минут" the result is "Дождь начнётся
   * примерно через 5 минут".
   */
  nowcastRainStarting(duration: string): string {
    return `Дождь начнётся примерно через ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Дождь закончится примерно через ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Снег в ближайший час';
  /**
   * Same pattern as the rain method with the noun exchanged, so a duration prepared for one fits
   * the other.
   */
  nowcastSnowStarting(duration: string): string {
    return `Снег начнётся примерно через ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Снег закончится примерно через ${duration}`;
  }
  readonly off = 'Выкл.';
  /**
   * The template has no "назад", so `ago` must bring it: "5 минут назад" gives "Нет сети ·
   * обновлено 5 минут назад". `updatedAgo` expects the same phrase.
   */
  offlineUpdatedAgo(ago: string): string {
    return `Нет сети · обновлено ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Нет сети · обновлено только что';
  readonly on = 'Вкл.';
  readonly other = 'Другое';
  readonly placeNamesCredit = 'Названия мест — GeoNames (geonames.org), лицензия CC BY 4.0';
  readonly precipitation = 'Осадки';
  readonly preferences = 'Параметры';
  readonly pressure = 'Давление';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather испытывает большую нагрузку. Попробуйте позже';
  readonly rainSnow = 'Дождь, снег';
  readonly rapidFall = 'Быстрое падение';
  readonly rapidRise = 'Быстрый рост';
  readonly rateApp = 'Оценить приложение';
  readonly recentlyViewed = 'Недавно просмотренные';
  readonly refresh = 'Обновить';
  readonly removeLocation = 'Удалить место';
  readonly reportSent = 'Отчёт отправлен';
  readonly restartApp = 'Начать заново';
  readonly saturday = 'Сб';
  /**
   * Means "in favourites!" and continues a sentence begun elsewhere. Having no verb, it fits a
   * place name of any gender or number.
   */
  readonly saved = 'в избранном!';
  readonly savedLocationsNotChanged =
    'Не удалось изменить сохранённые места. Возможно, память устройства заполнена.';
  readonly scrollUp = 'Проведите вверх, чтобы увидеть подробности о погоде';
  readonly searchCity = 'Найти город';
  readonly sendErrorReport = 'Сообщить об ошибке';
  /**
   * Third of six grades, which rise as "Хорошо", "Умеренно", this one, "Вредно", "Очень вредно",
   * "Опасно". The added words limit the harm to sensitive people and are what tells it from
   * `unhealthy`, so they cannot be dropped to save space.
   */
  readonly sensitive = 'Вредно для чувствительных';
  readonly settings = 'Настройки';
  readonly sevenDayForecast = 'Прогноз на 7 дней';
  readonly shareApp = 'Поделиться';
  readonly shareTextCopied = 'Скопировано в буфер обмена';
  readonly slowFall = 'Медленное падение';
  readonly slowRise = 'Медленный рост';
  readonly somethingWentWrong = 'Что-то пошло не так';
  readonly sorryWeCantFindYourLocation =
    'К сожалению, нам не удаётся определить ваше местоположение. Попробуйте обновить приложение или разрешить доступ к геолокации.';
  readonly staleWeather = 'Данные устарели';
  readonly stay = 'Остаться';
  /**
   * "No change" belongs to the trends of "рост" and "падение". It says nothing about whether
   * pressure is high or low, which `normalPressure` and its relatives cover.
   */
  readonly steadyPressure = 'Без изменений';
  readonly sun = 'Солнце';
  readonly sunday = 'Вс';
  readonly sunrise = 'Восход';
  readonly sunset = 'Закат';
  readonly tapCityName = 'Нажмите на название города, чтобы найти другие места';
  readonly tapFavorites = 'Нажмите, чтобы открыть избранные места';
  readonly tapSettings = 'Нажмите, чтобы изменить настройки';
  readonly temperatureUnit = 'Единицы температуры';
  readonly thanksForSharing = 'Спасибо, что поделились!';
  readonly thursday = 'Чт';
  readonly timeFormat = 'Формат времени';
  readonly today = 'Сегодня';
  readonly tryAgain = 'Повторить';
  readonly tuesday = 'Вт';
  readonly uhohSomethingWentWrong =
    'Ой, что-то пошло не так! Сообщите нам об ошибке, и мы постараемся всё исправить.';
  readonly unableToGetWeather = 'Не удалось получить погоду';
  readonly unhealthy = 'Вредно';
  readonly unknownLocation = 'Неизвестное место';
  updatedAgo(ago: string): string {
    return `Обновлено ${ago}`;
  }
  readonly updatedJustNow = 'Обновлено только что';
  readonly uvIndex = 'УФ-индекс';
  readonly version = 'версия';
  readonly veryHighPressure = 'Очень высокое давление';
  readonly veryLowPressure = 'Очень низкое давление';
  readonly veryUnhealthy = 'Очень вредно';
  readonly wait = 'Подождать';
  readonly weatherIsUpToDate = 'Данные о погоде актуальны.';
  readonly wednesday = 'Ср';
  readonly wind = 'Ветер';
  /**
   * These are Cyrillic initials: "В" east, "З" west, "С" north, "Ю" south. "В" and "С" look like
   * Latin B and C but are different characters, so typing the Latin ones would break searches and
   * comparisons.
   */
  readonly windEast = 'В';
  /**
   * Three-letter directions put the main direction first: "В" then "СВ" reads as east-north-east,
   * while "ССВ" is north-north-east.
   */
  readonly windEastNorthEast = 'ВСВ';
  readonly windEastSouthEast = 'ВЮВ';
  readonly windNorth = 'С';
  readonly windNorthEast = 'СВ';
  readonly windNorthNorthEast = 'ССВ';
  readonly windNorthNorthWest = 'ССЗ';
  readonly windNorthWest = 'СЗ';
  readonly windSouth = 'Ю';
  readonly windSouthEast = 'ЮВ';
  readonly windSouthSouthEast = 'ЮЮВ';
  readonly windSouthSouthWest = 'ЮЮЗ';
  readonly windSouthWest = 'ЮЗ';
  readonly windSpeed = 'Скорость ветра';
  readonly windWest = 'З';
  readonly windWestNorthWest = 'ЗСЗ';
  readonly windWestSouthWest = 'ЗЮЗ';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Чтобы сохранить место, нажмите на значок плюса (+) рядом с ним в результатах поиска';
}
