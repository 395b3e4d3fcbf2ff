import { uploadedPath } from '@/api/upload'
import { whileLoading } from '@/platform/feedback'
import { service } from '@/platform/services'
import { toast } from '@/plugins/toast'

/**
 * Lets the user choose a picture with the avatar chooser (call it from a tap) and uploads it behind
 * "图片上传中...". Yields the stored path; nothing when no picture was chosen, or when the upload
 * failed, which shows "上传失败".
 */
export async function uploadedAvatar(): Promise<string | undefined> {
  const picture = await service('avatarChooser')
    .choose()
    .catch(() => undefined)
  if (!picture) return undefined
  const path = await whileLoading(uploadedPath(picture), '图片上传中...')
  if (!path) void toast('上传失败')
  return path || undefined
}
