/** One completed order of the store with its buyer, as the red-packet list sends it. */
export interface CompletedOrderRow {
  id: number
  uid: number
  avatar: string
  nickname: string
  price: string
  order_sn: string
  updated_at: string
}
