import { nextTick, ref } from 'vue'
import type { ChatLine } from './types'

// The lines of a room's chat, as both the viewer's and the anchor's room keep them. A line the
// server names by an id is shown once, however often it comes (an arrival told again after a
// reconnect, the lines said meanwhile sent again); the newest line stays in view.

export function useRoomChatLines(welcome: string) {
  const lines = ref<ChatLine[]>([{ name: '系统', text: welcome }])
  const scrollId = ref('chat_0')
  /** the connection has been down a while */
  const connecting = ref(false)
  const seen = new Set<string>()
  const toBottom = () => void nextTick(() => (scrollId.value = `chat_${lines.value.length - 1}`))
  function addLine(name: string, text: string, id = '') {
    if (id) {
      if (seen.has(id)) return
      seen.add(id)
    }
    lines.value.push({ name, text })
    toBottom()
  }
  return { lines, scrollId, connecting, addLine, toBottom }
}
