import { defineComponent, h, type PropType, type VNodeChild } from 'vue'
import type { EmojiDecoder } from './decoder'

// A chat text drawn as nodes: its plain runs as text and its emoji as pictures. Made as nodes it
// needs no markup, and so no sanitiser, whose first run on a slow phone was a long task of its own.
export default defineComponent({
  name: 'EmojiText',
  props: {
    decoder: { type: Object as PropType<EmojiDecoder>, required: true },
    text: { type: String, default: '' },
    /** the pictures' size; the font class's size when not given */
    size: { type: String, default: undefined },
    /** newlines drawn as line breaks */
    breaks: { type: Boolean, default: false },
  },
  setup(props) {
    return () => {
      const nodes: VNodeChild[] = []
      for (const part of props.decoder.parts(props.text, props.size)) {
        if (typeof part !== 'string') {
          nodes.push(
            h('img', {
              style: { top: part.top },
              height: part.size,
              width: part.size,
              src: part.src,
              alt: '',
            }),
          )
          continue
        }
        const lines = props.breaks ? part.split('\n') : [part]
        lines.forEach((line, at) => {
          if (at) nodes.push(h('br'))
          if (line) nodes.push(line)
        })
      }
      return h('span', nodes)
    }
  },
})
