import { getTempFileURL } from '@/platform'
import { nextTask } from '@/runtime'

/**
 * The address a picture is drawn from: a cloud file id is exchanged for the cloud's temporary
 * address, any other address is used as it is; '' when the exchange fails.
 */
export async function pictureAddress(url: string): Promise<string> {
  if (!url.startsWith('cloud://')) return url
  // asked for once the drawing task that made the bubble is done: the picture shows blank until
  // the address comes whenever it is asked, and a call started per picture inside the drawing of
  // a page of them made that drawing a long task on a slow phone
  await nextTask()
  try {
    const reply = await getTempFileURL([url])
    return reply?.fileList?.[0]?.tempFileURL ?? ''
  } catch (err) {
    console.warn('no temporary address for a chat picture', err)
    return ''
  }
}
