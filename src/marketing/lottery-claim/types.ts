export interface ClaimRecord {
  m_name: string
  m_moble: string
  m_address: string
  /** 1 waiting for shipment, 2 shipped, other completed */
  status: number | string
}

export interface ClaimAddress {
  username: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
}

export interface PickupStore {
  store_name: string
  mobile: string
  full_address: string
}

export interface ClaimData {
  /** "kd" sent by express, "zt" picked up at the store */
  lqtype?: string
  goodsLog?: ClaimRecord | null
  is_addr?: number | string
  addr?: ClaimAddress[]
  store?: PickupStore | null
}
