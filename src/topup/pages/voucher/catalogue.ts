import { voucherPicture } from '../../recharge'

// The voucher centre's catalogue is the app's own: the ids are the points recharge service's
// product ids, and "999" is the app's mark for phone credit, which has a page of its own.

export const PHONE_CREDIT = '999'

export interface CatalogueEntry {
  id: string
  name: string
  iconImgUrl: string
}

export interface CatalogueGroup {
  id: string
  title: string
  productList: CatalogueEntry[]
}

const entry = (id: string, name: string, icon: string): CatalogueEntry => ({
  id,
  name,
  iconImgUrl: voucherPicture(icon),
})

export const catalogue = (): CatalogueGroup[] => [
  {
    id: '4',
    title: '生活',
    productList: [
      entry(PHONE_CREDIT, '话费充值', 'hfcz.png'),
      entry('9', '沃尔玛电子购物卡', 'wem.jpg'),
      entry('10', '京东E卡', 'jingdong.png'),
      entry('11', '滴滴打车', 'didi.png'),
      entry('12', '星巴克代金券', 'xbk.png'),
      entry('13', '肯德基电子卡', 'kdj.png'),
      entry('15', '美团外卖-无门槛券C端', 'mtwm.png'),
      entry('16', '猫眼', 'maoyan.png'),
      entry('17', '中国石化', 'shihua.jpg'),
    ],
  },
  {
    id: '2',
    title: '视频会员',
    productList: [
      entry('1', '爱奇艺黄金VIP', 'aiqiyi.png'),
      entry('3', '腾讯视频VIP', 'tengxun.png'),
      entry('4', '腾讯超级影视VIP', 'tengxun.png'),
    ],
  },
  {
    id: '3',
    title: '音频会员',
    productList: [
      entry('5', '喜马拉雅VIP', 'xmlay.png'),
      entry('6', 'QQ音乐-绿钻', 'qqyinyue.png'),
      entry('7', '酷我音乐豪华会员', 'kuwo.png'),
      entry('8', '读书会年卡会员', 'dushu.png'),
    ],
  },
]
