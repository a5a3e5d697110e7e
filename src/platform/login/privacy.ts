/** The platform's privacy consent: some platforms ask the app to get the member's consent before a protected call. */
export interface PrivacyAnswer {
  event: 'agree' | 'disagree'
  buttonId?: string
}

export type PrivacyResolve = (answer: PrivacyAnswer) => void

export interface PrivacyPort {
  /** false where the platform never asks for consent (a browser) */
  readonly available: boolean
  /** the name of the privacy terms, as the platform keeps it */
  getSetting(): Promise<{ privacyContractName: string }>
  /** calls the listener with an answer function whenever consent is needed; returns the way to stop listening */
  onNeedPrivacyAuthorization(listener: (resolve: PrivacyResolve) => void): () => void
  openPrivacyContract(): void
}

/** A browser never asks for consent. */
export const webPrivacy: PrivacyPort = {
  available: false,
  getSetting: async () => ({ privacyContractName: '' }),
  onNeedPrivacyAuthorization: () => () => {},
  openPrivacyContract() {},
}

/** A recording double of a platform that asks: `ask()` plays one consent notice. */
export function createPrivacyDouble(contractName = '《Orvanti隐私保护指引》') {
  const listeners = new Set<(resolve: PrivacyResolve) => void>()
  const record = { answers: [] as PrivacyAnswer[], contractsOpened: 0, settingsRead: 0 }
  const port: PrivacyPort = {
    available: true,
    async getSetting() {
      record.settingsRead++
      return { privacyContractName: contractName }
    },
    onNeedPrivacyAuthorization(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    openPrivacyContract() {
      record.contractsOpened++
    },
  }
  return {
    port,
    record,
    ask: () => listeners.forEach((listener) => listener((answer) => record.answers.push(answer))),
    listening: () => listeners.size,
  }
}

let impl: PrivacyPort = webPrivacy

export function usePrivacy(next: PrivacyPort): void {
  impl = next
}

export const privacy = (): PrivacyPort => impl
