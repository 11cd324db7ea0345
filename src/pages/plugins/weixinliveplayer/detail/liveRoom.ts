/** What a live room offers on its page: the web address it plays at, its pictures, and a poster reply's picture. */
import type { LiveRoom } from '@/types/live'

const WEB_ADDRESS = /^https?:\/\//i

/** The room's own web address when it is one (http or https); '' otherwise: the room cannot be played here. */
export function playUrl(room: LiveRoom | null): string {
  const url = room?.url
  return typeof url === 'string' && WEB_ADDRESS.test(url) ? url : ''
}

/** The room's pictures with an address, labelled for the viewer. */
export function roomImages(room: LiveRoom | null): { name: string; src: string }[] {
  if (!room) return []
  const pictures: [string, unknown][] = [
    ['封面', room.cover_img],
    ['分享图', room.share_img],
    ['直播卡片', room.feeds_img],
  ]
  return pictures.filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '').map(([name, src]) => ({ name, src }))
}

/** The poster picture of a good reply: a non-empty text, else null (the reply's message is shown instead). */
export function posterAddress(data: unknown): string | null {
  return typeof data === 'string' && data.trim() !== '' ? data : null
}
