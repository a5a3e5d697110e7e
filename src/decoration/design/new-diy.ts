import { hostConfig } from '@/shell/config'

/** The fixed pictures of decoration components, on the configured server host. */
export const NEW_DIY_PICTURES = `${hostConfig.host}/addons/kivo_shop/static/img/new_diy/`

/** A picture to draw when the design left one empty. */
export const EMPTY_IMAGE = `${NEW_DIY_PICTURES}image.png`
