import { nextTick } from 'vue'

const FORBIDDEN_STEPS = new Set(['__proto__', 'constructor', 'prototype'])

type Bag = Record<string, unknown>

export interface SetDataTarget {
  $data: Bag
  $forceUpdate(): void
  /** the internal instance, whose context holds fields added after creation */
  $?: { ctx: Bag }
}

// A field the page never declared is unknown to the view, which remembers the miss; it becomes
// a page field of its own that reads the data and redraws on every write.
function addPageField(target: SetDataTarget, key: string): void {
  const ctx = target.$?.ctx
  if (!ctx || Object.prototype.hasOwnProperty.call(ctx, key)) return
  Object.defineProperty(ctx, key, {
    configurable: true,
    enumerable: true,
    get: () => target.$data[key],
    set: (value: unknown) => {
      target.$data[key] = value
      target.$forceUpdate()
    },
  })
}

function isContainer(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null
}

/**
 * Changes page data by paths ("a.b", "list[2].name"). Missing steps are created as lists
 * when the final key is all digits, otherwise as records. Unsafe step names are refused so
 * a server value can never reach the object prototype.
 */
export function applySetData(target: SetDataTarget, patch: Bag, callback?: () => void): void {
  for (const rawKey of Object.keys(patch)) {
    const key = rawKey.replace(/\]/g, '').replace(/\[/g, '.')
    const steps = key.split('.')
    if (steps.some((step) => FORBIDDEN_STEPS.has(step))) {
      console.warn(`setData: refused path "${rawKey}"`)
      continue
    }
    const finalKey = steps.pop() as string
    const value = patch[rawKey]
    if (steps.length === 0) {
      const isNew = !Object.prototype.hasOwnProperty.call(target.$data, finalKey)
      target.$data[finalKey] = value
      if (isNew) {
        addPageField(target, finalKey)
        target.$forceUpdate()
      }
      continue
    }
    const makeStep = () => (/^\d+$/.test(finalKey) ? [] : {})
    let container: Bag = target.$data
    for (const step of steps) {
      let next = container[step]
      if (!isContainer(next)) {
        const isNewField =
          container === target.$data && !Object.prototype.hasOwnProperty.call(target.$data, step)
        next = makeStep()
        container[step] = next
        // reading back through the reactive parent gives the observed copy
        next = container[step]
        // a first step the page never declared is a new page field, like a new top-level key
        if (isNewField) {
          addPageField(target, step)
          target.$forceUpdate()
        }
      }
      container = next as Bag
    }
    container[finalKey] = value
  }
  if (typeof callback === 'function') void nextTick(callback)
}
