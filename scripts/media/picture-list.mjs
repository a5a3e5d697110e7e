// Every seeded picture the composer draws: its file under devserver/static, its size, its kind
// of composition, the drawn objects it shows and, for banners, its words. A hue left out comes
// from the first object's name, so neighbouring goods get different grounds.

const hueOf = (name) => [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
/**
 * Builds one flat record for `pictures`. The hue is the caller's if given, else hueOf the first
 * object's name, else hueOf the file path when there is no first object. For 'bed' the hash runs
 * from 7 through 315 and 146 to 306, so goods 6 and 31, both led by 'bed', share hue 306. `more`
 * is spread last, so its view, tint, title, sub or button become top-level fields, and a key there
 * that matches an earlier field replaces it. Leave `hue` out rather than pass undefined or null,
 * which the spread would copy over the computed value. A hue of 0 is kept by `??`.
 */
const entry = (file, w, h, kind, icons, more = {}) => ({
  file,
  w,
  h,
  kind,
  icons,
  hue: more.hue ?? hueOf(icons[0] ?? file),
  ...more,
})

// the shop's own goods, by id: the object each title names, and the second object of its pair view
const GOODS = {
  1: ['red-apple', 'green-apple'],
  2: ['teacup-without-handle', 'teapot'],
  3: ['sheaf-of-rice', 'cooked-rice'],
  4: ['cookie', 'fortune-cookie'],
  5: ['t-shirt', 't-shirt'],
  6: ['bed', 'bed'],
  7: ['headphone', 'headphone'],
  8: ['cup-with-straw', 'cup-with-straw'],
  9: ['lotion-bottle', 'sparkles'],
  10: ['balance-scale', 'person-lifting-weights'],
  11: ['cherries', 'cherries'],
  12: ['scarf', 'gloves'],
  13: ['baby-bottle', 'glass-of-milk'],
  14: ['chair', 'potted-plant'],
  15: ['cooked-rice', 'pot-of-food'],
  16: ['running-shoe', 'running-shoe'],
  17: ['lotion-bottle', 'soap'],
  18: ['hot-beverage', 'roasted-sweet-potato'],
  19: ['mobile-phone', 'laptop'],
  20: ['cut-of-meat', 'fork-and-knife-with-plate'],
  21: ['puzzle-piece', 'teddy-bear'],
  22: ['goggles', 'sleeping-face'],
  23: ['backpack', 'backpack'],
  24: ['battery', 'mobile-phone'],
  25: ['lotion-bottle', 'bathtub'],
  26: ['teapot', 'teacup-without-handle'],
  27: ['fork-and-knife-with-plate', 'spoon'],
  28: ['chestnut', 'peanuts'],
  29: ['computer-mouse', 'keyboard'],
  30: ['coat', 'snowflake'],
  31: ['bed', 'cloud'],
  32: ['bowl-with-spoon', 'sheaf-of-rice'],
  33: ['toothbrush', 'sparkles'],
  34: ['cat-face', 'fish'],
  35: ['candle', 'herb'],
  36: ['watch', 'stopwatch'],
  37: ['moon-cake', 'rose'],
  38: ['womans-clothes', 'coat'],
  39: ['shallow-pan-of-food', 'cooking'],
  40: ['tropical-drink', 'tangerine'],
}
// the shop's category tree and the goods under it
const CATEGORIES = {
  70001: ['green-apple'],
  70002: ['sheaf-of-rice'],
  70003: ['glass-of-milk'],
  70004: ['dress'],
  70005: ['house-with-garden'],
  70006: ['laptop'],
  70101: ['tangerine', 'grapes', 'red-apple'],
  70102: ['broccoli', 'carrot', 'ear-of-corn'],
  70103: ['egg', 'poultry-leg', 'cut-of-meat'],
  70104: ['shrimp', 'fish', 'crab'],
  70105: ['sheaf-of-rice', 'bread', 'baguette-bread'],
  70106: ['olive', 'olive', 'sunflower'],
  70107: ['salt', 'hot-pepper', 'garlic'],
  70108: ['popcorn', 'candy', 'chocolate-bar'],
  70109: ['glass-of-milk', 'baby-bottle', 'cheese-wedge'],
  70110: ['teacup-without-handle', 'bubble-tea', 'teapot'],
  70111: ['tropical-drink', 'beverage-box', 'cup-with-straw'],
  70112: ['t-shirt', 'necktie', 'jeans'],
  70113: ['dress', 'womans-clothes', 'womans-hat'],
  70114: ['womans-boot', 'running-shoe', 'mans-shoe'],
  70115: ['handbag', 'backpack', 'luggage'],
  70116: ['cooking', 'kitchen-knife', 'spoon'],
  70117: ['soap', 'sponge', 'broom'],
  70118: ['bed', 'bed', 'teddy-bear'],
  70119: ['mobile-phone', 'battery', 'electric-plug'],
  70120: ['headphone', 'radio', 'studio-microphone'],
  70121: ['electric-plug', 'light-bulb', 'alarm-clock'],
  70201: ['pear'],
  70202: ['tangerine'],
}
/**
 * Goods drawn under browsing/, kept apart from GOODS. An id may also stand in CATEGORIES, as 70001
 * and 70121 do, because the file names differ by a letter: browsing/c70001.svg for the category,
 * browsing/g70001.svg for the goods. The id also decides how many views are made: `pictures`
 * compares the string key with 70125 as a number, and takes the first two entries of `views` below
 * it but just the first from there on. So 70124 gets a browsing/g70124-2.svg and 70125 has no such
 * second file. The eight goods make 5 × 2 + 3 = 13 pictures.
 */
const BROWSING_GOODS = {
  70001: ['tropical-drink', 'tangerine'],
  70121: ['glass-of-milk', 'cow-face'],
  70122: ['glass-of-milk', 'strawberry'],
  70123: ['teacup-without-handle', 'leaf-fluttering-in-wind'],
  70124: ['spaghetti', 'steaming-bowl'],
  70125: ['sponge', 'soap'],
  70126: ['bowl-with-spoon', 'bowl-with-spoon'],
  70127: ['bed', 'bed'],
}
// the stores: their front and the goods they are known for
const STORES = {
  1: ['department-store', 'shopping-bags'],
  2: ['convenience-store', 'package'],
  10001: ['house', 'hot-beverage'],
  10002: ['house', 'croissant'],
  10003: ['house', 'books'],
  10004: ['house-with-garden', 'teapot'],
  10005: ['house', 'coat'],
  10006: ['house', 'dumpling'],
  10007: ['house-with-garden', 'bouquet'],
  10008: ['office-building', 'person-lifting-weights'],
  10009: ['house', 'moon-cake'],
  10010: ['house-with-garden', 'hot-beverage'],
  10011: ['house', 'bubble-tea'],
  10012: ['convenience-store', 'rice-ball'],
}
/**
 * The key goes into the path as it stands, so 'cat-food' becomes stores/cat-food.svg, a 96x96
 * tile. The store fronts, gifts and store banners are written to the same folder, so a key such as
 * 's1' or 'adv-1' would give two entries one path. Unlike the tables above, a value here is a bare
 * object name, which `pictures` wraps in a list itself; a list given here would end up nested.
 * With no hue passed, the ground follows the object and not the key: 'pill' hashes to 200, and
 * renaming cat10010 would move the file but leave its colour alone.
 */
const STORE_KINDS = {
  'cat-food': 'fork-and-knife-with-plate',
  'cat-fun': 'ferris-wheel',
  'cat-life': 'house',
  cat10004: 'lipstick',
  cat10005: 'hotel',
  cat10006: 'teddy-bear',
  cat10007: 'soccer-ball',
  cat10008: 'dog-face',
  cat10009: 'shopping-cart',
  cat10010: 'pill',
  cat10011: 'automobile',
  cat10012: 'mobile-phone',
}
/**
 * Here the key does two jobs: it names the file, as in stores/goods/latte.svg, and it is what
 * `pictures` hashes for the hue, in place of the object's name. That matters because americano and
 * latte both show 'hot-beverage' and would otherwise come out with the same object on the same
 * ground; by key they get hues 80 and 65. Renaming a key therefore changes both the path and the
 * colour, while swapping the object changes neither. The key need not match the object: shirt
 * draws 't-shirt' and tiramisu draws 'shortcake'.
 */
const STORE_GOODS = {
  americano: 'hot-beverage',
  coat: 'coat',
  croissant: 'croissant',
  latte: 'hot-beverage',
  pourover: 'teapot',
  shirt: 't-shirt',
  tiramisu: 'shortcake',
}
/**
 * Each id gives one 208x160 scene, so 90020 becomes articles/a90020.svg. No hue is passed, so the
 * order inside a pair counts: the first object sets the ground, and 'sun' gives 229 for that
 * article. Putting 'newspaper' first would recolour the picture as well as reorder its objects.
 * The first objects are all different here, which keeps two articles from hashing the same name.
 * Gaps in the ids do no harm, since `pictures` walks the keys present; an article id that is not
 * listed simply has no entry.
 */
const ARTICLES = {
  90001: ['wrapped-gift', 'party-popper'],
  90002: ['red-envelope', 'firecracker'],
  90003: ['snowflake', 'hot-beverage'],
  90004: ['cooking', 'kitchen-knife'],
  90005: ['crown', 'gem-stone'],
  90011: ['bar-chart', 'light-bulb'],
  90012: ['teapot', 'leaf-fluttering-in-wind'],
  90020: ['sun', 'newspaper'],
  90021: ['shopping-cart', 'chart-increasing'],
  90022: ['delivery-truck', 'package'],
  90023: ['handshake', 'money-bag'],
  90024: ['mobile-phone', 'speech-balloon'],
  90025: ['spiral-calendar', 'bell'],
  90026: ['bouquet', 'ribbon'],
  90027: ['trophy', 'glowing-star'],
  90028: ['hamburger', 'hot-beverage'],
  90029: ['books', 'pencil'],
  90030: ['camera', 'sparkles'],
  90031: ['loudspeaker', 'ticket'],
  90032: ['credit-card', 'coin'],
}

/**
 * Pairs of file suffix and view number, so the second view of goods 7 is goods/g7-2.svg. The
 * shop's own goods use all three, which makes 40 × 3 = 120 entries. The order is part of the
 * contract: BROWSING_GOODS takes its share with slice(0, 2) or slice(0, 1), so moving a pair
 * changes which views those goods get. A further view belongs at the end, and its suffix has to
 * differ from the others, or two views of one goods would claim the same path.
 */
const views = [
  ['', 1],
  ['-2', 2],
  ['-3', 3],
]

/**
 * Built once, when the module loads. Number-like keys come out of Object.entries in ascending
 * order, however a table is written. Categories between 70100 and 70200 get three more thumbs, one
 * for each of their objects, so 70101 adds browsing/k70101-1.svg to k70101-3.svg; such a category
 * must list three names, because hueOf throws on a missing one and the module fails to load. That
 * is why 70106 repeats 'olive'. Gifts, workers and members pick their object by position from an
 * inline list, so a new id needs a new name at the same place. Nothing here checks for duplicate
 * paths.
 */
export const pictures = [
  ...Object.entries(GOODS).flatMap(([id, icons]) =>
    views.map(([suffix, view]) => entry(`goods/g${id}${suffix}.svg`, 400, 400, 'thumb', icons, { view })),
  ),
  ...['black', 'navy', 'white'].map((tint) =>
    entry(`goods/g5-${tint}.svg`, 400, 400, 'thumb', GOODS[5], { tint, hue: 200 }),
  ),
  entry('checkout/g41.svg', 400, 400, 'thumb', ['kick-scooter']),
  ...Object.entries(CATEGORIES).flatMap(([id, icons]) => [
    entry(`browsing/c${id}.svg`, 200, 200, 'tile', icons),
    ...(id > 70100 && id < 70200
      ? [1, 2, 3].map((n) =>
          entry(`browsing/k${id}-${n}.svg`, 400, 400, 'thumb', [icons[n - 1]], {
            view: n,
            hue: hueOf(icons[n - 1]),
          }),
        )
      : []),
  ]),
  ...Object.entries(BROWSING_GOODS).flatMap(([id, icons]) =>
    (id < 70125 ? views.slice(0, 2) : views.slice(0, 1)).map(([suffix, view]) =>
      entry(`browsing/g${id}${suffix}.svg`, 400, 400, 'thumb', icons, { view }),
    ),
  ),
  entry('browsing/banner.svg', 600, 300, 'banner', ['shopping-bags', 'red-apple'], {
    title: '精选分类',
    sub: '好物一站买齐',
    hue: 12,
  }),
  entry('browsing/c70001-banner.svg', 600, 300, 'banner', ['green-apple', 'carrot'], {
    title: '生鲜果蔬',
    sub: '当季鲜采 · 产地直发',
    hue: 110,
  }),
  ...Object.entries(STORES).map(([id, icons]) => entry(`stores/s${id}.svg`, 240, 240, 'store', icons)),
  ...Object.entries(STORE_KINDS).map(([name, icon]) => entry(`stores/${name}.svg`, 96, 96, 'tile', [icon])),
  ...[10301, 10302, 10303, 10304].map((id, i) =>
    entry(`stores/gift${id}.svg`, 240, 240, 'thumb', [
      ['wrapped-gift', 'hot-beverage', 'shortcake', 'bouquet'][i],
    ]),
  ),
  ...Object.entries(STORE_GOODS).map(([name, icon]) =>
    entry(`stores/goods/${name}.svg`, 160, 160, 'thumb', [icon], { hue: hueOf(name) }),
  ),
  entry('stores/adv-1.svg', 750, 160, 'banner', ['shopping-bags'], { title: '到店消费 满100减10', hue: 350 }),
  entry('stores/carousel-1.svg', 750, 328, 'banner', ['department-store', 'party-popper'], {
    title: '湖滨一号店 · 新店开张',
    sub: '开业三天 全场八折',
    hue: 20,
  }),
  entry('stores/carousel-2.svg', 750, 328, 'banner', ['bubble-tea', 'teacup-without-handle'], {
    title: '南京东路茶饮 · 到店有礼',
    sub: '第二杯半价',
    hue: 160,
  }),
  entry('stores/nearby-banner.svg', 750, 240, 'banner', ['convenience-store', 'round-pushpin'], {
    title: '附近好店',
    sub: '到店消费 · 优惠买单',
    hue: 200,
  }),
  entry('stores/older-banner.svg', 750, 200, 'banner', ['house', 'shopping-bags'], {
    title: '身边好店 一站找齐',
    hue: 28,
  }),
  ...Object.entries(ARTICLES).map(([id, icons]) => entry(`articles/a${id}.svg`, 208, 160, 'scene', icons)),
  // faces: the demo member, the members around it, the anchors and the technicians
  entry('avatar-demo.svg', 96, 96, 'avatar', ['woman'], { hue: 30 }),
  entry('goods/avatar.svg', 64, 64, 'avatar', ['man'], { hue: 200 }),
  entry('chat/sample-me.svg', 80, 80, 'avatar', ['woman'], { hue: 30 }),
  entry('chat/sample-other.svg', 80, 80, 'avatar', ['man-curly-hair'], { hue: 210 }),
  entry('appletslive/anchor.svg', 80, 80, 'avatar', ['woman-singer'], { hue: 330 }),
  ...['a', 'b', 'c', 'd'].map((k, i) =>
    entry(`appointments/worker-${k}.svg`, 120, 120, 'avatar', [
      ['woman-curly-hair', 'man', 'woman-blonde-hair', 'man-beard'][i],
    ]),
  ),
  ...[1, 2, 3, 4, 5, 6].map((n) =>
    entry(`avatars/m${n}.svg`, 96, 96, 'avatar', [
      ['girl', 'man-curly-hair', 'woman-red-hair', 'older-person', 'boy', 'woman-white-hair'][n - 1],
    ]),
  ),
  entry('appointments/project.svg', 200, 200, 'scene', ['person-getting-massage']),
  entry('appointments/project-b.svg', 120, 120, 'scene', ['person-getting-haircut']),
  entry('appointments/project-c.svg', 120, 120, 'scene', ['nail-polish']),
  entry('appointments/detail-b.svg', 360, 160, 'banner', ['candle', 'herb'], {
    title: '足浴 · 香薰 · 放松',
    hue: 25,
  }),
  entry('chat/room-photo.svg', 400, 300, 'scene', ['bubble-tea', 'shortcake']),
  entry('chat/video-cover.svg', 300, 200, 'scene', ['movie-camera', 'hot-beverage']),
  // live rooms and their covers
  ...[
    [25001, 300, 400, ['woman-singer', 'lipstick', 'lotion-bottle', 'sparkles']],
    [25002, 300, 300, ['man-cook', 'shallow-pan-of-food', 'cooking']],
    [25003, 300, 420, ['woman-technologist', 'laptop', 'headphone', 'mobile-phone']],
    [25004, 300, 360, ['woman', 'dress', 'handbag']],
    [25005, 300, 330, ['man-farmer', 'red-apple', 'tangerine', 'grapes']],
  ].map(([id, w, h, icons]) => entry(`appletslive/room-${id}.svg`, w, h, 'cover', icons)),
  entry('live/cover-20001.svg', 120, 120, 'cover', ['woman-singer', 'tangerine', 'red-apple']),
  // home banners, adverts and the designer's picture blocks
  entry('decoration/banner-1.svg', 750, 320, 'banner', ['headphone', 'mobile-phone'], {
    title: '新品首发',
    sub: '数码好物 限时尝鲜价',
    hue: 215,
  }),
  entry('decoration/banner-home.svg', 750, 340, 'banner', ['wrapped-gift', 'red-envelope', 'red-apple'], {
    title: 'Orvanti 年货节',
    sub: '好物低至 5 折 · 满 199 包邮',
    button: '立即抢购 ›',
    hue: 355,
  }),
  ...[
    [1, 300, 300, '生鲜', 'green-apple', 5],
    [2, 600, 300, '零食', 'popcorn', 35],
    [3, 600, 300, '家居', 'couch-and-lamp', 190],
    [4, 300, 300, '数码', 'laptop', 230],
  ].map(([n, w, h, title, icon, hue]) =>
    entry(`decoration/custom/cube-${n}.svg`, w, h, 'banner', [icon], { title, sub: '点击查看 ›', hue }),
  ),
  entry('decoration/custom/slide-topic.svg', 750, 320, 'banner', ['couch-and-lamp', 'laptop'], {
    title: '冬日好物专题',
    sub: '精选家居数码 点击进入专题页 ›',
    hue: 200,
  }),
  entry('decoration/custom/graph-plain.svg', 750, 200, 'banner', ['delivery-truck'], {
    title: '会员日 全场包邮',
    sub: '每周三 · 满 59 元免运费',
    hue: 150,
  }),
  entry('decoration/custom/video-poster.svg', 750, 420, 'banner', ['coat', 'scarf'], {
    title: '三十秒看懂',
    sub: '冬季保暖好物',
    hue: 210,
  }),
  entry('legacy/banner-1.svg', 750, 360, 'banner', ['wrapped-gift', 'red-envelope'], {
    title: '新年好物节',
    sub: '满199减30',
    hue: 358,
  }),
  entry('legacy/banner-2.svg', 750, 360, 'banner', ['movie-camera', 'shopping-bags'], {
    title: '短视频带货',
    sub: '好物直达',
    hue: 265,
  }),
  entry('legacy/cube-1.svg', 375, 200, 'banner', ['alarm-clock'], { title: '限时秒杀', hue: 22 }),
  entry('legacy/cube-2.svg', 375, 200, 'banner', ['people-hugging'], { title: '多人拼团', hue: 340 }),
  entry('legacy/picture-1.svg', 750, 240, 'banner', ['movie-camera', 'wrapped-gift'], {
    title: '看短视频 领好礼',
    hue: 280,
  }),
  entry('legacy/pictures-1.svg', 375, 220, 'banner', ['popcorn', 'cookie'], { title: '精选零食', hue: 35 }),
  entry('legacy/pictures-2.svg', 375, 220, 'banner', ['hot-beverage', 'teapot'], {
    title: '冬季暖饮',
    hue: 15,
  }),
  entry('video/ad-1.svg', 300, 200, 'banner', ['hot-beverage'], {
    title: '一杯好咖啡',
    sub: '到店第二杯半价',
    hue: 25,
  }),
  entry('video/ad-2.svg', 300, 200, 'banner', ['bouquet'], {
    title: '鲜花到家',
    sub: '同城两小时送达',
    hue: 330,
  }),
  entry('video/store.svg', 96, 96, 'tile', ['convenience-store']),
  entry('app/marketing/ginger-tea.svg', 600, 340, 'banner', ['hot-beverage', 'ginger-root'], {
    title: '红糖姜茶',
    sub: '暖身暖心 冬日必备',
    hue: 8,
  }),
  entry('app/marketing/member-day.svg', 600, 340, 'banner', ['crown', 'coin'], {
    title: '会员日 积分翻倍',
    hue: 40,
  }),
  entry('app/marketing/advert.svg', 600, 200, 'banner', ['ticket'], { title: '开通会员 每月领券', hue: 20 }),
  entry('account/member-banner.svg', 732, 244, 'banner', ['wrapped-gift', 'crown'], {
    title: '会员专享 好礼相送',
    sub: '每月会员日 积分翻倍',
    hue: 14,
  }),
  // the top-up centre's catalogue: one object for each kind of card or membership
  ...[
    ['hfcz.png', 'mobile-phone'],
    ['wem.jpg', 'shopping-cart'],
    ['jingdong.png', 'credit-card'],
    ['didi.png', 'taxi'],
    ['xbk.png', 'hot-beverage'],
    ['kdj.png', 'poultry-leg'],
    ['mtwm.png', 'takeout-box'],
    ['maoyan.png', 'clapper-board'],
    ['shihua.jpg', 'fuel-pump'],
    ['aiqiyi.png', 'television'],
    ['tengxun.png', 'film-projector'],
    ['xmlay.png', 'radio'],
    ['qqyinyue.png', 'headphone'],
    ['kuwo.png', 'musical-notes'],
    ['dushu.png', 'books'],
  ].map(([file, icon]) => entry(`voucherCenter/images/${file}`, 96, 96, 'tile', [icon])),
  entry('voucherCenter/images/banner.jpeg', 750, 300, 'banner', ['wrapped-gift', 'coin'], {
    title: '积分兑好礼',
    sub: '话费 · 视频会员 · 购物卡',
    hue: 10,
  }),
  entry('voucherCenter/images/xiangqingb.jpg', 750, 280, 'banner', ['mobile-phone', 'high-voltage'], {
    title: '话费电费 在线充值',
    sub: '到账快 · 全国通用',
    hue: 205,
  }),
  entry('voucherCenter/images/xiangqingr.png', 120, 120, 'tile', ['mobile-phone']),
  entry('legacy/menu-category.svg', 96, 96, 'tile', ['card-index-dividers']),
]
