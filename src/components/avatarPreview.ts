import { previewImage } from '@/platform'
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
