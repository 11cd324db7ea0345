import { nextTick } from 'vue'
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
// the toast's styles without the icon font, which only the icon toasts need
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import './toast-impl.css'

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast }

/**
 * Builds the kit's toast ahead of its first use: the kit builds it, with its
 * popup, at its first showing, which would cost the tap that shows it a
 * frame or more. An unseen toast shown and closed at once builds it.
 */
export async function buildToast(): Promise<void> {
  showLoadingToast({ message: '', duration: 0, className: 'mv-toast-unseen', transition: 'mv-toast-none' })
  // drawn once, then closed; a toast asked for meanwhile waits its turn
  await nextTick()
  closeToast()
}
