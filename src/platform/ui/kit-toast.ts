// the kit's toast with its popup and overlay: loaded when the first toast shows, not at start-up
import 'vant/es/toast/style'
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
