// The goods subsystem's front door: the goods card list with its sort bar, and the share panel.

export { default as GoodsCardList } from './browse/GoodsCardList.vue'
export { default as GoodsSortBar } from './browse/GoodsSortBar.vue'
export { type SortCell, type SortChoice, noSort } from './browse/sort-choice'
export { default as SharePanel } from './detail/SharePanel.vue'
