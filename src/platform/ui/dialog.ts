// the kit's dialog with its style, loaded the first time a page asks the member something
export { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
