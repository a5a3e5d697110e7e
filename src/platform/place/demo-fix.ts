// The shop's demo point, apart from the position code: start-up's settings place the map there
// before any page asks for a position.

export interface LocationFix {
  latitude: number
  longitude: number
  /** the fixed demo point standing in for a fix the browser refused */
  demo?: boolean
}

/** The demo point (GCJ-02): the lake shore of the demo shop's home city. */
export const DEMO_FIX: LocationFix = { latitude: 30.2592, longitude: 120.1636, demo: true }
