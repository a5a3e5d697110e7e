// The city lists of the city choice page: the hotel plugin keeps its own, every other purpose
// asks the store plugin.

export interface ShopCity {
  full_address: string
}

export interface CityGroup {
  title: string
  item: ShopCity[]
}

const STORE = 'plugin.store-cashier.frontend.store.store'
const HOTEL = 'plugin.hotel.frontend.hotel.hotel'

export function cityRoutes(tag: string): { hot: string; initials: string } {
  return tag === 'hotel'
    ? { hot: `${HOTEL}.get-hot-citys`, initials: `${HOTEL}.get-city-initials` }
    : { hot: `${STORE}.getHotCitys`, initials: `${STORE}.getCityInitials` }
}
