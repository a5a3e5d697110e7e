/*
 * Checks that the stepper holds no count of its own: it draws the `count` it is given, reports
 * taps and typing as events, and waits for the page to decide. Some cases mount it alone to see
 * the events, others inside a small page that accepts or refuses the typed text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import CountStepper from './CountStepper.vue'

/** A page that holds the count and, like the pages, refuses what it cannot take. */
function pageWith(accept: (text: string) => boolean, start: number | string = 3) {
  // Starts as a number and becomes text once an entry is accepted, because the `input` event
  // reports text.
  const count = ref<number | string>(start)
  const page = mount(
    defineComponent(
      () => () =>
        h(CountStepper, {
          count: count.value,
          label: '购买数量',
          onInput: (text: string) => {
            // A refusal changes no state here, so the page has nothing new to draw; the stepper
            // itself must put the kept count back into the field.
            if (accept(text)) count.value = text
          },
        }),
    ),
  )
  return { page, count, field: () => page.find('input').element as HTMLInputElement }
}

describe('the count stepper', () => {
  it.each([
    ['minus', 0],
    ['plus', 1],
  ] as const)('reports %s and leaves the count to the page', async (event, index) => {
    const stepper = mount(CountStepper, { props: { count: 4 } })
    await stepper.findAll('button')[index].trigger('click')
    // Comparing the whole record shows that no `input` or other event came along. `[[]]` is one
    // event without arguments, and `click` is the native click that bubbled up to the root.
    expect(stepper.emitted()).toEqual({ [event]: [[]], click: [[expect.anything()]] })
    expect((stepper.find('input').element as HTMLInputElement).value).toBe('4')
  })

  it('reports what was typed and that the field was left', async () => {
    const stepper = mount(CountStepper, { props: { count: 4 } })
    const input = stepper.find('input')
    await input.setValue('12')
    await input.trigger('blur')
    expect(stepper.emitted('input')).toEqual([['12']])
    expect(stepper.emitted('blur')).toEqual([[]])
  })

  it.each([
    // a count the page takes stays as typed, even before it is a number
    ['7', true, '7'],
    ['', true, ''],
    // a refused entry shows the count the page kept, not what was typed
    ['0', false, '3'],
    ['abc', false, '3'],
  ])('typing %j, taken %s, shows %j', async (typed, taken, shown) => {
    const { page, count, field } = pageWith(() => taken)
    await page.find('input').setValue(typed)
    expect(field().value).toBe(shown)
    // After a refusal the page still holds the number 3 it started with, while the field shows it
    // as text.
    expect(count.value).toBe(taken ? typed : 3)
  })

  it('draws the count the page sets and names the field', async () => {
    const { page, count, field } = pageWith(() => true, 2)
    count.value = 9
    await page.vm.$nextTick()
    expect(field().value).toBe('9')
    expect(field().getAttribute('aria-label')).toBe('购买数量')
  })

  it.each([
    [{}, false],
    [{ readonly: true }, true],
  ])('with %j the field takes typing unless read-only: %s', (extra, readOnly) => {
    const stepper = mount(CountStepper, { props: { count: 1, ...extra } })
    expect((stepper.find('input').element as HTMLInputElement).readOnly).toBe(readOnly)
  })
})
