import type { Component } from 'vue'
import type { TabChild } from './types'
import UButton from '../button/UButton.vue'
import UGoods from '../goods/UGoods.vue'
import UCube from '../picture/UCube.vue'
import USimplegraph from '../picture/USimplegraph.vue'
import UNotice from '../ticker/UNotice.vue'
import type { Flag } from '../../types'

// The five kinds a tab may hold, each with what it is given besides its settings; any other
// kind draws nothing inside a tab.

export interface TabHost {
  temp_id: Flag
  page_id: Flag
  tabIndex: number
}

export interface PlacedChild {
  component: Component
  props: Record<string, unknown>
  isGoodsList: boolean
}

export function placeChild(child: TabChild, host: TabHost): PlacedChild | null {
  const datas = child.remote_data
  switch (child.uikey) {
    case 'U_cube':
      return { component: UCube, props: { datas }, isGoodsList: false }
    case 'U_simplegraph':
      return { component: USimplegraph, props: { datas }, isGoodsList: false }
    case 'U_goods':
      // a goods list pages through the tab control, under its id and the tab's place
      return {
        component: UGoods,
        props: {
          datas,
          temp_id: host.temp_id,
          page_id: host.page_id,
          component_key: 'U_tabcontrol',
          tabcontrol: true,
          tabIndex: host.tabIndex,
        },
        isGoodsList: true,
      }
    case 'U_button':
      return { component: UButton, props: { datas, temp_id: child.id }, isGoodsList: false }
    case 'U_notice':
      return { component: UNotice, props: { datas, temp_id: child.id }, isGoodsList: false }
    default:
      return null
  }
}

/** Whether a tab ends with a goods list, which pages on when the tab's bottom is reached. */
export const endsWithGoods = (children: TabChild[] | undefined) =>
  children?.[children.length - 1]?.uikey === 'U_goods'
