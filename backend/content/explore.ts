/*
 * Computes astronomy picture records on demand instead of storing them. A calendar day is turned
 * into a running day number, which picks an entry of a fixed pool, so the same day gets the same
 * text and picture on each call. A page is worked out by counting days back from its start, so
 * just the records of that page are built. The range check stands apart from the record builder,
 * and a route for a single day has to call it first.
 */
import { dayFromNumber, dayNumber, dayString, parseDayString, type CalendarDay } from '../dates';
import { pageOf, type Page, type Paging } from '../http';
import { imageUrl, sizeOf, type ImageSize } from '../images';
import { MIN_EXPLORE_DATE } from './features';

// The astronomy picture of the day: one record for every day from the feature
// list's minDate to today, drawn from a pool rotated by the day number.

export interface ExploreRecord {
  /**
   * Derived from the day, as in "apod-2024-05-03", so it is unique although the texts repeat.
   */
  _id: string;
  date: string;
  title: string;
  explanation: string;
  url: string;
  /**
   * The same address as url; there is no larger picture behind it.
   */
  hdurl: string;
  media_type: 'image';
  copyright?: string;
  width?: number;
  height?: number;
}

/**
 * What an entry contributes to a record; the date, id and addresses come from the day.
 */
interface ExploreSource {
  title: string;
  explanation: string;
  /**
   * The real size of the picture, used for its address even when sizeGiven keeps it out of the
   * record.
   */
  size: ImageSize;
  /** "absent": no width and height in the record; "zero": both 0. */
  sizeGiven?: 'absent' | 'zero';
  copyright?: string;
}

/**
 * Fourteen entries, so a text returns every 14 days. Adding, removing or moving one changes which
 * days get which text, and an empty pool would leave nothing to pick.
 */
const POOL: ExploreSource[] = [
  {
    title: '仙女座星系',
    explanation:
      '仙女座星系是距离银河系最近的大型旋涡星系，距离我们约二百五十万光年。在没有光污染的夜晚，肉眼就能看到它模糊的光斑。这张照片由多次长时间曝光叠加而成，清晰地呈现出它的旋臂与尘埃带。图中还能看到它的两个伴星系M32和M110。天文学家预测，大约四十五亿年后，仙女座星系将与银河系碰撞并最终合并。',
    size: '1200x800',
    copyright: '王晓峰',
  },
  {
    title: '猎户座大星云',
    explanation:
      '猎户座大星云是离地球最近的大质量恒星形成区之一，距离我们约一千三百光年。星云中心的四边形星团发出强烈的紫外线，照亮了周围的气体和尘埃。在这片明亮的云气中，无数新的恒星正在诞生。用小型望远镜就能看到它美丽的扇形轮廓。图片与说明来自 NASA APOD（每日一天文图）',
    size: '800x450',
  },
  {
    title: '创生之柱',
    explanation:
      '创生之柱位于鹰状星云之中，是由冷气体和尘埃构成的巨大柱状结构。最高的一根柱子长约四光年。附近年轻恒星发出的强烈辐射正在慢慢侵蚀这些柱子。柱子顶端的指状突起里，可能藏着正在形成的恒星。这张红外图像穿透了尘埃，让我们看到了柱子内部的景象。有研究认为，这些柱子或许早已被一次超新星爆发摧毁。只是那时的光还在赶来的路上',
    size: '600x800',
    copyright: 'NASA, ESA',
  },
  {
    title: '木星的大红斑',
    explanation:
      '大红斑是木星大气中一个巨大的反气旋风暴，它的大小足以装下整个地球。观测记录表明，这场风暴已经持续了至少三百五十年。',
    size: '1000x500',
  },
  {
    title: '土星环的侧影',
    explanation:
      '当探测器飞到土星背后回望时，阳光从土星环的背面透过来，勾勒出一圈纤细而明亮的光环。',
    size: '1200x800',
    copyright: 'NASA/JPL',
  },
  {
    title: '银河拱桥',
    explanation:
      '夏夜的银河横跨天际，像一座拱桥连接起远处的山峦，前景中的帐篷被营地灯照亮，照片由二十张单幅曝光拼接而成',
    size: '1000x500',
    sizeGiven: 'absent',
    copyright: '李明',
  },
  {
    title: '月全食中的血月',
    explanation:
      '月全食发生时，月球完全进入地球的本影。地球大气把太阳光中的红光折射到月面上，让月亮呈现出古铜般的红色。这张合成照片记录了月食从初亏到复圆的全过程。下一次在我国可见的月全食，你准备好观测了吗？本图选自 APOD 每日一天文图',
    size: '800x450',
  },
  {
    title: '极光之舞',
    explanation:
      '太阳风中的带电粒子沿着地球磁场涌入极区大气，与氧和氮原子碰撞，发出绿色和红色的光芒。这张照片拍摄于冰岛的一处冰川湖畔。湖面如镜，倒映着天空中翻涌的极光。远处的地平线上，还能看到几颗明亮的行星。',
    size: '600x800',
    sizeGiven: 'zero',
  },
  {
    title: '新智彗星',
    explanation:
      '新智彗星（NEOWISE）是近年来最明亮的彗星之一。它拖着一条长长的尘埃彗尾和一条淡蓝色的离子彗尾。彗星的核心只有约五公里宽。下一次它回到内太阳系，要等到大约六千八百年以后。',
    size: '1200x800',
    copyright: '张华',
  },
  {
    title: '马头星云',
    explanation:
      '马头星云是猎户座中一团形似马头的暗星云，距离我们约一千五百光年。它之所以显得黑暗，是因为浓密的尘埃遮挡了背后发光星云的光芒。马头的轮廓在红色的背景下格外醒目。它是业余天文爱好者最喜欢拍摄的目标之一。',
    size: '400x400',
  },
  {
    title: '蟹状星云',
    explanation:
      '蟹状星云是一颗超新星爆发后留下的遗迹。中国宋代的天文学家在公元1054年记录下了这次“客星”的出现。星云的中心有一颗每秒自转三十次的脉冲星。它就像宇宙中的灯塔，不断向外发射电磁波。',
    size: '800x450',
    sizeGiven: 'absent',
  },
  {
    title: '太阳日珥',
    explanation:
      '日珥是从太阳表面喷出的巨大等离子体云，被磁场约束成拱形。图中这个日珥的高度相当于几十个地球叠在一起。这张照片使用了专门的氢阿尔法滤镜拍摄。观测太阳时千万不要直视，一定要使用专业的减光设备。',
    size: '1000x500',
  },
  {
    title: '空间站凌月',
    explanation:
      '国际空间站以每秒约七点七公里的速度绕地球飞行，从月球前方掠过只用了不到一秒。摄影师提前计算好位置和时间，用高速连拍捕捉到了这一瞬间。仔细看，还能分辨出空间站的太阳能电池板。图片来源：NASA APOD',
    size: '1200x800',
    copyright: '陈思远',
  },
  {
    title: '哈勃深空场',
    explanation:
      '哈勃深空场（Hubble Deep Field）是哈勃空间望远镜对天空中一小块看似空无一物的区域长时间曝光的成果。这块区域只有满月的二十四分之一那么大。图中几乎每一个光点都是一个星系。它让我们意识到，宇宙比想象中更加广阔。',
    size: '600x800',
  },
];

