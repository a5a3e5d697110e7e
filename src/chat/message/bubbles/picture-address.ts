import { getTempFileURL } from '@/platform'

/**
 * The address a picture is drawn from: a cloud file id is exchanged for the cloud's temporary
 * address, any other address is used as it is; '' when the exchange fails.
 */
export async function pictureAddress(url: string): Promise<string> {
  if (!url.startsWith('cloud://')) return url
  try {
    const reply = await getTempFileURL([url])
    return reply?.fileList?.[0]?.tempFileURL ?? ''
  } catch (err) {
    console.warn('no temporary address for a chat picture', err)
    return ''
  }
}
