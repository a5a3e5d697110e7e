/*
 * Names a radio without words of its own from the text after it, else the text before.
 */
import { Radio } from 'vant/es'
import { namedControl } from './named-control'
import { adoptRow, nameUnnamed, rowName, textOf } from './row-name'

export default namedControl('KitRadio', Radio, (root) => {
  adoptRow(root)
  nameUnnamed([root], (el) => (textOf(el) ? '' : rowName(el, 'after') || rowName(el, 'before')))
})
