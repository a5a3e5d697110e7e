import type { CSSProperties } from 'vue'
import type { PageTopColor } from '../types'
import { cssUrl, flagIs } from './box-style'

export interface TopBandOptions {
  /** whether a picture band also reaches up behind the status bar; custom pages draw it `height` px high */
  pictureUnderStatusBar?: boolean
}

/**
 * The top band of a decorated page: a colour fading into the page background, or a stretched
 * picture, `height` plus the status bar high. Null when the design draws no band.
 */
export function topBandStyle(
  band: PageTopColor | undefined,
  pageBackground: string | undefined,
  statusBarHeight: number,
  { pictureUnderStatusBar = true }: TopBandOptions = {},
): CSSProperties | null {
  if (!band || String(band.is_show ?? '') !== '1') return null
  const bandHeight = Number(band.height) || 0
  if (flagIs(band.isColor, 1)) {
    const colour = band.bg_color || 'transparent'
    return {
      height: `${bandHeight + statusBarHeight}px`,
      backgroundImage: `linear-gradient(to bottom, ${colour}, ${colour}, ${pageBackground || 'transparent'})`,
    }
  }
  if (flagIs(band.isColor, 2) && band.image) {
    const height = `${bandHeight + (pictureUnderStatusBar ? statusBarHeight : 0)}px`
    return {
      height,
      backgroundImage: cssUrl(band.image),
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    }
  }
  return null
}
