// The emoji panel's swipe, in a chunk of its own: a room opens with the panel closed.
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
