import { ref } from 'vue'
import { APP_CONFIG } from '../config'
import en from './en'
import zhHans from './zh-Hans'

// A few short terms of the views come from a table chosen by the phone's language.

export type LocaleName = (typeof APP_CONFIG.locales)[number]

const TABLES: Record<LocaleName, Record<string, string>> = { en, 'zh-Hans': zhHans }

export const currentLocale = ref<LocaleName>(APP_CONFIG.fallbackLocale)

/** "zh-CN", "zh-Hans-CN", "zh-SG" read as simplified Chinese; every other language uses the fallback. */
export function localeOf(language: string): LocaleName {
  const tag = language.toLowerCase().replace(/_/g, '-')
  if (tag === 'en' || tag.startsWith('en-')) return 'en'
  if (/^zh(-hans)?(-(cn|sg|my))?$/.test(tag) || tag.startsWith('zh-hans')) return 'zh-Hans'
  return APP_CONFIG.fallbackLocale
}

export function setLocale(language: string): void {
  currentLocale.value = localeOf(language)
}

/** The key's text in the current table, or the key itself. */
export function $t(key: string): string {
  const table = TABLES[currentLocale.value]
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key
}
