// Designs and server records name their icons by the class names of the operator's icon font.
// The app carries no such font: each known class is drawn with a glyph of the control kit, or
// with a small drawing of our own where the kit has nothing that fits.

/** Our own drawings on a 24 x 24 grid, filled in the current text colour. */
export const OWN_GLYPH_PATHS = {
  grid: 'M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z',
  rows: 'M4 5h3v3H4zm5 .5h11v2H9zM4 10.5h3v3H4zm5 .5h11v2H9zM4 16h3v3H4zm5 .5h11v2H9z',
  bolt: 'M13.5 2 4 14h6.5l-1 8L19 10h-6.5z',
} satisfies Record<string, string>

/** `kit`: a glyph of the control kit's icon set; `own`: one of our drawings */
export type Glyph = { kind: 'kit'; name: string } | { kind: 'own'; name: keyof typeof OWN_GLYPH_PATHS }

const kit = (name: string): Glyph => ({ kind: 'kit', name })
const own = (name: keyof typeof OWN_GLYPH_PATHS): Glyph => ({ kind: 'own', name })

export const ICON_GLYPHS: Record<string, Glyph> = {
  // bottom bar: the glyph an item shows when its design names none
  'icon-fenlei4': kit('apps-o'),
  // goods buttons of the decorated lists
  'icon-gaiicon-': kit('shopping-cart-o'),
  'icon-life-game-plus': kit('plus'),
  // time boxes of flash-sale and group cards
  'icon-ht_qd_miaosha': own('bolt'),
  'icon-ht_qd_daojishi': kit('clock-o'),
  // headers and search rows
  'icon-ht_btn_news': kit('bell'),
  'icon-icon_more': kit('arrow'),
  'icon-fanhui': kit('arrow-left'),
  'icon-a-icon_pressed': kit('search'),
  'icon-a-beizhu2': kit('notes-o'),
  // the layout switch of goods lists: rows or a grid
  'icon-sort_a': own('rows'),
  'icon-sort_b': own('grid'),
  'icon-extension-stars': kit('star'),
  // pay buttons and pay-at-store codes
  'icon-pay_wechat': kit('wechat-pay'),
  'icon-pay_alipay': kit('alipay'),
  'icon-pay_yue': kit('balance-o'),
  'icon-pay_otherpay': kit('friends-o'),
  'icon-pay_default': kit('credit-pay'),
  'icon-pay_remittance': kit('cash-o'),
  'icon-pay_utsd': kit('gold-coin-o'),
  'icon-pay_prepay': kit('balance-pay'),
  'icon-huabei99': kit('debit-pay'),
  'icon-huiyuan1': kit('vip-card-o'),
  // promotion centre tiles and income kinds
  'icon-fontclass-fenxiao': kit('friends-o'),
  'icon-fontclass-tuandui': kit('cluster-o'),
  'icon-fontclass-aixin': kit('like-o'),
  'icon-fontclass-jifen': kit('points'),
  'icon-fontclass-shouyin': kit('cashier-o'),
  'icon-fontclass-mendian': kit('shop-o'),
  'icon-fontclass-liansuo': kit('shop-collect-o'),
  'icon-fontclass-hongbao': kit('gift-o'),
  'icon-fontclass-shipin': kit('video-o'),
  'icon-fontclass-jiangli': kit('award-o'),
  'icon-fontclass-jiudian': kit('hotel-o'),
  'icon-fontclass-paidui': kit('underway-o'),
  'icon-fontclass-mingxi': kit('bill-o'),
  'icon-fontclass-huodong': kit('gem-o'),
  // the customers' contact buttons
  'weixin-fill': kit('wechat'),
  'phone-fill': kit('phone'),
  // the signs of the video feeds' comment, input and goods windows
  'icon-video-close': kit('cross'),
  'icon-video-reply': kit('chat-o'),
  'icon-video-call': kit('phone-o'),
  'icon-video-place': kit('location-o'),
  'icon-video-home': kit('wap-home-o'),
  'icon-video-service': kit('service-o'),
}

/** What a class the table does not know shows, so an item never stands empty. */
export const NEUTRAL_GLYPH: Glyph = kit('circle')

/**
 * The glyph for the classes a record carries ("icon-pay_yue", or "iconfont icon-pay_yue" as
 * some designs store them): the first class the table knows.
 */
export function glyphOf(classes: string | null | undefined): Glyph {
  for (const name of String(classes ?? '').split(/\s+/)) {
    if (Object.hasOwn(ICON_GLYPHS, name)) return ICON_GLYPHS[name]
  }
  return NEUTRAL_GLYPH
}
