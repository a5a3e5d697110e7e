// The add and the edit form of a category share their rows and their check; what they send and
// what they say on success differ.

export interface ClassifyForm {
  name: string
  /** "1" on, "0" off, "" while nothing is chosen */
  isOpen: string
  classify_id: string
  store_id: string
  level: string
}

export interface ClassifyFormMode {
  title?: string
  button: string
  done: string
  /** a refusal's toast blocks taps while it shows */
  refusalMask: boolean
  route: string
  body(form: ClassifyForm): Record<string, unknown>
}

const ROUTE = 'plugin.store-cashier.frontend.store.goods-category'

const fields = (form: ClassifyForm) => ({
  store_id: form.store_id,
  name: form.name,
  enabled: Number(form.isOpen),
})

export const CLASSIFY_FORMS: Record<string, ClassifyFormMode> = {
  'packageC/o2o/AddClassify/AddClassify': {
    button: '确认添加',
    done: '添加成功',
    refusalMask: true,
    route: `${ROUTE}.add-category`,
    body: (form) =>
      form.classify_id === 'add'
        ? { ...fields(form), level: form.level }
        : { ...fields(form), parent_id: form.classify_id, level: form.level },
  },
  'packageC/o2o/FirstEdit/FirstEdit': {
    title: '分类编辑',
    button: '确认编辑',
    done: '修改成功',
    refusalMask: false,
    route: `${ROUTE}.edit-category`,
    body: (form) => ({ ...fields(form), id: form.classify_id, level: form.level }),
  },
}

export const formOfQuery = (query: Record<string, string | undefined>): ClassifyForm => ({
  name: '',
  isOpen: '',
  classify_id: query.classify_id ?? '',
  store_id: query.store_id ?? '',
  level: query.level ?? '',
})

/** A name of spaces is a name; only the empty text and no choice leave the form incomplete. */
export const isComplete = (form: ClassifyForm): boolean => form.name !== '' && form.isOpen !== ''

/** The choice a stored `enabled` stands for; any other value leaves none. */
export function choiceOf(enabled: unknown): string {
  if (String(enabled) === '1') return '1'
  if (String(enabled) === '0') return '0'
  return ''
}
