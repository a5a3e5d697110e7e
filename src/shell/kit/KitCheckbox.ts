import { Checkbox } from 'vant/es'
import { namedControl } from './named-control'
import { adoptRow, nameUnnamed, rowName, textOf } from './row-name'

// a bare tick is drawn before the row it ticks; one with its own words is named by them
export default namedControl('KitCheckbox', Checkbox, (root) => {
  adoptRow(root)
  nameUnnamed([root], (el) => (textOf(el) ? '' : rowName(el, 'after')))
})
