import { hostConfig } from '@/shell'

// The programme's fixed pictures live in one folder set with the build.
const at = (name: string) => `${hostConfig.twoAndOnePictures}/${name}`

export const TWO_AND_ONE_PICTURES = {
  banner: at('banner.svg'),
  badge: at('badge.svg'),
  priceIcon: at('price-icon.svg'),
  buy: at('buy.svg'),
}
