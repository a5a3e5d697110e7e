import { chooseImage, uploadFileTo } from '@/platform'
import { getNetAddresss, parseJson, toast } from '@/shell'

interface UploadAnswer {
  result?: number
  msg?: unknown
  data?: { img_url?: unknown }
}

/**
 * Lets the member take one picture and uploads it at once, named by the field as "attach".
 * The address on success; null when the member left the picker, the transfer failed (nothing is
 * said) or the server refused (its `msg` is said).
 */
export async function uploadFieldPicture(fieldName: string): Promise<string | null> {
  let picked
  try {
    picked = (
      await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
    ).tempFiles[0]
  } catch {
    return null
  }
  if (!picked) return null
  let text: string
  try {
    const reply = await uploadFileTo({
      url: getNetAddresss('upload.uploadPic'),
      file: picked.file,
      name: 'file',
      fileName: picked.name,
      formData: { attach: fieldName },
    })
    text = reply.data
  } catch {
    return null
  }
  const answer = parseJson<UploadAnswer>(text, null)
  const address =
    answer && typeof answer === 'object' && answer.result === 1 ? answer.data?.img_url : undefined
  if (typeof address === 'string' && address) return address
  toast(answer && typeof answer === 'object' ? answer.msg : '上传失败')
  return null
}
