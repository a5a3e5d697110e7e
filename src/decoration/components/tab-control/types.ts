import type { DesignEntry, Flag } from '../../types'

/** One child of a tab, as the design and the tab's reload carry it. */
export interface TabChild {
  uikey: string
  id: Flag
  remote_data: DesignEntry['remote_data']
}

export interface TabRecord {
  name?: string
  /** the title used when `name` is empty */
  component?: string
  component_list?: TabChild[]
}

/** The `remote_data` of a "U_tabcontrol" design entry. */
export interface TabcontrolDatas {
  list?: TabRecord[]
  tab_color?: string
  tab_active_color?: string
  tab_bg_color?: string
}

/** A tab as the control shows it. */
export interface ShownTab {
  name: string
  component_list: TabChild[]
}
