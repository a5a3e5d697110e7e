import type { Component } from 'vue'
import { loadMemberOrderBlock } from '@/account'
import { lazyPart } from '@/runtime'
import type { LegacyBlockItem } from '../types'

/** What the designer page hands its blocks besides the item's own fields. */
export interface LegacyHost {
  is_new_year: number | string
}

type BlockProps = (item: LegacyBlockItem, index: number, host: LegacyHost) => Record<string, unknown>

const listAndSettings: BlockProps = (item) => ({ datas: item.data, params: item.params })
const settingsOnly: BlockProps = (item) => ({ params: item.params })
const withNewYear: BlockProps = (item, index, host) => ({
  ...listAndSettings(item, index, host),
  is_new_year: host.is_new_year,
})

// Every kind the older designer's page draws, with what its block takes. Any other kind (titles,
// lines, rich text, videos ...) draws nothing and leaves no room.
const KINDS: Record<string, BlockProps> = {
  banner: listAndSettings,
  cube: listAndSettings,
  menu: listAndSettings,
  picture: withNewYear,
  pictures: listAndSettings,
  search: settingsOnly,
  notice: settingsOnly,
  blank: settingsOnly,
  goods: (item, index, host) => ({
    ...withNewYear(item, index, host),
    Identification: item.Identification,
    designer: item.designer,
    grouid: item.id,
    index,
  }),
  nandonegoods: withNewYear,
  goodsCategory: listAndSettings,
  categoryNew: (item, index, host) => ({ ...withNewYear(item, index, host), isCateTop12: '' }),
  flashsale: withNewYear,
  hotgoods: withNewYear,
  memberOrder: listAndSettings,
}

// The block files by kind, one line each; a block loads with the first design that holds it. A
// kind of KINDS without its file here yet draws nothing, like a kind outside the table.
const BLOCKS: Partial<Record<string, Component>> = {
  banner: lazyPart(() => import('../components/banner/BannerBlock.vue')),
  cube: lazyPart(() => import('../components/cube/CubeBlock.vue')),
  menu: lazyPart(() => import('../components/menu/MenuBlock.vue')),
  picture: lazyPart(() => import('../components/picture/PictureOneBlock.vue')),
  pictures: lazyPart(() => import('../components/picture/PicturesBlock.vue')),
  search: lazyPart(() => import('../components/search/SearchBlock.vue')),
  notice: lazyPart(() => import('../components/notice/NoticeBlock.vue')),
  blank: lazyPart(() => import('../components/blank/BlankBlock.vue')),
  goods: lazyPart(() => import('../components/goods/LegacyGoodsBlock.vue')),
  nandonegoods: lazyPart(() => import('../components/nandone-goods/NandoneGoods.vue')),
  goodsCategory: lazyPart(() => import('../components/goods-category/GoodsCategory.vue')),
  categoryNew: lazyPart(() => import('../components/category-new/CategoryNew.vue')),
  flashsale: lazyPart(() => import('../components/flash-sale/FlashSale.vue')),
  hotgoods: lazyPart(() => import('../components/hot-goods/ShowHotGoods.vue')),
  memberOrder: lazyPart(loadMemberOrderBlock),
}

export interface PlacedBlock {
  key: string
  component: Component
  props: Record<string, unknown>
}

/** The block and properties of one design item, or null when nothing is drawn for it. */
export function placeBlock(item: LegacyBlockItem, index: number, host: LegacyHost): PlacedBlock | null {
  const kind = typeof item?.temp === 'string' ? item.temp : ''
  const props = Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined
  const component = Object.hasOwn(BLOCKS, kind) ? BLOCKS[kind] : undefined
  if (!props || !component) return null
  return { key: `${index}-${kind}-${item.id}`, component, props: props(item, index, host) }
}
