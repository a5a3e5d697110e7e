import { h } from 'vue'
import PlacePickerSheet from './PlacePickerSheet.vue'
import { mountSheet } from '../ui/sheet-host'

// The phone's map place picker: the member picks a place near a point and the page gets its
// name, address and GCJ-02 point. A browser has none, so the web form is a sheet of our own
// listing the places the page's `findPlaces` names for what the member types.

export interface PickedPlace {
  name: string
  address: string
  /** GCJ-02 */
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** GCJ-02 point to search around */
  latitude: number
  longitude: number
  /** the places for a keyword; the phone's own picker searches by itself and ignores it */
  findPlaces: (keyword: string) => Promise<PickedPlace[]>
}

export interface PlacePickerPort {
  /** the chosen place; null when the member leaves without one */
  chooseLocation(options: ChooseLocationOptions): Promise<PickedPlace | null>
}

export const webPlacePicker: PlacePickerPort = {
  chooseLocation(options) {
    return new Promise((resolve) => {
      let picked: PickedPlace | null = null
      const remove = mountSheet(() =>
        h(PlacePickerSheet, {
          findPlaces: options.findPlaces,
          onPick: (place: PickedPlace) => (picked = place),
          onClosed: () => {
            remove()
            resolve(picked)
          },
        }),
      )
    })
  },
}

/** A recording double: `asked` holds every point searched around, `answer` the next choice. */
export function createPlacePickerDouble() {
  const asked: { latitude: number; longitude: number }[] = []
  let next: PickedPlace | null = null
  const port: PlacePickerPort = {
    async chooseLocation({ latitude, longitude }) {
      asked.push({ latitude, longitude })
      const place = next
      next = null
      return place
    },
  }
  return {
    port,
    asked,
    answer(place: PickedPlace | null) {
      next = place
    },
  }
}

let impl: PlacePickerPort = webPlacePicker

export function usePlacePicker(next: PlacePickerPort): void {
  impl = next
}

export function chooseLocation(options: ChooseLocationOptions): Promise<PickedPlace | null> {
  return impl.chooseLocation(options)
}
