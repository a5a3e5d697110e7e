import { h } from 'vue'
import MapViewSheet from './MapViewSheet.vue'
import { mountSheet } from '../ui/sheet-host'

// The phone's map view of one point. A browser has no map app to hand a point to, so the web
// form is a stand-in sheet that names the place and its GCJ-02 point.

export interface OpenLocationOptions {
  /** GCJ-02 */
  latitude: number
  longitude: number
  /** zoom scale, 5 (far) to 18 (near) */
  scale?: number
  name?: string
  /** shown under the name */
  address?: string
}

export interface MapViewPort {
  openLocation(options: OpenLocationOptions): Promise<void>
}

export const webMapView: MapViewPort = {
  openLocation(options) {
    return new Promise((resolve) => {
      const remove = mountSheet(() =>
        h(MapViewSheet, {
          ...options,
          onClosed: () => {
            remove()
            resolve()
          },
        }),
      )
    })
  },
}

/** A recording double: `opened` holds every point shown. */
export function createMapViewDouble() {
  const opened: OpenLocationOptions[] = []
  const port: MapViewPort = {
    async openLocation(options) {
      opened.push({ ...options })
    },
  }
  return { port, opened }
}

let impl: MapViewPort = webMapView

export function useMapView(next: MapViewPort): void {
  impl = next
}

/** Shows a point (GCJ-02) in the phone's map view. */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  return impl.openLocation(options)
}
