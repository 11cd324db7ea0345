/**
 * The photo upload: the picked files go to the server one after another, in
 * pick order. The caller says whether there is room for one more before each
 * file (no room ends the chain) and where a returned picture address goes.
 */
import { uploadFile, type RequestSuccess } from '@/platform'
import type { ApiReply } from '@/types/api'
import { showToast } from './feedback'
import { NETWORK_ERROR_TEXT, isSuccess } from './replies'
import { get_request_url } from './url'

export interface UploadTarget {
  /** The picked file paths, in pick order. */
  paths: string[]
  /** The page's `editor_path_type`, sent as `path_type`. */
  pathType: string
  /** Whether one more picture may go in; asked before each file. */
  hasRoom(): boolean
  /** A picture the server stored, by its address. */
  onUrl(url: string): void
}

export interface UploadCounts {
  success: number
  fail: number
}

/** The reply as an object: bodies of JSON text are parsed once more; anything else is no reply. */
function replyOf(data: unknown): ApiReply<{ url?: string } | null> | null {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' && 'code' in value ? (value as ApiReply<{ url?: string } | null>) : null
}

function sendOne(path: string, pathType: string): Promise<RequestSuccess<unknown> | null> {
  return new Promise((resolve) => {
    uploadFile({
      url: get_request_url('index', 'ueditor'),
      filePath: path,
      name: 'upfile',
      formData: { action: 'uploadimage', path_type: pathType },
      success: (res) => resolve(res),
      fail: () => resolve(null),
    })
  })
}

/** Uploads one file after another from `index`; a failed or refused file does not stop the next. */
export async function upload_one_by_one(target: UploadTarget, index = 0): Promise<UploadCounts> {
  const counts: UploadCounts = { success: 0, fail: 0 }
  for (let i = index; i < target.paths.length; i++) {
    if (!target.hasRoom()) break
    const res = await sendOne(target.paths[i], target.pathType)
    if (!res || res.statusCode !== 200) {
      counts.fail++
      showToast(NETWORK_ERROR_TEXT)
      continue
    }
    const reply = replyOf(res.data)
    const url = reply && isSuccess(reply) ? reply.data?.url : undefined
    if (url) {
      counts.success++
      target.onUrl(url)
    } else {
      counts.fail++
      showToast(reply?.msg || NETWORK_ERROR_TEXT)
    }
  }
  return counts
}
