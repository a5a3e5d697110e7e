import { Refusal } from './envelope'

/**
 * A lookup table's entry for a key a request sent: own keys only. A name every object inherits
 * ("__proto__", "constructor", "toString") is refused as a bad parameter instead of handing a
 * handler the prototype or one of its functions.
 */
export function lookup<T>(table: Record<string, T>, key: string): T | undefined {
  if (Object.hasOwn(table, key)) return table[key]
  if (key in table) throw new Refusal('参数错误')
  return undefined
}
