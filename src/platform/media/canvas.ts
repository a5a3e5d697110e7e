// Canvas to picture: a drawing made once is turned into a picture file, which is cheaper to move
// and turn than a canvas redrawn every frame.

export interface CanvasPort {
  /** the canvas's drawing as a picture address; rejects when the canvas cannot be read */
  toPicture(canvas: HTMLCanvasElement): Promise<string>
}

export const webCanvas: CanvasPort = {
  async toPicture(canvas) {
    return canvas.toDataURL('image/png')
  },
}

/** A recording double for tests: happy-dom draws nothing, so each picture is a stand-in address. */
export function createCanvasDouble() {
  const record = { pictures: [] as { width: number; height: number }[] }
  const port: CanvasPort = {
    async toPicture(canvas) {
      record.pictures.push({ width: canvas.width, height: canvas.height })
      return `data:image/png;base64,canvas-${record.pictures.length}`
    },
  }
  return { port, record }
}

let impl: CanvasPort = webCanvas

export function useCanvas(next: CanvasPort): void {
  impl = next
}

export const canvasToPicture = (canvas: HTMLCanvasElement) => impl.toPicture(canvas)
