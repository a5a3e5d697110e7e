import type { CSSProperties } from 'vue'
import { isOn, paddingStyle } from '../../design/box-style'
import type { Flag, FullLink } from '../../types'

export interface Slide extends FullLink {
  image?: string
}

export interface SlideshowDatas {
  list?: Slide[]
  picture_border?: Flag
  padding_top?: Flag
  padding_bottom?: Flag
  padding_left?: Flag
  padding_right?: Flag
  bg_color?: string
  is_show_bg?: unknown
  slides_default_color?: string
  slides_active_color?: string
}

/** The shape a slideshow keeps until its first picture tells the real one: the shape most banners are cut to. */
export const UNMEASURED_RATIO = '750 / 320'

/** The slides drawn: one whose picture is the empty text is left out; one without the field stays. */
export function shownSlides(datas: SlideshowDatas): Slide[] {
  return Array.isArray(datas.list) ? datas.list.filter((slide) => slide.image !== '') : []
}

export function slideshowBoxStyle(datas: SlideshowDatas): CSSProperties {
  return { ...paddingStyle(datas), backgroundColor: isOn(datas.is_show_bg) ? 'transparent' : datas.bg_color }
}
