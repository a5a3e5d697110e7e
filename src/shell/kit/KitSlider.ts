import { Slider } from 'vant/es'
import { namedControl } from './named-control'
import { nameUnnamed, rowName } from './row-name'

// the handle is what the member moves; it is named by the words before the bar
export default namedControl('KitSlider', Slider, (root) =>
  nameUnnamed(root.querySelectorAll('[role="slider"]'), () => rowName(root, 'before') || '进度'),
)
