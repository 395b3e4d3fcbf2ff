/** The issuing bank of a card, as the lookup names it. */
export interface BankCardInfo {
  bankName: string
  bankCode: string
}

/** A lookup's answer: `falg` (so spelled) is true when a bank was found; `msg` explains a refusal. */
export interface BankCardAnswer {
  falg: boolean
  msg: string
  data?: BankCardInfo
}

export interface BankLookupService {
  /** Names the issuing bank of a card number (a text of digits). */
  lookup(cardNumber: string): Promise<BankCardAnswer>
}

/** The refusal for a number that no bank of the table issued. */
export const unknownCardText = '请检查银行帐号是否正确！'

/** Each prefix of the table with its bank. */
export function parseBinTable(text: string): Map<string, BankCardInfo> {
  const banks = new Map<string, BankCardInfo>()
  for (const entry of text.trim().split(/\n(?=\S)/)) {
    const [head, prefixes] = entry.split(':')
    const [bankCode, bankName] = head.trim().split(/\s+/)
    for (const prefix of prefixes.trim().split(/\s+/)) banks.set(prefix, { bankCode, bankName })
  }
  return banks
}

/** The answer for a card number: the bank of its longest known prefix, or a refusal. */
export function answerFromTable(banks: Map<string, BankCardInfo>, cardNumber: string): BankCardAnswer {
  for (let length = cardNumber.length; length > 0; length--) {
    const bank = banks.get(cardNumber.slice(0, length))
    if (bank) return { falg: true, msg: '', data: { ...bank } }
  }
  return { falg: false, msg: unknownCardText }
}

let builtIn: Map<string, BankCardInfo> | undefined

/** Looks numbers up in the built-in table, loaded and read once on first use. */
export const browserBankLookup: BankLookupService = {
  async lookup(cardNumber) {
    builtIn ??= parseBinTable((await import('./bankTable')).binTable)
    return answerFromTable(builtIn, cardNumber)
  },
}

/** A lookup over the given prefixes (prefix → bank name) that records every number it was asked. */
export function fakeBankLookup(prefixes: Record<string, string> = {}): BankLookupService & { calls: string[] } {
  const banks = new Map(Object.entries(prefixes).map(([prefix, bankName]) => [prefix, { bankName, bankCode: '' }]))
  const calls: string[] = []
  return {
    calls,
    lookup(cardNumber) {
      calls.push(cardNumber)
      return Promise.resolve(answerFromTable(banks, cardNumber))
    },
  }
}