/**
 * Parsed once at load; the assertion relies on the constant being a valid date.
 */
const MIN_DAY = parseDayString(MIN_EXPLORE_DATE)!;

export function isExploreDay(day: CalendarDay, today: CalendarDay): boolean {
  // Both ends count: the first day and today itself have a record.
  return dayNumber(day) >= dayNumber(MIN_DAY) && dayNumber(day) <= dayNumber(today);
}

/** The record of one day (any day; the routes check the range). */
export function exploreRecord(day: CalendarDay, origin: string): ExploreRecord {
  const n = dayNumber(day);
  // The remainder of a negative number is negative in JavaScript, so the pool length is added and
  // the remainder taken again: -3 gives -3, then 11. Day number 20 gives 6 either way.
  const source = POOL[((n % POOL.length) + POOL.length) % POOL.length];
  const date = dayString(day);
  // 3 May 2024 gives "explore-20240503", so two days that share a text still have different
  // picture addresses.
  const seed = `explore-${date.replaceAll('-', '')}`;
  const url = imageUrl(origin, seed, source.size);
  // Goes into the record only if the entry doesn't say otherwise. Keys that don't apply are left
  // out altogether, not set to undefined.
  const { width, height } = sizeOf(source.size);
  return {
    _id: `apod-${date}`,
    date,
    title: source.title,
    explanation: source.explanation,
    url,
    hdurl: url,
    media_type: 'image',
    ...(source.copyright ? { copyright: source.copyright } : {}),
    ...(source.sizeGiven === 'absent'
      ? {}
      : source.sizeGiven === 'zero'
        ? { width: 0, height: 0 }
        : { width, height }),
  };
}

/** The days from `start` (at most today) back to minDate, newest first, one page of them. */
export function explorePage(
  start: CalendarDay,
  today: CalendarDay,
  paging: Paging,
  origin: string,
): Page<ExploreRecord> {
  // A start after today is cut back to today, so no future record appears.
  const newest = Math.min(dayNumber(start), dayNumber(today));
  // The 1 counts the first day itself: from 20 back to 16 June is five days. A start before the
  // first day would go to zero or below and is held at zero.
  const total = Math.max(0, newest - dayNumber(MIN_DAY) + 1);
  // The offsets count back from the newest day, with the end left out. From 3 May, an offset of 15
  // makes the second page start at 18 April.
  return pageOf(total, paging, (from, to) =>
    Array.from({ length: to - from }, (_, i) =>
      exploreRecord(dayFromNumber(newest - from - i), origin),
    ),
  );
}
