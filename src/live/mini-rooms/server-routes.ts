// The server routes of the host platform's mini-program live rooms and the pages they lead to.

const AL = 'plugin.appletslive.frontend.controllers.'

export const MINI_ROUTES = {
  storeId: `${AL}LiveGoods.getStoreid`,
  delGoods: `${AL}LiveGoods.delGoods`,
  goodsToWx: `${AL}LiveGoods.goodstowx`,
  updateGoods: `${AL}LiveGoods.updateGoods`,
  upImg: `${AL}upload.upImg`,
  anchorIndex: `${AL}AnchorApply.index`,
  anchorApply: `${AL}AnchorApply.apply`,
  editWechat: `${AL}AnchorApply.editWechar`,
  agreement: `${AL}LiveApply.getAgreement`,
  liveApply: `${AL}LiveApply.liveApply`,
  shareCode: `${AL}LiveApply.getShareCode`,
  rooms: `${AL}live.getRoom`,
  replay: `${AL}live.getReplay`,
  storeGoodsByKwd: 'plugin.store-cashier.frontend.store.goods.get-goods-by-kwd',
} as const

export const MINI_PAGES = {
  goods: 'packageD/appletslive/appletsliveGoods',
  anchorApply: 'packageD/appletslive/anchor_apply',
  roomApply: 'packageD/appletslive/appletsliveApply',
  rooms: 'packageD/livePlayer/livePlayer',
  replay: 'packageD/playBack/playBack',
  promoterApply: 'packageA/member/extension/ExtensionApply/ExtensionApply',
  storeApply: 'packageA/member/storeApply/storeApply',
  supplierApply: 'packageA/member/supplier/supplier',
  home: 'pages/index/index',
} as const

/** the pictures the platform host serves for these pages */
export const STATIC_APP = '/addons/kivo_shop/static/app'
export const UP_ICON = `${STATIC_APP}/img/up_icon.79286de.png`

/** A mini-program room as the host platform lists it */
export interface MiniRoom {
  roomid: number
  name: string
  anchor_name: string
  anchor_img: string
  cover_img: string
  live_status: number
  goods?: { cover_img: string; name: string; price: string | number }[]
}
