import {
  defineComponent,
  h,
  onMounted,
  onUpdated,
  ref,
  type Component,
  type ComponentPublicInstance,
} from 'vue'

/**
 * A control of the kit drawn exactly as the page asks (props, listeners, slots), then given the
 * names it lacks for a screen reader from what surrounds it, after every draw.
 */
export function namedControl(name: string, control: Component, nameIt: (root: HTMLElement) => void) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const inner = ref<ComponentPublicInstance | null>(null)
      const apply = () => {
        const root: unknown = inner.value?.$el
        if (root instanceof HTMLElement) nameIt(root)
      }
      onMounted(apply)
      onUpdated(apply)
      return () => h(control, { ...attrs, ref: inner }, slots)
    },
  })
}
