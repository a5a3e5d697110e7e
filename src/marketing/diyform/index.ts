// The custom form engine, shared by every page that shows a custom form: the member form, the
// conference enrolment, and the registration and supplier forms that embed it.
export { default as DiyFormFields } from './DiyFormFields.vue'
export {
  MEMBER_KINDS,
  buildEntries,
  buildFormData,
  formRecordOf,
  kindOf,
  memberDateText,
  startsTooSoon,
  timeText,
  validationMessages,
} from './form-engine'
export { passesValidation, saveEmbeddedForm } from './host'
export type { DiyEntry, DiyField, DiyForm, DiyFormData, DiyHostOptions, DiyKinds, DiyWidget } from './types'
