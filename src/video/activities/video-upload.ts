import { hideLoading, showLoading, uploadFileTo, type ChosenVideo } from '@/platform'
import { getNetAddresss, parseJson, toast } from '@/shell'
import { ACTIVITY_ROUTES } from './paths'
import type { VideoUploadAnswer } from './types'

/**
 * Sends an activity's video straight to the video upload, outside the request queue, under a
 * masked indicator. The stored video's address and file name, or null: a lost transfer or an
 * unreadable answer says nothing, a refusal says the server's msg.
 */
export async function uploadActivityVideo(
  picked: ChosenVideo,
): Promise<{ url: string; fileName: string } | null> {
  showLoading({ title: '视频上传中...', mask: true })
  let text: string
  try {
    const reply = await uploadFileTo({
      url: getNetAddresss(ACTIVITY_ROUTES.uploadVideo),
      file: picked.file,
      name: 'file',
      fileName: picked.name,
    })
    text = reply.data
  } catch {
    return null
  } finally {
    hideLoading()
  }
  const answer = parseJson<VideoUploadAnswer>(text, null)
  if (!answer || typeof answer !== 'object') return null
  if (answer.result !== 1) {
    toast(answer.msg)
    return null
  }
  return { url: answer.data?.audio_url ?? '', fileName: answer.data?.file_name ?? '' }
}
