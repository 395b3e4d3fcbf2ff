import { service } from '@/platform/services'
import { unknownCardText, type BankCardAnswer } from '@/platform/services/bankLookup'

export { unknownCardText, type BankCardAnswer }

const refusal = (msg: string): Promise<never> => Promise.reject<never>({ falg: false, msg } satisfies BankCardAnswer)

/**
 * Checks a bank-card number and names its bank. Resolves with the lookup's answer when a bank is
 * found and rejects with an answer record otherwise. The number stays a text of digits all the
 * way (a 19-digit number does not fit a floating-point number): a text of digits, blanks around
 * it allowed, is taken as it is; any other text is cut to its leading digits. A lookup that
 * fails counts as a number it cannot place.
 */
export function checkBankCard(text: string): Promise<BankCardAnswer> {
  const trimmed = text.trim()
  const digits = /^\d*$/.test(trimmed) ? trimmed : /^\d+/.exec(trimmed)?.[0]
  if (digits === undefined) return refusal(`${text}:银行卡号必须是数字`)
  if (digits.length < 15 || digits.length > 19) return refusal(`${digits}:银行卡位数必须是15到19位`)
  return service('bankLookup')
    .lookup(digits)
    .catch((): BankCardAnswer => ({ falg: false, msg: unknownCardText }))
    .then((answer) => (answer.falg ? answer : Promise.reject<never>(answer)))
}
