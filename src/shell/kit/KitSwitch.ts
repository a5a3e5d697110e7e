import { Switch } from 'vant/es'
import { namedControl } from './named-control'
import { nameUnnamed, rowName } from './row-name'

// a switch is drawn after the words it turns on or off
export default namedControl('KitSwitch', Switch, (root) => nameUnnamed([root], (el) => rowName(el, 'before')))
