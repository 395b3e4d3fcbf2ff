export interface PhoneCallService {
  /** Offers to call the number. */
  makePhoneCall(phoneNumber: string): void
}

/** What a `tel:` address may carry of a number: digits, "+", and "-" between groups. */
const dialable = (phoneNumber: string): string => phoneNumber.replace(/[^\d+-]/g, '')

/** A browser dials through a `tel:` link, which the phone hands to its dialler. */
export const browserPhoneCall: PhoneCallService = {
  makePhoneCall(phoneNumber) {
    const number = dialable(phoneNumber)
    if (!number) return
    const link = document.createElement('a')
    link.href = `tel:${number}`
    link.click()
  },
}

/** Records the numbers it was asked to call. */
export function fakePhoneCall(): PhoneCallService & { calls: string[] } {
  const calls: string[] = []
  return { calls, makePhoneCall: (phoneNumber) => void calls.push(phoneNumber) }
}
