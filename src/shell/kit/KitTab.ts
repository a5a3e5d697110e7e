import { defineComponent, h } from 'vue'
import { Tab } from 'vant/es'

/**
 * A tab whose page draws the content below the bar itself still gets its (empty) panel, so the
 * tab's title never points a screen reader at a panel that is not there.
 */
export default defineComponent({
  name: 'KitTab',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    return () => h(Tab, attrs, { ...slots, default: slots.default ?? (() => []) })
  },
})
