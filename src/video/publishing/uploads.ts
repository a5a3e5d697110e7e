import type { ChosenFile } from '@/platform'
import { uploadChosenPicture } from '@/shell'

const UPLOAD_ROUTE = 'upload.uploadPic'

// The one upload route takes videos as it takes pictures; its answer keeps the file's address
// in `data.img_url`. Null when the transfer failed, its answer could not be read or was refused
// (the refusal's `msg` has been shown).
export async function uploadMedia(file: ChosenFile): Promise<string | null> {
  const stored = await uploadChosenPicture(UPLOAD_ROUTE, file, {
    storedPath: (answer) => (answer.data as { img_url?: unknown } | undefined)?.img_url,
  })
  return stored?.img ?? null
}
