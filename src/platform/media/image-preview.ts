/** Full-screen preview of pictures. */
export interface ImagePreviewPort {
  /**
   * `current` is the index in `urls` shown first, 0 when left out. Nothing is returned, so a
   * caller cannot wait for the preview to open.
   */
  previewImage(options: { urls: string[]; current?: number }): void
}

export const vantImagePreview: ImagePreviewPort = {
  previewImage({ urls, current = 0 }) {
    // loaded on first use: only pages that preview pictures pay for it
    void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
      ([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: current, closeable: true }),
    )
  },
}

export function createImagePreviewDouble() {
  const previews: { urls: string[]; current: number }[] = []
  const port: ImagePreviewPort = {
    // The list is copied, so a caller changing its array later does not alter the record.
    previewImage: ({ urls, current = 0 }) => void previews.push({ urls: [...urls], current }),
  }
  return { port, previews }
}

let impl: ImagePreviewPort = vantImagePreview

export function useImagePreview(next: ImagePreviewPort): void {
  impl = next
}

/**
 * Reads `impl` at each call, so a port swapped in later takes effect here.
 */
export const previewImage = (options: { urls: string[]; current?: number }) => impl.previewImage(options)
