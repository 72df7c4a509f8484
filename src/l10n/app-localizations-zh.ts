/*
 * Supplies the Chinese wording for the keys of AppLocalizations, as constant fields plus a few
 * methods that place an argument inside a fixed sentence. An instance keeps no changing state, so
 * its members can be read in any order. Punctuation is full-width: the table test rejects ASCII
 * question marks, exclamation marks, commas, colons, semicolons and parentheses in the fields.
 * ASCII spaces remain where Latin text, a number or a link adjoins, and two of them are required
 * by tests.
 */
import type { AppLocalizations } from './app-localizations';

/** Chinese. */
export class AppLocalizationsZh implements AppLocalizations {
  readonly about = '关于';
  readonly aboutAirQuality = '关于空气质量';
  readonly aboutQuibbyWeather = '关于奎比天气';
  /**
   * The \n separates the artwork credit from the data source; the test looks for "OpenMeteo" in
   * the second line.
   */
  readonly aboutText = '插图为奎比天气原创作品\n天气数据来自 OpenMeteo';
  /**
   * The comma is full-width, but the last character is an ordinary space, which the test requires.
   * A full-width space there would fail.
   */
  readonly aboutText2 = '如有疑问或建议，请联系 ';
  readonly airQuality = '空气质量';
  /**
   * Each line starts with "•" and an ASCII space, while the parentheses are full-width. Both are
   * tested, so neither should be changed to match the other.
   */
  readonly airQualityBulletPoints =
    '• PM2.5（细颗粒物）\n• PM10（可吸入颗粒物）\n• 近地面臭氧（O3）\n• 二氧化氮（NO2）\n• 二氧化硫（SO2）\n• 一氧化碳（CO）';
  readonly airQualityText1 = '该指数基于美国环境保护署（EPA）的空气质量指数（AQI）标准。';
  readonly airQualityText2 = '它根据主要空气污染物的测量值计算得出，包括：';
  /**
   * The quoted “重试” repeats the text of tryAgain, and the two must change together.
   */
  readonly allowLocationInBrowser =
    '此页面能否使用您的位置由浏览器决定。请打开网站设置（地址旁的图标），开启位置权限，然后点击“重试”。';
  readonly anUnknownErrorHasOccurred = '发生未知错误。请尝试重新启动应用。';
  readonly appearance = '外观';
  readonly appTheme = '应用主题';
  /**
   * The product name is translated here, so no text in this table may equal the English. The same
   * name is written out in other texts, such as aboutText and errorNoInternetDescription (as
   * "奎比"), and a change has to reach them too.
   */
  readonly appTitle = '奎比天气';
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    // No spaces surround the name, as Chinese sets none: "Paris" gives "您确定要移除Paris吗？", which a
    // test compares character by character.
    return `您确定要移除${locationName}吗？`;
  }
  readonly auto = '跟随系统';
  readonly back = '返回';
  readonly bottomNavBar = '底部导航栏';
  readonly cancel = '取消';
  readonly celsius = '摄氏度';
  checkOutThisApp(link: string): string {
    // Unlike the other sentences with an argument, this one needs an ASCII space before it, which
    // keeps the link apart from the Chinese text.
    return `快来看看这个可爱的天气应用 ${link}`;
  }
  /**
   * Reads the same as off, though one closes something and the other is a switched-off state. They
   * stay separate keys because other languages tell them apart, as Vietnamese does with "Đóng" and
   * "Tắt".
   */
  readonly close = '关闭';
  readonly connectionTimeout = '连接超时';
  readonly couldNotFindLocation = '无法找到位置';
  readonly currentLocation = '当前位置';
  readonly currentWeather = '当前天气';
  readonly cuteQuibbyWeatherApp = '可爱的奎比天气应用';
  readonly dark = '深色';
  readonly darkMode = '深色模式';
  readonly dataNotAvailable = '暂无数据';
  readonly delete = '删除';
  readonly description_ClearSky = '晴朗';
  readonly description_Cloudy = '阴天';
  readonly description_drizzle = '毛毛雨';
  readonly description_FewClouds = '少云';
  readonly description_Foggy = '雾';
  readonly description_hailShowers = '冰雹';
  readonly description_HeavyRain = '大雨';
  readonly description_HeavySnow = '大雪';
  readonly description_icePellets = '冰粒';
  readonly description_Rain = '雨';
  readonly description_rainShowers = '阵雨';
  readonly description_ScatteredClouds = '多云';
  readonly description_Snow = '雪';
  readonly description_snowShowers = '阵雪';
  readonly description_Thunderstorm = '雷阵雨';
  readonly details = '详情';
  readonly deviceAuto = '跟随系统';
  readonly enableLocationPermissions = '开启位置权限';
  readonly errorApi = '天气服务暂时不可用，请稍后再试。';
  readonly errorGeneric = '哎呀！出了点问题。';
  readonly errorGeocoding = '无法获取您所在城市的名称。';
  readonly errorGps = '无法确定您的位置。请检查您的 GPS 设置。';
  readonly errorNoInternet = '无网络连接';
  readonly errorNoInternetDescription = '奎比现在无法查看天气。请确保您已连接到互联网，然后重试。';
  readonly exit = '退出';
  readonly exitConfirmation = '您确定要退出吗？';
  readonly extremeFall = '急剧下降';
  readonly extremeRise = '急剧上升';
  readonly fahrenheit = '华氏度';
  readonly favorites = '收藏';
  readonly feelsLike = '体感';
  /**
   * Weekdays are "周" plus a numeral counted from Monday, "周一", so Friday is "周五". Sunday breaks
   * the count and is "周日".
   */
  readonly friday = '周五';
  readonly good = '良好';
  readonly hazardous = '危险';
  readonly highPressure = '气压偏高';
  readonly hourly = '逐小时：';
  readonly humidity = '湿度';
  readonly language = '语言';
  readonly light = '浅色';
  readonly lightMode = '浅色模式';
  readonly loading = '加载中';
  readonly loadingTakingLongerThanExpected = '加载时间比预期长。要刷新应用吗？';
  readonly locationAlreadySaved = '该地点已保存';
  readonly locationNotSaved = '无法保存该地点。设备存储空间可能已满。';
  readonly locationRemoved = '地点已移除';
  readonly lowPressure = '气压偏低';
  readonly max = '最高';
  readonly minimumValue = '最低';
  readonly moderate = '中等';
  readonly monday = '周一';
  readonly noLocationsFound = '未找到地点';
  readonly noLocationText = '您仍然可以查看天气：搜索城市或打开已保存的地点。';
  /**
   * "降水" covers rain and snow alike, so one word is enough here.
   */
  readonly noPrecipitationExpected = '预计无降水';
  readonly normalPressure = '气压正常';
  readonly noSavedLocationsYet = '还没有保存的地点';
  readonly noUvExpected = '全天紫外线指数为 0';
  readonly now = '现在';
  readonly nowcastDialogTitle = '未来两小时';
  readonly nowcastLightRainNextHour = '未来一小时有小雨';
  readonly nowcastLightSnowNextHour = '未来一小时有小雪';
  readonly nowcastRainNextHour = '未来一小时有雨';
  /**
   * The duration stands in the middle, between "约" (about) and "后" (after): "20分钟" gives
   * "约20分钟后开始下雨". The caller passes the bare duration, without either word.
   */
  nowcastRainStarting(duration: string): string {
    return `约${duration}后开始下雨`;
  }
  nowcastRainStopping(duration: string): string {
    return `约${duration}后雨停`;
  }
  readonly nowcastSnowNextHour = '未来一小时有雪';
  nowcastSnowStarting(duration: string): string {
    return `约${duration}后开始下雪`;
  }
  nowcastSnowStopping(duration: string): string {
    return `约${duration}后雪停`;
  }
  readonly off = '关闭';
  offlineUpdatedAgo(ago: string): string {
    // The age comes before "更新", the reverse of the Vietnamese order, so "2小时前" gives "离线 ·
    // 2小时前更新". This is why callers pass the age in and do not append it themselves.
    return `离线 · ${ago}更新`;
  }
  readonly offlineUpdatedJustNow = '离线 · 刚刚更新';
  readonly on = '开启';
  readonly other = '其他';
  /**
   * The parentheses are full-width, but the dots in the site name and the licence number stay
   * ASCII, which the punctuation test allows.
   */
  readonly placeNamesCredit = '地名数据来自 GeoNames（geonames.org），采用 CC BY 4.0 许可';
  readonly precipitation = '降水量';
  readonly preferences = '偏好设置';
  readonly pressure = '气压';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle = '奎比天气当前访问量过大，请稍后再试';
  readonly rainSnow = '雨、雪';
  readonly rapidFall = '快速下降';
  readonly rapidRise = '快速上升';
  readonly rateApp = '为应用评分';
  readonly recentlyViewed = '最近查看';
  readonly refresh = '刷新';
  readonly removeLocation = '移除地点';
  readonly reportSent = '报告已发送';
  readonly restartApp = '重新启动';
  readonly saturday = '周六';
  /**
   * Written to stand after a place name, so it has no subject of its own. The exclamation mark is
   * full-width.
   */
  readonly saved = '已保存！';
  /**
   * Shares its closing sentence on full storage with locationNotSaved; keep the two alike.
   */
  readonly savedLocationsNotChanged = '无法更改已保存的地点。设备存储空间可能已满。';
  readonly scrollUp = '向上滑动查看天气详情';
  readonly searchCity = '搜索城市';
  readonly sendErrorReport = '报告错误';
  readonly sensitive = '对敏感人群不健康';
  readonly settings = '设置';
  readonly sevenDayForecast = '7天预报';
  readonly shareApp = '分享应用';
  readonly shareTextCopied = '已复制到剪贴板';
  readonly slowFall = '缓慢下降';
  readonly slowRise = '缓慢上升';
  readonly somethingWentWrong = '出错了';
  readonly sorryWeCantFindYourLocation = '抱歉，我们似乎找不到您的位置。请尝试刷新或开启位置权限。';
  readonly staleWeather = '数据已过时';
  readonly stay = '继续使用';
  readonly steadyPressure = '保持平稳';
  readonly sun = '太阳';
  readonly sunday = '周日';
  readonly sunrise = '日出';
  readonly sunset = '日落';
  readonly tapCityName = '点击城市名称即可搜索其他地点';
  readonly tapFavorites = '点击查看收藏的地点';
  readonly tapSettings = '点击更改设置';
  readonly temperatureUnit = '温度单位';
  readonly thanksForSharing = '感谢分享！';
  readonly thursday = '周四';
  readonly timeFormat = '时间格式';
  readonly today = '今天';
  readonly tryAgain = '重试';
  readonly tuesday = '周二';
  readonly uhohSomethingWentWrong = '糟糕，出错了！请报告错误，我们会尽快修复。';
  readonly unableToGetWeather = '无法获取天气';
  readonly unhealthy = '不健康';
  readonly unknownLocation = '未知地点';
  updatedAgo(ago: string): string {
    return `${ago}更新`;
  }
  readonly updatedJustNow = '刚刚更新';
  readonly uvIndex = '紫外线指数';
  readonly version = '版本';
  readonly veryHighPressure = '气压很高';
  readonly veryLowPressure = '气压很低';
  readonly veryUnhealthy = '非常不健康';
  readonly wait = '继续等待';
  readonly weatherIsUpToDate = '天气数据已是最新。';
  readonly wednesday = '周三';
  readonly wind = '风';
  readonly windEast = '东';
  /**
   * Built from the main direction and then the diagonal: "东" plus "东北" gives "东东北". The diagonals
   * name east or west first, so the English letter order cannot be followed character by
   * character.
   */
  readonly windEastNorthEast = '东东北';
  readonly windEastSouthEast = '东东南';
  readonly windNorth = '北';
  readonly windNorthEast = '东北';
  readonly windNorthNorthEast = '北东北';
  /**
   * "北" plus "西北". Replacing the letters of "NNW" one by one would give "北北西", which is the
   * Japanese form and not the one used here.
   */
  readonly windNorthNorthWest = '北西北';
  readonly windNorthWest = '西北';
  readonly windSouth = '南';
  readonly windSouthEast = '东南';
  readonly windSouthSouthEast = '南东南';
  readonly windSouthSouthWest = '南西南';
  readonly windSouthWest = '西南';
  readonly windSpeed = '风速';
  readonly windWest = '西';
  readonly windWestNorthWest = '西西北';
  readonly windWestSouthWest = '西西南';
  /**
   * The plus sign names the icon the user has to find, so it must match what the search screen
   * draws.
   */
  readonly youCanSaveLocationsByClickingThePlusIcon = '搜索地点时，点击地点旁的加号图标（+）即可保存';
}
