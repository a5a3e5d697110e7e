import { uploadFileTo } from '@/platform'
import { choosePictures, parseJson } from '@/shell'

/** A picture as the host platform took it: its address, the host's media id and the server's path. */
export interface LivePicture {
  imgurl: string
  media_id: string
  localurl: string
}

interface UpImgAnswer {
  result?: number
  msg?: unknown
  data?: { imgurl?: string; media_id?: { media_id?: string }; localurl?: string }
}

/**
 * One picture from the album or the camera, uploaded beside the request queue. A refusal shows
 * its `msg`; a cancelled choice, a lost upload or an answer that is not JSON give null quietly.
 */
export async function uploadLivePicture(
  url: string,
  onRefused: (msg: string) => void,
): Promise<LivePicture | null> {
  const [picked] = await choosePictures(1)
  if (!picked) return null
  let text: string
  try {
    text = (await uploadFileTo({ url, file: picked.file, name: 'file', fileName: picked.name })).data
  } catch {
    return null
  }
  const answer = parseJson<UpImgAnswer | null>(text, null)
  if (!answer || typeof answer !== 'object') return null
  if (answer.result !== 1) {
    onRefused(String(answer.msg ?? ''))
    return null
  }
  return {
    imgurl: answer.data?.imgurl ?? '',
    media_id: answer.data?.media_id?.media_id ?? '',
    localurl: answer.data?.localurl ?? '',
  }
}
