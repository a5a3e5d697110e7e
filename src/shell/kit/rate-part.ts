// the kit's rating stars with their styles, for a part that draws them below the first screen
import 'vant/es/rate/style/index'
export { default } from './KitRate'
