// Chinese cities for the location search and the climate of the sample weather.

export interface City {
  /**
   * Lower-case letters only, also where the English name has a blank or an apostrophe: "hongkong",
   * "xian".
   */
  slug: string;
  /**
   * Chinese name without the ending 市. findCity strips that ending from what it is given, so a
   * name stored with it would never be found by its Chinese form.
   */
  city: string;
  /**
   * May be empty, as it is for Macau, so readers can't rely on it.
   */
  region: string;
  /**
   * In its usual spelling, "Hong Kong" or "Xi'an"; it is folded at comparison time.
   */
  cityEn: string;
  regionEn: string;
  /**
   * Decimal degrees, positive to the north here and to the east for the longitude.
   */
  lat: number;
  lon: number;
  /** Yearly mean temperature, °C, and the seasonal swing around it. */
  mean: number;
  /**
   * In °C as well, and larger where the seasons differ more: 22 for Harbin, 3.5 for Sanya.
   */
  swing: number;
}

/**
 * Matched by position with the destructuring below. The compiler sees just five strings and four
 * numbers, so it won't notice a swapped latitude and longitude.
 */
type Row = [string, string, string, string, string, number, number, number, number];

/**
 * findCity returns the first match, so a new row needs names that differ from those above it once
 * they are folded, or it can't be reached by them.
 */
