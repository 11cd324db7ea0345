import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
// the toast's styles without the icon font, which only the icon toasts need
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast }
