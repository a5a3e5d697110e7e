import { afterEach } from 'vitest'
import { unmountAll } from './mount-page'
import { restoreAnswers } from './answers'

afterEach(() => {
  restoreAnswers()
  unmountAll()
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
})
