import { Rate } from 'vant/es'
import { namedControl } from './named-control'
import { nameUnnamed } from './row-name'

// each star is a choice of its own: "3星" says what choosing it gives
export default namedControl('KitRate', Rate, (root) => {
  nameUnnamed([root], () => '评分')
  // a rating only shown is read, not chosen: its stars are no stops for the keyboard
  if (root.getAttribute('aria-readonly') === 'true')
    [root, ...root.querySelectorAll('[tabindex]')].forEach((el) => el.removeAttribute('tabindex'))
  nameUnnamed(root.querySelectorAll('[role="radio"]'), (_, index) => `${index + 1}星`)
})
