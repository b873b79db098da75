/*
 * Holds the fixed sample data behind the today-in-history answers: the entries, the pages they
 * refer to, and the types of both. Entries carry page ids instead of page objects, so one page can
 * serve several entries. When history.ts loads, it indexes the entries by slug and the pages by
 * id, and sorts a copy of the entries. A list answer is built from entries alone and passes on the
 * bare page ids, while an item answer also looks each id up among the pages.
 */
import type { ImageSize } from '../images';

// The today-in-history pool: the same entries are answered for every calendar day, dated to it.

export type HistoryType = 'selected' | 'births' | 'deaths' | 'events' | 'holidays';

/**
 * One fact without its calendar day. `listRecord` in history.ts adds the month and day of the
 * request and builds a fresh record, so one source object can answer many dates. Asked for 8
 * August, the entry `e01` gets the `_id` "0808-e01" with month 8 and day 8; `historyItem` splits
 * that id again and finds the entry through `e01`. A slug therefore has to be non-empty and unique
 * in the pool: with a duplicate, the list would show two records with one `_id`, and the lookup
 * map would keep just the later entry.
 */
export interface HistoryEntrySource {
  /** The part of `_id` after the day: "{MM}{DD}-{slug}". */
  slug: string;
  /** Absent for holidays. */
  year?: number;
  /**
   * Copied into the answer as it is. history.ts neither sorts nor filters by it, so holidays come
   * last in the list because they have no year, not because of this value. An entry of type
   * `holidays` with a year would be placed among the dated entries, and an undated entry of
   * another type would join the end. Entries of one year may differ in type: 1969 has a
   * `selected`, a `births` and an `events` entry.
   */
  type: HistoryType;
  /**
   * The sentence for the entry, passed on unchanged to both the list and the single item.
   * history.ts does not trim it or check its first character, so punctuation at the start, as in
   * `e09`, goes out exactly as written. The year is not derived from it: a record's year comes
   * from `year` alone, so when one of the two is edited, check that the other still agrees.
   */
  text: string;
  /** Page ids; undefined for an entry that comes without `pages`. */
  pages?: number[];
}

/**
 * The full content of one page, reached through the ids in an entry's `pages`. `pageRecord` in
 * history.ts turns it into the answer and tests the two optional parts differently. `longDesc` is
 * left out just when it is undefined, so an empty string still goes out as an empty string, as for
 * page 61001. `thumbnail` is left out when it is null; otherwise the size is replaced by the
 * result of `imageUrl` for the request's origin. The answer's `thumbnail` is thus a different
 * thing from the dimensions, such as 800x450, that this type holds.
 */
export interface HistoryPageSource {
  /**
   * Key of the page, and the number that entries list in `pages`. It must be unique, since the
   * lookup map keeps the last page of a repeated id and the earlier one could no longer be
   * reached. It is also part of the name given to the thumbnail, `history-page-25000` for page
   * 25000, so a new number changes that name too. To renumber a page, change each entry that
   * refers to it in the same step: page 63001 is listed by both `d03` and `b04`.
   */
  pageid: number;
  /**
   * Heading of the page, copied as it is. Pages are found by `pageid` alone, so a title can be
   * reworded without touching an entry, and two pages could even share one. Where `longDesc` is
   * empty the title has a second use, described at page 61001, so it must not be blank there.
   */
  title: string;
  /**
   * Short line that goes with the title. It is required and copied into each page record, unlike
   * `longDesc`, which may be absent. It identifies nothing and may repeat: the pages for 明朝, 宋朝
   * and 唐朝 have the same one. history.ts does not use it to stand in for a missing long text, so
   * page 53002 goes out with this line and no `longDesc` property.
   */
  description: string;
  /** Undefined for the page without `longDesc`. */
  longDesc?: string;
  /** Size of its thumbnail; null for the page without `thumbnail`. */
  thumbnail: ImageSize | null;
}

/**
 * The order here matters only between entries of the same year or without one. history.ts sorts a
 * copy by year, so `s03` of 2015 heads the list although it stands after 1949 here. The sort is
 * stable, which keeps 1969 as `s02`, `b01`, `e03`. Years BCE are negative: -44 is 44 BCE and sorts
 * after year 1 but before -100. A missing year counts as -Infinity and lands behind -490. The
 * empty `pages` of `e13` is answered as an empty array, while `节日/2`, which has none, is answered
 * without the property.
 */
