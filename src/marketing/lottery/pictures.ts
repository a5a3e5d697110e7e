import { hostConfig } from '@/shell'

// The lottery pages' fixed pictures live on the platform's static folder of the configured host.
const BASE = `${hostConfig.host}/addons/kivo_shop/static/img/lottery/`

export const LOTTERY_PICTURES = {
  cell: `${BASE}cell.svg`,
  cellActive: `${BASE}cell-active.svg`,
  buttonQuarters: [1, 2, 3, 4].map((n) => `${BASE}btn-${n}.svg`),
  record: `${BASE}record.svg`,
  rosterBanner: `${BASE}roster-banner.svg`,
  ornament: `${BASE}ornament.svg`,
  close: `${BASE}close.svg`,
  empty: `${BASE}popup-empty.svg`,
  light: `${BASE}popup-light.svg`,
  used: `${BASE}popup-used.svg`,
} as const