const ROWS: Row[] = [
  ['beijing', '北京', '北京市', 'Beijing', 'Beijing', 39.9, 116.4, 12.9, 15],
  ['shanghai', '上海', '上海市', 'Shanghai', 'Shanghai', 31.23, 121.47, 17.1, 11],
  ['guangzhou', '广州', '广东省', 'Guangzhou', 'Guangdong', 23.13, 113.26, 22.4, 7.5],
  ['shenzhen', '深圳', '广东省', 'Shenzhen', 'Guangdong', 22.54, 114.06, 23, 6.5],
  ['tianjin', '天津', '天津市', 'Tianjin', 'Tianjin', 39.13, 117.2, 12.9, 15],
  ['chongqing', '重庆', '重庆市', 'Chongqing', 'Chongqing', 29.56, 106.55, 18.4, 10],
  ['chengdu', '成都', '四川省', 'Chengdu', 'Sichuan', 30.57, 104.07, 16.4, 9.5],
  ['wuhan', '武汉', '湖北省', 'Wuhan', 'Hubei', 30.59, 114.31, 17.3, 12.5],
  ['hangzhou', '杭州', '浙江省', 'Hangzhou', 'Zhejiang', 30.27, 120.16, 17, 12],
  ['nanjing', '南京', '江苏省', 'Nanjing', 'Jiangsu', 32.06, 118.8, 16, 13],
  ['suzhou', '苏州', '江苏省', 'Suzhou', 'Jiangsu', 31.3, 120.59, 16.5, 12],
  ['xian', '西安', '陕西省', "Xi'an", 'Shaanxi', 34.34, 108.94, 14.1, 13.5],
  ['zhengzhou', '郑州', '河南省', 'Zhengzhou', 'Henan', 34.75, 113.63, 14.9, 13.5],
  ['changsha', '长沙', '湖南省', 'Changsha', 'Hunan', 28.23, 112.94, 17.5, 12],
  ['shenyang', '沈阳', '辽宁省', 'Shenyang', 'Liaoning', 41.81, 123.43, 8.4, 19],
  ['dalian', '大连', '辽宁省', 'Dalian', 'Liaoning', 38.91, 121.61, 11, 13],
  ['harbin', '哈尔滨', '黑龙江省', 'Harbin', 'Heilongjiang', 45.8, 126.53, 4.2, 22],
  ['changchun', '长春', '吉林省', 'Changchun', 'Jilin', 43.82, 125.32, 5.7, 20],
  ['qingdao', '青岛', '山东省', 'Qingdao', 'Shandong', 36.07, 120.38, 12.7, 12],
  ['jinan', '济南', '山东省', 'Jinan', 'Shandong', 36.65, 117.12, 14.7, 14],
  ['xiamen', '厦门', '福建省', 'Xiamen', 'Fujian', 24.48, 118.09, 21, 8],
  ['fuzhou', '福州', '福建省', 'Fuzhou', 'Fujian', 26.07, 119.3, 20, 9.5],
  ['kunming', '昆明', '云南省', 'Kunming', 'Yunnan', 25.04, 102.71, 15, 6],
  ['guiyang', '贵阳', '贵州省', 'Guiyang', 'Guizhou', 26.65, 106.63, 15.3, 9],
  ['nanning', '南宁', '广西壮族自治区', 'Nanning', 'Guangxi', 22.82, 108.37, 21.7, 7.5],
  ['haikou', '海口', '海南省', 'Haikou', 'Hainan', 20.04, 110.2, 24.5, 5],
  ['sanya', '三亚', '海南省', 'Sanya', 'Hainan', 18.25, 109.51, 25.8, 3.5],
  ['lhasa', '拉萨', '西藏自治区', 'Lhasa', 'Tibet', 29.65, 91.14, 8, 9],
  ['urumqi', '乌鲁木齐', '新疆维吾尔自治区', 'Urumqi', 'Xinjiang', 43.83, 87.62, 7.3, 20],
  ['lanzhou', '兰州', '甘肃省', 'Lanzhou', 'Gansu', 36.06, 103.83, 10.3, 13],
  ['xining', '西宁', '青海省', 'Xining', 'Qinghai', 36.62, 101.78, 6.1, 11],
  ['yinchuan', '银川', '宁夏回族自治区', 'Yinchuan', 'Ningxia', 38.49, 106.23, 9, 15],
  ['hohhot', '呼和浩特', '内蒙古自治区', 'Hohhot', 'Inner Mongolia', 40.84, 111.75, 6.7, 17],
  ['taiyuan', '太原', '山西省', 'Taiyuan', 'Shanxi', 37.87, 112.55, 10, 15],
  ['shijiazhuang', '石家庄', '河北省', 'Shijiazhuang', 'Hebei', 38.04, 114.51, 13.4, 15],
  ['hefei', '合肥', '安徽省', 'Hefei', 'Anhui', 31.82, 117.23, 15.7, 13],
  ['nanchang', '南昌', '江西省', 'Nanchang', 'Jiangxi', 28.68, 115.86, 17.6, 12],
  ['hongkong', '香港', '香港特别行政区', 'Hong Kong', 'Hong Kong', 22.32, 114.17, 23.3, 6],
  // The city without a region: the picker then stores the city name as its region.
  ['macau', '澳门', '', 'Macau', '', 22.2, 113.54, 22.6, 6.5],
  ['taipei', '台北', '台湾省', 'Taipei', 'Taiwan', 25.03, 121.57, 23, 7],
];

/**
 * Built once when the module loads. The objects are shared by the modules that import them, so
 * treat them as read-only.
 */
export const CITIES: City[] = ROWS.map(
  ([slug, city, region, cityEn, regionEn, lat, lon, mean, swing]) => {
    return { slug, city, region, cityEn, regionEn, lat, lon, mean, swing };
  },
);

/** Lower case without blanks, apostrophes and hyphens: "Xi'an" and "xian" compare equal. */
export const foldName = (text: string) => text.toLocaleLowerCase().replace(/[\s'’-]+/g, '');

/** A city of the table by its Chinese or English name ("北京", "北京市", "beijing"). */
export function findCity(name: string): City | undefined {
  // Folds first, then drops one 市 at the end: "北京市" becomes "北京", and "Hong Kong" becomes
  // "hongkong".
  const folded = foldName(name).replace(/市$/, '');
  // The Chinese name is compared as stored because it has no case or blanks to fold. A name that
  // isn't in the table gives undefined, which callers must handle.
  return CITIES.find((city) => city.city === folded || foldName(city.cityEn) === folded);
}
