import { Field } from 'vant/es'
import { namedControl } from './named-control'
import { adoptRow } from './row-name'

export default namedControl('KitField', Field, (root) => {
  const input = root.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) return
  // a read-only field shown as a link opens a picker: its box, named by the field's label, is the
  // one stop for the keyboard, and Enter on it taps the row
  if (root.getAttribute('role') === 'button' && input.readOnly) {
    adoptRow(input)
    input.setAttribute('data-tap', '')
    return
  }
  // the name a page gives a field is the name of what is typed into it
  const given = root.getAttribute('aria-label')
  if (given) {
    input.setAttribute('aria-label', given)
    root.removeAttribute('aria-label')
  }
})
