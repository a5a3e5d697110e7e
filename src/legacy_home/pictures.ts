import { hostConfig } from '@/shell'

// The older designer's blocks draw fixed pictures from three places: the designer's own assets
// and the app images on the server host, and the operator's pictures of the build.

const DESIGNER_ASSETS = '/addons/kivo_shop/plugins/designer/assets/imgsrc/'
const APP_IMAGES = '/addons/kivo_shop/static/app/img/'

export const designerAsset = (name: string) => `${hostConfig.host}${DESIGNER_ASSETS}${name}`

export const appImage = (name: string) => `${hostConfig.host}${APP_IMAGES}${name}`

export const legacyPicture = (name: string) => `${hostConfig.legacyPictures}/${name}`

/** The server's picture for a goods without one. */
export const LOADING_PICTURE = 'loading.7c66cec.jpg'

/** Whether a setting the designer saved as a number or a text is `value`. */
export const isSetting = (setting: unknown, value: number | string) => String(setting ?? '') === String(value)
