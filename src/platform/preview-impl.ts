/*
 * Re-exports vant's showImagePreview and loads its stylesheet with it.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
