import { afterEach } from 'vitest'
import { unmountAll } from './mountPage'

afterEach(() => {
  unmountAll()
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
})