export const HISTORY_ENTRIES: HistoryEntrySource[] = [
  {
    slug: 'e01',
    year: 2008,
    type: 'events',
    text: '第二十九届夏季奥林匹克运动会在北京开幕，这是中国首次举办夏季奥运会。',
    pages: [25000, 25010, 25020],
  },
  {
    slug: 's01',
    year: 2003,
    type: 'selected',
    text: '中国首次载人航天飞行取得成功，航天员杨利伟乘坐神舟五号飞船进入太空。',
    pages: [31001, 31002, 31003, 31004],
  },
  {
    slug: 'e02',
    year: 1997,
    type: 'events',
    text: '香港回归祖国，中华人民共和国香港特别行政区正式成立。',
    pages: [21001, 21002],
  },
  {
    slug: 's02',
    year: 1969,
    type: 'selected',
    text: '阿波罗11号登月舱在月球着陆，尼尔·阿姆斯特朗成为第一个踏上月球的人类。',
    pages: [40001, 40002, 40003, 40004, 40005],
  },
  {
    slug: 'b01',
    year: 1969,
    type: 'births',
    text: '德国赛车手迈克尔·舒马赫出生，他后来七次夺得一级方程式世界冠军。',
    pages: [40101],
  },
  {
    slug: 'e03',
    year: 1969,
    type: 'events',
    text: '阿帕网（ARPANET）的两个节点之间首次成功传送信息，这被视为互联网的诞生。',
    pages: [40201, 40202, 40203],
  },
  {
    slug: 'd01',
    year: 1968,
    type: 'deaths',
    text: '苏联航天员尤里·加加林在一次飞行训练中遇难，他是第一个进入太空的人。',
    pages: [41001, 41002],
  },
  {
    slug: 'e04',
    year: 1949,
    type: 'events',
    text: '中华人民共和国中央人民政府成立，开国大典在北京天安门广场隆重举行。',
    pages: [50001, 50002, 50003],
  },
  {
    slug: 's03',
    year: 2015,
    type: 'selected',
    text: '中国科学家屠呦呦因发现青蒿素获得诺贝尔生理学或医学奖。',
    pages: [67001, 67002, 67003],
  },
  {
    slug: 'e05',
    year: 1919,
    type: 'events',
    text: '五四运动爆发，北京学生走上街头，反对巴黎和会上损害中国主权的决定。',
    pages: [51001, 51002, 51003, 51004],
  },
  {
    slug: 'e06',
    year: 1912,
    type: 'events',
    text: '英国邮轮泰坦尼克号在首航途中撞上冰山，于北大西洋沉没，一千五百余人遇难。',
    pages: [52001, 52002, 52003],
  },
  {
    slug: 'b02',
    year: 1901,
    type: 'births',
    text: '美国动画师、企业家华特·迪士尼出生，他创造了米老鼠等经典卡通形象。',
    pages: [53001, 53002],
  },
  {
    slug: 'e07',
    year: 1901,
    type: 'events',
    text: '首届诺贝尔奖在斯德哥尔摩颁发，伦琴获得第一个诺贝尔物理学奖。',
    pages: [53101, 53102, 53103],
  },
  {
    slug: 'd02',
    year: 1900,
    type: 'deaths',
    text: '德国哲学家弗里德里希·尼采逝世，他的思想对二十世纪哲学和文学影响深远。',
    pages: [54001],
  },
  {
    slug: 'b03',
    year: 1879,
    type: 'births',
    text: '物理学家阿尔伯特·爱因斯坦出生于德国乌尔姆，他后来提出了相对论。',
    pages: [55001, 55002, 55003, 55004],
  },
  {
    slug: 'e08',
    year: 1776,
    type: 'events',
    text: '北美十三个殖民地的代表在费城通过《独立宣言》，宣告美国独立。',
    pages: [56001, 56002, 56003],
  },
  {
    // Begins with the full-width comma: never a headline, although it has three pages.
    slug: 'e09',
    year: 1644,
    type: 'events',
    text: '，李自成率领的农民军攻入北京，崇祯帝自缢于煤山，明朝灭亡。',
    pages: [57001, 57002, 57003],
  },
  {
    slug: 'e10',
    year: 1405,
    type: 'events',
    text: '郑和率领庞大船队从南京出发，开始第一次下西洋的远航。',
    pages: [58001, 58002, 58003, 58004],
  },
  {
    slug: 'e11',
    year: 960,
    type: 'events',
    text: '赵匡胤发动陈桥兵变，黄袍加身，建立宋朝。',
    pages: [59001, 59002],
  },
  {
    slug: 'e12',
    year: 618,
    type: 'events',
    text: '李渊在长安称帝，国号唐，唐朝由此建立。',
    pages: [60001, 60002, 60003],
  },
  {
    slug: 'e13',
    year: 101,
    type: 'events',
    text: '罗马皇帝图拉真发动第一次达契亚战争。',
    pages: [],
  },
  {
    slug: 'e14',
    year: 100,
    type: 'events',
    text: '东汉经学家许慎完成《说文解字》的初稿，这是中国第一部系统分析字形的字典。',
    pages: [61001],
  },
  {
    slug: 'e15',
    year: 1,
    type: 'events',
    text: '汉平帝元始元年，王莽被封为安汉公，逐步掌握朝政大权。',
    pages: [62001],
  },
  {
    slug: 'd03',
    year: -44,
    type: 'deaths',
    text: '古罗马政治家尤利乌斯·凯撒在元老院遇刺身亡。',
    pages: [63001, 63002, 63003],
  },
  {
    slug: 'b04',
    year: -100,
    type: 'births',
    text: '尤利乌斯·凯撒出生于罗马的一个贵族家庭。',
    pages: [63001],
  },
  {
    slug: 'e16',
    year: -221,
    type: 'events',
    text: '秦王嬴政完成统一六国的大业，自称始皇帝，建立中国历史上第一个大一统王朝。',
    pages: [64001, 64002, 64003, 64004],
  },
  {
    slug: 'e17',
    year: -490,
    type: 'events',
    text: '马拉松战役爆发，雅典军队击败入侵的波斯军队。',
    pages: [65001, 65002, 65003],
  },
  {
    slug: 'h01',
    type: 'holidays',
    text: '民间传统：这一天许多地方有踏青、放风筝的习俗。',
    pages: [66001],
  },
  {
    // An `_id` with "/" and Chinese, and an entry that comes without `pages`.
    slug: '节日/2',
    type: 'holidays',
    text: '全民健身日：各地开展健步走、广场舞等群众性体育活动。',
  },
];

