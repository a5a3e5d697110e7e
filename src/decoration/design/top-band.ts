import type { CSSProperties } from 'vue'
import type { PageTopColor } from '../types'
import { cssUrl, flagIs } from './box-style'

/**
 * The top band of a decorated page: a colour fading into the page background, or a stretched
 * picture, `height` plus the status bar high. Null when the design draws no band.
 */
export function topBandStyle(band: PageTopColor | undefined, pageBackground: string | undefined, statusBarHeight: number): CSSProperties | null {
  if (!band || String(band.is_show ?? '') !== '1') return null
  const height = `${(Number(band.height) || 0) + statusBarHeight}px`
  if (flagIs(band.isColor, 1)) {
    const colour = band.bg_color || 'transparent'
    return { height, backgroundImage: `linear-gradient(to bottom, ${colour}, ${colour}, ${pageBackground || 'transparent'})` }
  }
  if (flagIs(band.isColor, 2) && band.image) {
    return { height, backgroundImage: cssUrl(band.image), backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }
  }
  return null
}
