/*
 * Supplies the Japanese wording for a weather app as one object: fixed texts are fields set when
 * an instance is created, and texts with a variable part are methods that build the sentence on
 * each call. The methods read nothing but their argument, so there is no shared state and no
 * required order of calls. The implements clause makes the compiler report a missing entry, but it
 * supplies no fallback text, so a new key needs its wording here too. Entries run alphabetically
 * by key, ignoring case, which leaves related labels such as the pressure levels far apart.
 */
import type { AppLocalizations } from './app-localizations';

/** Japanese. */
export class AppLocalizationsJa implements AppLocalizations {
  readonly about = 'このアプリについて';
  readonly aboutAirQuality = '大気質について';
  readonly aboutQuibbyWeather = 'クイビー天気について';
  /**
   * The \n splits this into two lines, artwork credit first and data source second; it shows as a
   * break only where the display keeps newlines.
   */
  readonly aboutText = 'イラストはクイビー天気のために描き下ろしたオリジナル作品です\n気象データ：OpenMeteo';
  /**
   * The trailing space is part of the value: it separates the sentence from whatever is appended
   * after it.
   */
  readonly aboutText2 = 'ご質問・ご意見のお問い合わせ先 ';
  readonly airQuality = '大気質';
  /**
   * One string holds the whole list: six pollutants, each with its own bullet and separated by \n,
   * so there is no array to loop over. It reads as the continuation of airQualityText2, which ends
   * in a colon.
   */
  readonly airQualityBulletPoints =
    '• PM2.5（微小粒子状物質）\n• PM10（粗大粒子状物質）\n• 地表オゾン（O3）\n• 二酸化窒素（NO2）\n• 二酸化硫黄（SO2）\n• 一酸化炭素（CO）';
  readonly airQualityText1 = 'この指数は、米国環境保護庁（EPA）の大気質指数（AQI）の基準に基づいています。';
  readonly airQualityText2 = '次のような主な大気汚染物質の測定値をもとに算出されます：';
  /**
   * The button name quoted inside 「」 is the exact text of tryAgain. Changing one without the other
   * would send the user looking for a label that is not there.
   */
  readonly allowLocationInBrowser =
    'このページで位置情報を使えるかどうかはブラウザが決めます。アドレスの横のアイコンからサイトの設定を開き、位置情報を許可してから「再試行」をタップしてください。';
  readonly anUnknownErrorHasOccurred = '不明なエラーが発生しました。アプリを再起動してみてください。';
  readonly appearance = '外観';
  readonly appTheme = 'アプリのテーマ';
  readonly appTitle = 'クイビー天気';
  /**
   * The name goes in unchanged, followed by a space and the object particle を: "東京" gives "東京
   * を削除してもよろしいですか？".
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `${locationName} を削除してもよろしいですか？`;
  }
  readonly auto = '端末の設定';
  readonly back = '戻る';
  readonly bottomNavBar = 'ナビゲーションバー';
  readonly cancel = 'キャンセル';
  readonly celsius = '摂氏';
  checkOutThisApp(link: string): string {
    return `このかわいい天気アプリをチェックしてみてください ${link}`;
  }
  readonly close = '閉じる';
  readonly connectionTimeout = '接続タイムアウト';
  readonly couldNotFindLocation = '場所が見つかりませんでした';
  readonly currentLocation = '現在地';
  readonly currentWeather = '現在の天気';
  readonly cuteQuibbyWeatherApp = 'かわいいクイビー天気アプリ';
  readonly dark = 'ダーク';
  readonly darkMode = 'ダークモード';
  readonly dataNotAvailable = 'データがありません';
  /**
   * A reserved word is allowed as a property name, so access through the object works, but
   * destructuring needs a rename because no variable can be called delete.
   */
  readonly delete = '削除';
  readonly description_ClearSky = '快晴';
  readonly description_Cloudy = 'くもり';
  readonly description_drizzle = '霧雨';
  /**
   * Plain 晴れ sits between 快晴 for a clear sky and 晴れ時々くもり for scattered clouds, so the three must
   * stay distinct to keep the scale readable.
   */
  readonly description_FewClouds = '晴れ';
  readonly description_Foggy = '霧';
  readonly description_hailShowers = 'ひょう';
  readonly description_HeavyRain = '大雨';
  readonly description_HeavySnow = '大雪';
  readonly description_icePellets = '凍雨';
  readonly description_Rain = '雨';
  readonly description_rainShowers = 'にわか雨';
  readonly description_ScatteredClouds = '晴れ時々くもり';
  readonly description_Snow = '雪';
  readonly description_snowShowers = 'にわか雪';
  readonly description_Thunderstorm = '雷雨';
  readonly details = '詳細';
  readonly deviceAuto = '端末の設定';
  readonly enableLocationPermissions = '位置情報へのアクセスを許可';
  readonly errorApi = '気象サービスは現在ご利用いただけません。しばらくしてから再度お試しください。';
  readonly errorGeneric = 'おっと！問題が発生しました。';
  readonly errorGeocoding = '現在地の都市名が見つかりませんでした。';
  readonly errorGps = '現在地を特定できませんでした。GPSの設定を確認してください。';
  readonly errorNoInternet = 'インターネットに接続されていません';
  readonly errorNoInternetDescription =
    'クイビーは現在、空の様子を確認できません。インターネットに接続されていることを確認し、再度お試しください。';
  readonly exit = '終了';
  readonly exitConfirmation = 'アプリを終了しますか？';
  readonly extremeFall = '大幅な下降';
  readonly extremeRise = '大幅な上昇';
  readonly fahrenheit = '華氏';
  readonly favorites = 'お気に入り';
  readonly feelsLike = '体感';
  readonly friday = '金';
  readonly good = '良好';
  readonly hazardous = '危険';
  readonly highPressure = '気圧が高い';
  readonly hourly = '時間別：';
  readonly humidity = '湿度';
  readonly language = '言語';
  readonly light = 'ライト';
  readonly lightMode = 'ライトモード';
  readonly loading = '読み込み中';
  readonly loadingTakingLongerThanExpected = '読み込みに時間がかかっています。アプリを再読み込みしますか？';
  readonly locationAlreadySaved = 'この場所は保存済みです';
  readonly locationNotSaved = '場所を保存できませんでした。端末のストレージがいっぱいの可能性があります。';
  readonly locationRemoved = '場所を削除しました';
  readonly lowPressure = '気圧が低い';
  readonly max = '最高';
  readonly minimumValue = '最低';
  readonly moderate = '普通';
  readonly monday = '月';
  readonly noLocationsFound = '場所が見つかりません';
  readonly noLocationText = '天気はこのまま確認できます。都市を検索するか、保存した場所を開いてください。';
  readonly noPrecipitationExpected = '雨や雪の予報はありません';
  readonly normalPressure = '気圧はふつう';
  readonly noSavedLocationsYet = '保存した場所はまだありません';
  readonly noUvExpected = 'UV指数は一日中0の見込みです';
  readonly now = '今';
  readonly nowcastDialogTitle = '今後2時間';
  readonly nowcastLightRainNextHour = 'この1時間は弱い雨';
  readonly nowcastLightSnowNextHour = 'この1時間は弱い雪';
  readonly nowcastRainNextHour = 'この1時間は雨';
  /**
   * The argument lands between 約 (about) and 後 (after), so it must be a bare length of time: "20分"
   * gives "約20分後に雨が降り出します". A value that already says "later" would double the meaning.
   */
  nowcastRainStarting(duration: string): string {
    return `約${duration}後に雨が降り出します`;
  }
  nowcastRainStopping(duration: string): string {
    return `約${duration}後に雨がやみます`;
  }
  readonly nowcastSnowNextHour = 'この1時間は雪';
  nowcastSnowStarting(duration: string): string {
    return `約${duration}後に雪が降り出します`;
  }
  nowcastSnowStopping(duration: string): string {
    return `約${duration}後に雪がやみます`;
  }
  readonly off = 'オフ';
  /**
   * The particle に follows the argument directly, so it must be a finished "ago" phrase: "5分前"
   * gives "オフライン · 5分前に更新".
   */
  offlineUpdatedAgo(ago: string): string {
    return `オフライン · ${ago}に更新`;
  }
  /**
   * Kept apart from offlineUpdatedAgo because たった今 takes no に; passing it through that method
   * would give the unnatural "たった今に更新".
   */
  readonly offlineUpdatedJustNow = 'オフライン · たった今更新';
  readonly on = 'オン';
  readonly other = 'その他';
  readonly placeNamesCredit = '地名データ：GeoNames（geonames.org）、CC BY 4.0 ライセンス';
  readonly precipitation = '降水量';
  readonly preferences = '基本設定';
  readonly pressure = '気圧';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'クイビー天気は現在アクセスが集中しています。しばらくしてから再度お試しください';
  readonly rainSnow = '雨・雪';
  readonly rapidFall = '急な下降';
  readonly rapidRise = '急な上昇';
  readonly rateApp = 'アプリを評価';
  readonly recentlyViewed = '最近表示した場所';
  readonly refresh = '再読み込み';
  readonly removeLocation = '場所を削除';
  readonly reportSent = '報告を送信しました';
  readonly restartApp = '再起動';
  readonly saturday = '土';
  /**
   * Starts with the object particle を, so it is only the tail of a sentence and needs the saved
   * item's name directly before it.
   */
  readonly saved = 'を保存しました';
  readonly savedLocationsNotChanged =
    '保存した場所を変更できませんでした。端末のストレージがいっぱいの可能性があります。';
  readonly scrollUp = '上にスクロールすると天気の詳細が表示されます';
  readonly searchCity = '都市を検索';
  readonly sendErrorReport = 'エラーを報告';
  readonly sensitive = '敏感な人に影響';
  readonly settings = '設定';
  readonly sevenDayForecast = '7日間予報';
  readonly shareApp = 'アプリを共有';
  readonly shareTextCopied = 'クリップボードにコピーしました';
  readonly slowFall = '緩やかな下降';
  readonly slowRise = '緩やかな上昇';
  readonly somethingWentWrong = '問題が発生しました';
  readonly sorryWeCantFindYourLocation =
    '申し訳ありません。現在地が見つかりません。再読み込みするか、位置情報へのアクセスを許可してください。';
  readonly staleWeather = '最新ではありません';
  readonly stay = '続ける';
  /**
   * Describes the trend, level over time, whereas normalPressure describes how high the pressure
   * is.
   */
  readonly steadyPressure = '横ばい';
  readonly sun = '太陽';
  readonly sunday = '日';
  readonly sunrise = '日の出';
  readonly sunset = '日の入り';
  readonly tapCityName = '都市名をタップすると新しい場所を検索できます';
  readonly tapFavorites = 'タップするとお気に入りの場所を表示します';
  readonly tapSettings = 'タップすると設定を変更できます';
  readonly temperatureUnit = '温度の単位';
  readonly thanksForSharing = '共有していただきありがとうございます！';
  readonly thursday = '木';
  readonly timeFormat = '時刻の表示形式';
  readonly today = '今日';
  readonly tryAgain = '再試行';
  readonly tuesday = '火';
  readonly uhohSomethingWentWrong =
    'おっと、問題が発生しました！エラーを報告していただければ、修正に努めます。';
  readonly unableToGetWeather = '天気を取得できません';
  readonly unhealthy = '健康に悪い';
  readonly unknownLocation = '不明な場所';
  updatedAgo(ago: string): string {
    return `${ago}に更新`;
  }
  readonly updatedJustNow = 'たった今更新';
  readonly uvIndex = 'UV指数';
  readonly version = 'バージョン';
  readonly veryHighPressure = '気圧がとても高い';
  readonly veryLowPressure = '気圧がとても低い';
  readonly veryUnhealthy = '非常に健康に悪い';
  readonly wait = '待つ';
  readonly weatherIsUpToDate = '天気情報は最新です。';
  readonly wednesday = '水';
  readonly wind = '風';
  readonly windEast = '東';
  /**
   * Three-part directions put the main point first, then the diagonal: 東 plus 北東 gives 東北東. The
   * diagonals themselves start with north or south, so northeast is 北東, not 東北.
   */
  readonly windEastNorthEast = '東北東';
  readonly windEastSouthEast = '東南東';
  readonly windNorth = '北';
  readonly windNorthEast = '北東';
  readonly windNorthNorthEast = '北北東';
  readonly windNorthNorthWest = '北北西';
  readonly windNorthWest = '北西';
  readonly windSouth = '南';
  readonly windSouthEast = '南東';
  readonly windSouthSouthEast = '南南東';
  readonly windSouthSouthWest = '南南西';
  readonly windSouthWest = '南西';
  readonly windSpeed = '風速';
  readonly windWest = '西';
  readonly windWestNorthWest = '西北西';
  readonly windWestSouthWest = '西南西';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    '場所を検索するときに、横にあるプラスアイコン（+）をタップすると保存できます';
}
