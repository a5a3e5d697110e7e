import type { CSSProperties } from 'vue'
import { hostConfig } from '@/shell'
import { backgroundStyle, isOn } from '../../design/box-style'
import type { MemberTopDatas } from './types'

// The header's decisions, kept apart from its markup: which layout the operator picked, which
// parts a member or a guest sees, and how the ID line reads and is coloured.

export const MEMBER_STYLES = ['one', 'two', 'three', 'four', 'five'] as const
export const MEMBER_ALIGNS = ['left', 'center', 'right'] as const
export type MemberStyle = (typeof MEMBER_STYLES)[number]
export type MemberAlign = (typeof MEMBER_ALIGNS)[number]

export const DEFAULT_AVATAR = `${hostConfig.host}/addons/kivo_shop/static/img/photo-mr.svg`
export const LEVEL_CARD = `${hostConfig.host}/addons/kivo_shop/static/img/member-level-card.svg`

export interface MemberTopLayout {
  style: MemberStyle
  align: MemberAlign
}

/** The layout picked in the design, or null when either value is outside the lists (background only). */
export function memberTopLayout(datas: MemberTopDatas): MemberTopLayout | null {
  const style = MEMBER_STYLES.find((s) => s === datas.choose_style)
  const align = MEMBER_ALIGNS.find((a) => a === datas.style_align)
  return style && align ? { style, align } : null
}

/** The header background; null when the design has no `preview_color` and nothing is drawn. */
export function memberTopBox(datas: MemberTopDatas): CSSProperties | null {
  if (!datas.preview_color) return null
  if (isOn(datas.show_bg)) return { backgroundColor: 'transparent', width: '100%' }
  return backgroundStyle(datas.preview_color, { size: '100% 100%' })
}

export interface MemberTopParts {
  avatar: string
  idLine: string | null
  idColor: string | undefined
  badge: boolean
  loginLink: boolean
}

/** What the header shows to a member (`is_login` 1) or a guest in the given layout. */
export function memberTopParts(
  datas: MemberTopDatas,
  isLogin: boolean,
  layout: MemberTopLayout,
): MemberTopParts {
  const member = datas.data ?? {}
  const fullWidthColon = layout.style === 'four' || layout.style === 'five'
  // these two layouts set the ID on the header's own text colour
  const plainColour =
    (layout.style === 'one' && layout.align === 'center') ||
    (layout.style === 'two' && layout.align === 'left')
  return {
    avatar: isLogin ? (member.avatar ?? '') : DEFAULT_AVATAR,
    idLine:
      isLogin && isOn(datas.show_ID) ? `${fullWidthColon ? 'ID：' : 'ID:'}${member.member_id ?? ''}` : null,
    idColor: plainColour ? undefined : datas.id_text_color,
    badge: isLogin && isOn(datas.show_grade),
    loginLink: !isLogin,
  }
}
