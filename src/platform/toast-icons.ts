// the icon font of the success and error toasts
import 'vant/es/icon/index.css'
