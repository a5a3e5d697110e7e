/**
 * Draws `text` as a code of `size` px on the canvas; the generator loads only when a code is
 * drawn. A canvas that cannot draw stays empty.
 */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string, size = 200): Promise<void> {
  try {
    const { default: QRCode } = await import('qrcode')
    await QRCode.toCanvas(canvas, text, { width: size, margin: 1 })
  } catch {
    // nothing to show: the frame stays blank
  }
}
