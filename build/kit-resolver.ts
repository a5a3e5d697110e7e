import type { ComponentResolver } from 'unplugin-vue-components'

// Kit controls that pages use as they are but that need names or parts a screen reader relies
// on: the page writes <van-switch>, and gets the kit's switch wrapped to name itself.
const KIT: Record<string, string> = {
  VanSwitch: 'switch',
  VanCheckbox: 'checkbox',
  VanRadio: 'radio',
  VanRate: 'rate',
  VanSlider: 'slider',
  VanTab: 'tab',
  VanField: 'field',
}

/** Resolves the wrapped kit controls to our own modules, with the kit's styles they draw in. */
export function kitResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name) {
      const style = KIT[name]
      if (!style) return undefined
      return {
        name: 'default',
        from: `@/shell/kit/Kit${name.slice(3)}`,
        sideEffects: `vant/es/${style}/style/index`,
      }
    },
  }
}