/**
 * Each id in an entry's `pages` must have a record here. `historyItem` uses the map result without
 * a check, so an absent page would throw a TypeError when that item is requested, while the list
 * would still answer because it passes on bare ids. The position in this array has no effect:
 * pages are found through a map, and an item shows them in the order of its own `pages`, for
 * example 31001 to 31004 for `s01`. The map is built once at load, so records pushed to the array
 * later would not be found.
 */
export const HISTORY_PAGES: HistoryPageSource[] = [
  {
    pageid: 25000,
    title: '2008年夏季奥林匹克运动会',
    description: '第二十九届夏季奥运会',
    longDesc:
      '2008年夏季奥林匹克运动会在北京举行，共有204个国家和地区的运动员参赛。开幕式以中国传统文化为主题，给世界留下了深刻印象。中国代表团在本届奥运会上获得金牌总数第一。',
    thumbnail: '800x450',
  },
  {
    pageid: 25010,
    title: '国家体育场（鸟巢）',
    description: '北京奥运会主体育场',
    longDesc:
      '国家体育场位于北京奥林匹克公园，因外形酷似鸟巢而得名“鸟巢”。它是2008年奥运会开闭幕式和田径比赛的场地，如今已成为北京的地标建筑之一。',
    thumbnail: '1000x500',
  },
  {
    pageid: 25020,
    title: '奥林匹克圣火',
    description: '奥运会的象征',
    longDesc:
      '奥林匹克圣火在希腊奥林匹亚采集，经过火炬接力传递到主办城市，在开幕式上点燃主火炬台。圣火象征着光明、团结与和平。',
    thumbnail: '600x800',
  },
  {
    pageid: 31001,
    title: '神舟五号',
    description: '中国第一艘载人飞船',
    longDesc:
      '神舟五号是中国载人航天工程发射的第五艘飞船，也是第一艘载人飞船。飞船绕地球飞行十四圈后安全返回，标志着中国成为世界上第三个独立掌握载人航天技术的国家。',
    thumbnail: '800x450',
  },
  {
    pageid: 31002,
    title: '杨利伟',
    description: '中国第一位航天员',
    longDesc:
      '杨利伟出生于辽宁绥中，是中国第一位进入太空的航天员。他在太空中展示了中国国旗和联合国旗帜，被授予“航天英雄”称号。',
    thumbnail: '400x400',
  },
  {
    pageid: 31003,
    title: '酒泉卫星发射中心',
    description: '中国的航天发射场',
    longDesc:
      '酒泉卫星发射中心位于内蒙古额济纳旗境内，是中国创建最早、规模最大的综合型导弹和卫星发射中心，也是中国载人航天工程的发射场。',
    thumbnail: '1000x500',
  },
  {
    pageid: 31004,
    title: '中国载人航天工程',
    description: '中国的载人航天计划',
    longDesc:
      '中国载人航天工程于1992年启动，按照“三步走”发展战略实施：载人飞船、空间实验室和空间站。如今中国空间站已全面建成并长期有人驻留。',
    thumbnail: '800x450',
  },
  {
    pageid: 21001,
    title: '香港',
    description: '中国的特别行政区',
    longDesc:
      '香港位于中国南部、珠江口以东，由香港岛、九龙和新界组成。香港是国际金融、贸易和航运中心，以繁华的维多利亚港夜景闻名于世。',
    thumbnail: '800x450',
  },
  {
    pageid: 21002,
    title: '香港特别行政区',
    description: '“一国两制”下的特别行政区',
    longDesc:
      '香港特别行政区于1997年7月1日成立，依照《中华人民共和国香港特别行政区基本法》实行高度自治，保持原有的资本主义制度和生活方式。',
    thumbnail: '400x400',
  },
  {
    pageid: 40001,
    title: '阿波罗11号',
    description: '人类首次登月任务',
    longDesc:
      '阿波罗11号是美国国家航空航天局阿波罗计划中的第五次载人任务，也是人类第一次登月任务。三名航天员中，阿姆斯特朗和奥尔德林乘登月舱降落在月球静海，柯林斯留在指令舱中绕月飞行。',
    thumbnail: '1000x500',
  },
  {
    pageid: 40002,
    title: '尼尔·阿姆斯特朗',
    description: '第一个踏上月球的人',
    longDesc:
      '尼尔·阿姆斯特朗是美国航天员、工程师和试飞员。他踏上月球时说出了那句名言：“这是个人的一小步，却是人类的一大步。”',
    thumbnail: '600x800',
  },
  {
    pageid: 40003,
    title: '巴兹·奥尔德林',
    description: '阿波罗11号登月舱驾驶员',
    longDesc:
      '巴兹·奥尔德林是阿波罗11号任务的登月舱驾驶员，继阿姆斯特朗之后成为第二个踏上月球的人。他后来长期致力于推动火星探索。',
    thumbnail: '400x400',
  },
  {
    pageid: 40004,
    title: '月球',
    description: '地球唯一的天然卫星',
    longDesc:
      '月球是地球唯一的天然卫星，与地球的平均距离约三十八万公里。月球的引力引起地球上的潮汐，它的阴晴圆缺也寄托了人们无数的情思。',
    thumbnail: '800x450',
  },
  {
    pageid: 40005,
    title: '土星五号运载火箭',
    description: '阿波罗计划使用的重型火箭',
    longDesc:
      '土星五号是美国为阿波罗计划研制的多级液体燃料重型运载火箭，高约一百一十米，至今仍是投入使用过的最强大的火箭之一。',
    thumbnail: '600x800',
  },
  {
    pageid: 40101,
    title: '迈克尔·舒马赫',
    description: '德国一级方程式赛车手',
    longDesc:
      '迈克尔·舒马赫是一级方程式历史上最成功的车手之一，曾七次获得车手总冠军。他以出色的雨战能力和严谨的训练著称。',
    thumbnail: '400x400',
  },
  {
    pageid: 40201,
    title: '阿帕网',
    description: '互联网的前身',
    longDesc:
      '阿帕网由美国国防部高级研究计划局资助建设，是世界上第一个运营的分组交换网络。它的技术和理念为后来的互联网奠定了基础。',
    thumbnail: '800x450',
  },
  {
    pageid: 40202,
    title: '互联网',
    description: '全球性的计算机网络',
    longDesc:
      '互联网是由无数计算机网络互相连接而成的全球网络。它改变了人们获取信息、交流沟通和工作生活的方式，深刻影响着现代社会。',
    thumbnail: '1000x500',
  },
  {
    pageid: 40203,
    title: '加州大学洛杉矶分校',
    description: '美国公立研究型大学',
    longDesc:
      '加州大学洛杉矶分校是阿帕网最早的节点之一。1969年，这里的研究人员向斯坦福研究所发送了第一条网络消息。',
    thumbnail: '800x450',
  },
  {
    pageid: 41001,
    title: '尤里·加加林',
    description: '第一个进入太空的人',
    longDesc:
      '尤里·加加林是苏联航天员。1961年，他乘坐东方1号飞船绕地球飞行一圈，成为人类历史上第一个进入太空的人。',
    thumbnail: '600x800',
  },
  {
    pageid: 41002,
    title: '东方1号',
    description: '人类第一艘载人飞船',
    longDesc:
      '东方1号是苏联东方计划的第一次载人飞行，整个飞行历时一百零八分钟。这次飞行开启了人类的载人航天时代。',
    thumbnail: '400x400',
  },
  {
    pageid: 50001,
    title: '中华人民共和国',
    description: '位于东亚的国家',
    longDesc:
      '中华人民共和国成立于1949年10月1日，首都北京。中国拥有悠久的历史和灿烂的文化，是世界上人口最多的国家之一。',
    thumbnail: '800x450',
  },
  {
    pageid: 50002,
    title: '天安门广场',
    description: '北京城市中心的广场',
    longDesc:
      '天安门广场位于北京市中心，是世界上最大的城市广场之一。广场北面是天安门城楼，中央矗立着人民英雄纪念碑。',
    thumbnail: '1000x500',
  },
  {
    pageid: 50003,
    title: '开国大典',
    description: '中华人民共和国成立典礼',
    longDesc:
      '1949年10月1日下午，中华人民共和国开国大典在天安门广场隆重举行。毛泽东在天安门城楼上宣告中华人民共和国中央人民政府成立。',
    thumbnail: '800x450',
  },
  {
    pageid: 67001,
    title: '屠呦呦',
    description: '中国药学家',
    longDesc:
      '屠呦呦是中国中医科学院的药学家。她从古代医书中获得灵感，带领团队发现了青蒿素，挽救了全球数百万疟疾患者的生命。',
    thumbnail: '400x400',
  },
  {
    pageid: 67002,
    title: '青蒿素',
    description: '治疗疟疾的药物',
    longDesc:
      '青蒿素是从植物黄花蒿中提取的有效成分，以青蒿素为基础的联合疗法是世界卫生组织推荐的疟疾治疗方案。',
    thumbnail: '800x450',
  },
  {
    pageid: 67003,
    title: '疟疾',
    description: '由疟原虫引起的传染病',
    longDesc:
      '疟疾是由疟原虫经蚊子叮咬传播的传染病，主要流行于热带和亚热带地区。患者会出现周期性的发冷、发热和出汗等症状。',
    thumbnail: '1000x500',
  },
  {
    pageid: 51001,
    title: '五四运动',
    description: '1919年的爱国运动',
    longDesc:
      '五四运动是1919年5月4日发生在北京的一场以青年学生为主的爱国运动，后来扩展到全国。它促进了马克思主义在中国的传播，是中国新民主主义革命的开端。',
    thumbnail: '800x450',
  },
  {
    pageid: 51002,
    title: '北京大学',
    description: '中国著名高等学府',
    longDesc:
      '北京大学创办于1898年，初名京师大学堂，是中国近代第一所国立综合性大学。它是新文化运动的中心和五四运动的策源地。',
    thumbnail: '1000x500',
  },
  {
    pageid: 51003,
    title: '新文化运动',
    description: '二十世纪初的思想启蒙运动',
    longDesc:
      '新文化运动由陈独秀、胡适、鲁迅等人发起，提倡民主与科学，提倡白话文，反对旧道德、旧文学，是一场影响深远的思想解放运动。',
    thumbnail: '600x800',
  },
  {
    pageid: 51004,
    title: '巴黎和会',
    description: '第一次世界大战后的和平会议',
    longDesc:
      '巴黎和会于1919年召开，是第一次世界大战战胜国为处理战后问题而举行的会议。会议将德国在山东的权益转交日本，引发了中国人民的强烈抗议。',
    thumbnail: '800x450',
  },
  {
    pageid: 52001,
    title: '泰坦尼克号',
    description: '英国白星航运公司的邮轮',
    longDesc:
      '泰坦尼克号是当时世界上最大的豪华客轮，被称为“永不沉没的船”。然而在首航途中，它撞上冰山后沉没，成为和平时期最严重的海难之一。',
    thumbnail: '1000x500',
  },
  {
    pageid: 52002,
    title: '大西洋',
    description: '世界第二大洋',
    longDesc:
      '大西洋位于欧洲、非洲与美洲之间，是世界第二大洋。北大西洋航线曾是连接欧洲与北美最繁忙的海上通道。',
    thumbnail: '800x450',
  },
  {
    pageid: 52003,
    title: '冰山',
    description: '漂浮在海中的巨大冰块',
    longDesc:
      '冰山是从冰川或冰架断裂后漂浮在海洋中的巨大冰块，通常只有约十分之一露出水面，因此对航行的船只构成很大威胁。',
    thumbnail: '400x400',
  },
  {
    pageid: 53001,
    title: '华特·迪士尼',
    description: '美国动画师和企业家',
    longDesc:
      '华特·迪士尼是美国著名动画师、导演和企业家，创立了华特迪士尼公司。他一生获得过二十多座奥斯卡奖，并建造了第一座迪士尼乐园。',
    thumbnail: '600x800',
  },
  {
    // The page without `longDesc`.
    pageid: 53002,
    title: '米老鼠',
    description: '迪士尼的经典卡通形象',
    thumbnail: '400x400',
  },
  {
    pageid: 53101,
    title: '诺贝尔奖',
    description: '以诺贝尔遗嘱设立的奖项',
    longDesc:
      '诺贝尔奖根据瑞典化学家阿尔弗雷德·诺贝尔的遗嘱设立，自1901年起每年颁发，包括物理学、化学、生理学或医学、文学与和平等奖项。',
    thumbnail: '800x450',
  },
  {
    pageid: 53102,
    title: '阿尔弗雷德·诺贝尔',
    description: '瑞典化学家、发明家',
    longDesc:
      '阿尔弗雷德·诺贝尔发明了硅藻土炸药，一生拥有三百多项专利。他在遗嘱中将大部分遗产设立为基金，用于奖励为人类作出杰出贡献的人。',
    thumbnail: '600x800',
  },
  {
    pageid: 53103,
    title: '斯德哥尔摩',
    description: '瑞典首都',
    longDesc:
      '斯德哥尔摩是瑞典的首都和最大城市，建在十四座岛屿之上，被誉为“北方威尼斯”。每年的诺贝尔奖颁奖典礼（和平奖除外）都在这里举行。',
    thumbnail: '1000x500',
  },
  {
    // The page without `thumbnail`.
    pageid: 54001,
    title: '弗里德里希·尼采',
    description: '德国哲学家',
    longDesc:
      '弗里德里希·尼采是十九世纪德国哲学家、诗人，著有《查拉图斯特拉如是说》《善恶的彼岸》等作品。他对传统道德和宗教的批判影响了存在主义和后现代思想。',
    thumbnail: null,
  },
  {
    pageid: 55001,
    title: '阿尔伯特·爱因斯坦',
    description: '理论物理学家',
    longDesc:
      '阿尔伯特·爱因斯坦是二十世纪最伟大的物理学家之一，提出了狭义相对论和广义相对论，并因解释光电效应获得1921年诺贝尔物理学奖。',
    thumbnail: '600x800',
  },
  {
    pageid: 55002,
    title: '相对论',
    description: '关于时空和引力的理论',
    longDesc:
      '相对论包括狭义相对论和广义相对论。它告诉我们，时间和空间并非绝对不变，质量会使时空弯曲，而这种弯曲就是我们感受到的引力。',
    thumbnail: '800x450',
  },
  {
    pageid: 55003,
    title: '诺贝尔物理学奖',
    description: '诺贝尔奖的一个奖项',
    longDesc:
      '诺贝尔物理学奖由瑞典皇家科学院评选，授予在物理学领域作出最重要发现或发明的人。首届获奖者是发现X射线的伦琴。',
    thumbnail: '400x400',
  },
  {
    pageid: 55004,
    title: '普林斯顿高等研究院',
    description: '美国的独立研究机构',
    longDesc:
      '普林斯顿高等研究院成立于1930年，是世界著名的理论研究中心。爱因斯坦晚年在这里工作了二十多年，直到去世。',
    thumbnail: '1000x500',
  },
  {
    pageid: 56001,
    title: '美国独立宣言',
    description: '宣告美国独立的文件',
    longDesc:
      '《独立宣言》由托马斯·杰斐逊起草，经大陆会议通过。它宣告北美十三个殖民地脱离英国独立，并阐述了人人生而平等的理念。',
    thumbnail: '800x450',
  },
  {
    pageid: 56002,
    title: '托马斯·杰斐逊',
    description: '美国第三任总统',
    longDesc:
      '托马斯·杰斐逊是《独立宣言》的主要起草人，后来成为美国第三任总统。他还创办了弗吉尼亚大学，兴趣涉及建筑、农业和科学等众多领域。',
    thumbnail: '600x800',
  },
  {
    pageid: 56003,
    title: '费城',
    description: '美国宾夕法尼亚州最大城市',
    longDesc:
      '费城是美国历史最悠久的城市之一，《独立宣言》和《美国宪法》都在这里的独立厅签署。城市里至今保存着自由钟等历史遗迹。',
    thumbnail: '1000x500',
  },
  {
    pageid: 57001,
    title: '明朝',
    description: '中国历史上的朝代',
    longDesc:
      '明朝由朱元璋于1368年建立，共传十六帝，历时二百七十六年。明朝时期修筑了今天所见的大部分长城，郑和船队也在这一时期远航。',
    thumbnail: '800x450',
  },
  {
    pageid: 57002,
    title: '李自成',
    description: '明末农民起义领袖',
    longDesc:
      '李自成是明末农民起义军领袖，号称“闯王”。1644年他率军攻入北京，推翻明朝，但不久便在山海关之战中失利。',
    thumbnail: '400x400',
  },
  {
    pageid: 57003,
    title: '景山',
    description: '北京故宫以北的山丘',
    longDesc:
      '景山位于北京故宫北面，明代称为万岁山，俗称煤山。站在山顶的万春亭，可以俯瞰紫禁城的全景。',
    thumbnail: '1000x500',
  },
  {
    pageid: 58001,
    title: '郑和',
    description: '明代航海家',
    longDesc:
      '郑和是明代著名航海家、外交家。他率领船队七次远航，最远到达东非沿岸，与三十多个国家和地区建立了联系。',
    thumbnail: '600x800',
  },
  {
    pageid: 58002,
    title: '郑和下西洋',
    description: '明代的大规模远洋航行',
    longDesc:
      '郑和下西洋是明朝永乐、宣德年间进行的七次远洋航行，历时二十八年。船队规模之大、航程之远，在当时的世界首屈一指。',
    thumbnail: '1000x500',
  },
  {
    pageid: 58003,
    title: '宝船',
    description: '郑和船队的大型海船',
    longDesc:
      '宝船是郑和船队中最大的船只。据史书记载，宝船长四十四丈、宽十八丈，可容纳上千人，其真实尺寸至今仍有争议。',
    thumbnail: '800x450',
  },
  {
    pageid: 58004,
    title: '南京',
    description: '江苏省省会',
    longDesc:
      '南京是中国四大古都之一，曾是六朝和明朝初年的都城。郑和船队的宝船就是在南京的龙江船厂建造的。',
    thumbnail: '800x450',
  },
  {
    pageid: 59001,
    title: '宋朝',
    description: '中国历史上的朝代',
    longDesc:
      '宋朝由赵匡胤建立，分为北宋和南宋两个时期。宋代经济繁荣、文化昌盛，活字印刷术、指南针和火药在这一时期得到广泛应用。',
    thumbnail: '800x450',
  },
  {
    pageid: 59002,
    title: '赵匡胤',
    description: '宋朝开国皇帝',
    longDesc:
      '赵匡胤原为后周大将，通过陈桥兵变建立宋朝，是为宋太祖。他“杯酒释兵权”，加强中央集权，结束了五代十国的分裂局面。',
    thumbnail: '400x400',
  },
  {
    pageid: 60001,
    title: '唐朝',
    description: '中国历史上的朝代',
    longDesc:
      '唐朝是中国历史上最强盛的朝代之一，都城长安是当时世界上最大的城市。唐诗、书法和绘画都达到了很高的成就。',
    thumbnail: '1000x500',
  },
  {
    pageid: 60002,
    title: '李渊',
    description: '唐朝开国皇帝',
    longDesc:
      '李渊是唐朝的开国皇帝，即唐高祖。他起兵于太原，攻入长安后建立唐朝，后传位于次子李世民。',
    thumbnail: '600x800',
  },
  {
    pageid: 60003,
    title: '长安',
    description: '古代都城，今西安',
    longDesc:
      '长安是汉、唐等十多个朝代的都城，也是古代丝绸之路的起点。唐代的长安城规划整齐，东西两市商贾云集。',
    thumbnail: '800x450',
  },
  {
    pageid: 61001,
    title: '说文解字',
    description: '东汉许慎编撰的字书',
    // An empty description: the page detail shares the title instead.
    longDesc: '',
    thumbnail: '400x400',
  },
  {
    pageid: 62001,
    title: '王莽',
    description: '新朝建立者',
    longDesc:
      '王莽是西汉末年的外戚，后来篡汉自立，建立新朝。他推行的一系列改革未能解决社会矛盾，新朝仅存在了十五年。',
    thumbnail: '600x800',
  },
  {
    pageid: 63001,
    title: '尤利乌斯·凯撒',
    description: '古罗马政治家、军事家',
    longDesc:
      '尤利乌斯·凯撒是古罗马杰出的军事统帅和政治家。他征服了高卢，后来成为罗马的独裁官。他的名言“我来，我见，我征服”流传至今。',
    thumbnail: '600x800',
  },
  {
    pageid: 63002,
    title: '罗马共和国',
    description: '古罗马的共和时期',
    longDesc:
      '罗马共和国存在于公元前509年至公元前27年，由元老院、执政官和公民大会共同治理。凯撒遇刺后，共和国逐渐走向帝制。',
    thumbnail: '1000x500',
  },
  {
    pageid: 63003,
    title: '罗马元老院',
    description: '古罗马的统治机构',
    longDesc:
      '元老院是古罗马最重要的统治机构之一，由贵族和卸任官员组成。凯撒正是在元老院的一次会议上被刺杀的。',
    thumbnail: '800x450',
  },
  {
    pageid: 64001,
    title: '秦始皇',
    description: '中国第一位皇帝',
    longDesc:
      '秦始皇嬴政统一六国后，统一了文字、货币和度量衡，修建了驰道和长城，奠定了中国两千多年大一统的政治格局。',
    thumbnail: '600x800',
  },
  {
    pageid: 64002,
    title: '秦朝',
    description: '中国第一个大一统王朝',
    longDesc:
      '秦朝是中国历史上第一个统一的中央集权王朝，实行郡县制。秦朝虽然只存在了十五年，却对后世产生了深远影响。',
    thumbnail: '800x450',
  },
  {
    pageid: 64003,
    title: '万里长城',
    description: '古代的军事防御工程',
    longDesc:
      '长城是中国古代的军事防御工程，修筑历史可上溯到春秋战国时期。秦朝将各国长城连为一体，明代又大规模重修，总长度超过两万公里。',
    thumbnail: '1000x500',
  },
  {
    pageid: 64004,
    title: '秦始皇兵马俑',
    description: '秦始皇陵的陪葬坑',
    longDesc:
      '兵马俑位于陕西西安临潼区，是秦始皇陵的陪葬坑。数千件陶俑形态各异、栩栩如生，被誉为“世界第八大奇迹”。',
    thumbnail: '1000x500',
  },
  {
    pageid: 65001,
    title: '马拉松战役',
    description: '希波战争中的著名战役',
    longDesc:
      '马拉松战役是希波战争中雅典军队在马拉松平原击败波斯军队的战役。传说一名士兵从战场跑回雅典报捷，后来演变为马拉松长跑运动。',
    thumbnail: '800x450',
  },
  {
    pageid: 65002,
    title: '雅典',
    description: '希腊首都',
    longDesc:
      '雅典是希腊的首都，也是西方文明的发源地之一。卫城上的帕特农神庙是古希腊建筑艺术的杰出代表。',
    thumbnail: '1000x500',
  },
  {
    pageid: 65003,
    title: '马拉松',
    description: '长跑运动项目',
    longDesc:
      '马拉松是全程四十二点一九五公里的长跑项目，在1896年第一届现代奥运会上就已设立。如今世界各地每年举办上千场马拉松比赛。',
    thumbnail: '600x800',
  },
  {
    pageid: 66001,
    title: '风筝',
    description: '中国传统民间工艺',
    longDesc:
      '风筝起源于中国，距今已有两千多年的历史。潍坊被称为“世界风筝之都”，每年都会举办国际风筝节。',
    thumbnail: '800x450',
  },
];
