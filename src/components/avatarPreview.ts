import { previewImage } from '@/platform'
import { appData } from '@/App/constants'
import { showToast } from '@/App/feedback'

export const AVATAR_MISSING_TEXT = '头像地址有误'

/** Previews a person's avatar alone; without an address, says so. */
export function previewAvatar(avatar: unknown): void {
  if (typeof avatar !== 'string' || avatar === '') {
    showToast(AVATAR_MISSING_TEXT)
    return
  }
  previewImage({ current: avatar, urls: [avatar] })
}

/** Previews the user's own avatar alone; the default head image, or none, opens nothing. */
export function previewOwnAvatar(avatar: string | null | undefined): void {
  if (!avatar || avatar === appData.default_user_head_src) return
  previewImage({ current: avatar, urls: [avatar] })
}
