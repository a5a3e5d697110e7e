import { createApp, type VNode } from 'vue'

/** Mounts a one-off sheet on the page's body; the returned remover takes it off once, after it slid away. */
export function mountSheet(render: () => VNode): () => void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render })
  app.mount(host)
  let removed = false
  return () => {
    if (removed) return
    removed = true
    setTimeout(() => {
      app.unmount()
      host.remove()
    }, 300)
  }
}
