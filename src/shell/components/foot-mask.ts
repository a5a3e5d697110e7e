// the kit's overlay under an open sub-menu of the tab bar: it loads with the first sub-menu opened
import 'vant/es/overlay/style'
export { Overlay as default } from 'vant/es/overlay'
