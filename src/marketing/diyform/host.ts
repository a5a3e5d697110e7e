import { getNetAddresss, requestPost, toast } from '@/shell'
import { buildFormData, validationMessages } from './form-engine'
import type { DiyEntry } from './types'

/** Runs the checks a host runs on submit: each failing field's text in turn, the last one stays. */
export function passesValidation(entries: readonly DiyEntry[]): boolean {
  const messages = validationMessages(entries)
  for (const message of messages) toast(message)
  return messages.length === 0
}

/**
 * Saves the answers of an embedded form. The `form_data_id` to hand to the host's own route, or
 * null: a refusal has been told with its `msg`, a lost answer by the request layer.
 */
export async function saveEmbeddedForm(
  formId: string | number,
  entries: readonly DiyEntry[],
): Promise<string | number | null> {
  const res = await requestPost<{ form_data_id?: string | number }>(
    getNetAddresss('plugin.diyform.api.diy-form.save-diy-form-data'),
    { form_id: formId, form_data: buildFormData(entries) },
    { showToastIn: false },
  )
  if (!res) return null
  const id = res.data?.form_data_id
  if (res.result !== 1 || id === undefined || id === null || id === '') {
    toast(res.msg)
    return null
  }
  return id
}
