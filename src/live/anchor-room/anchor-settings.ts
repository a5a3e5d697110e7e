/*
 * Supplies what the anchor's settings panel starts from: the switches, the beauty controls, the
 * choices behind them and the map from a level to the pusher operation. The two list functions
 * build new objects on each call, so a page can change `is_open` or `val` in its own list without
 * altering the next one. The styles, filters and operation names are constants shared by their
 * importers. Nothing here calls the pusher.
 */
import bailan from '../assets/filter/bailan.png'
import baixi from '../assets/filter/baixi.png'
import chaotuo from '../assets/filter/chaotuo.png'
import chunzhen from '../assets/filter/chunzhen.png'
import fennen from '../assets/filter/fennen.png'
import huaijiu from '../assets/filter/huaijiu.png'
import landiao from '../assets/filter/landiao.png'
import langman from '../assets/filter/langman.png'
import normal from '../assets/filter/normal.png'
import qingliang from '../assets/filter/qingliang.png'
import rixi from '../assets/filter/rixi.png'
import weimei from '../assets/filter/weimei.png'
import white from '../assets/filter/white.png'
import xiangfen from '../assets/filter/xiangfen.png'
import yinghong from '../assets/filter/yinghong.png'
import yuanqi from '../assets/filter/yuanqi.png'
import yunshang from '../assets/filter/yunshang.png'
import ziran from '../assets/filter/ziran.png'

// The anchor's settings panel as it starts on every visit: nothing of it is stored or sent.

export type SettingType = 'sound' | 'meiyan' | 'pingmu' | 'switching_cameras'

export interface SettingItem {
  s_type: SettingType
  title: string
  /** the icon while off, and while on */
  no_img: string
  action_img: string
  is_open: boolean
}

/**
 * The three `_level` names are also the keys of `LEVEL_OPS`. The other two are not, so narrow the
 * type before indexing that map.
 */
export type BeautyType = 'beauty_style' | 'beauty_level' | 'whiteness_level' | 'ruddy_level' | 'filter'

export interface BeautyItem {
  s_type: BeautyType
  title: string
  set_type: 'select' | 'num_sele'
  /**
   * The empty string means no choice yet. Compare with it explicitly: 0 is a real level and also
   * the value of the first beauty style, so a truthiness test would mix them up.
   */
  val: number | ''
  /**
   * The bounds are set on the `num_sele` entries alone, 0 to 9 there; a `select` entry leaves them
   * undefined.
   */
  min?: number
  max?: number
}

export interface FilterItem {
  title: string
  /** the packaged picture the pusher tints with */
  img: string
}

export const settingList = (): SettingItem[] => [
  { s_type: 'sound', title: '静音', no_img: 'volume-o', action_img: 'close', is_open: false },
  { s_type: 'meiyan', title: '美颜', no_img: 'smile-o', action_img: 'smile', is_open: false },
  { s_type: 'pingmu', title: '屏幕', no_img: 'exchange', action_img: 'exchange', is_open: false },
  // one picture both ways: turning the camera has no on and off
  {
    s_type: 'switching_cameras',
    title: '摄像头方向',
    no_img: 'photograph',
    action_img: 'photograph',
    is_open: false,
  },
]

export const meiyanList = (): BeautyItem[] => [
  { s_type: 'beauty_style', title: '美颜类型', set_type: 'select', val: '' },
  { s_type: 'beauty_level', title: '美颜级别', set_type: 'num_sele', val: 0, min: 0, max: 9 },
  { s_type: 'whiteness_level', title: '美白级别', set_type: 'num_sele', val: 0, min: 0, max: 9 },
  { s_type: 'ruddy_level', title: '红润级别', set_type: 'num_sele', val: 0, min: 0, max: 9 },
  { s_type: 'filter', title: '滤镜', set_type: 'select', val: 0 },
]

export const BEAUTY_STYLES = [
  { title: '光滑', value: 0 },
  { title: '自然', value: 1 },
] as const

/**
 * Entries carry no id, so a number can point at one only by position: inserting or reordering
 * changes what it picks. The title 自然 is also a beauty style, so a title alone does not tell the
 * two lists apart.
 */
export const FILTERS: readonly FilterItem[] = [
  { title: '白兰', img: bailan },
  { title: '白皙', img: baixi },
  { title: '超脱', img: chaotuo },
  { title: '纯真', img: chunzhen },
  { title: '粉嫩', img: fennen },
  { title: '怀旧', img: huaijiu },
  { title: '蓝调', img: landiao },
  { title: '浪漫', img: langman },
  { title: '标准', img: normal },
  { title: '清凉', img: qingliang },
  { title: '日系', img: rixi },
  { title: '唯美', img: weimei },
  { title: '美白', img: white },
  { title: '香氛', img: xiangfen },
  { title: '樱红', img: yinghong },
  { title: '元气', img: yuanqi },
  { title: '云上', img: yunshang },
  { title: '自然', img: ziran },
]

/** the pusher operation each level slider drives */
export const LEVEL_OPS = {
  beauty_level: 'setBeautyLevel',
  whiteness_level: 'setWhitenessLevel',
  ruddy_level: 'setRuddyLevel',
} as const
