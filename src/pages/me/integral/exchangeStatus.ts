/** `exchangeStatus`: the wording and colour of an exchange's state; 0 is the only one that can be cancelled. */
const statuses: Record<string, { text: string; colour: string }> = {
  '0': { text: '待提货', colour: '#FF8D1A' },
  '1': { text: '已提货', colour: '#538A53' },
  '-1': { text: '已失效', colour: '#D43030' },
}

/** The state of a status code, read as a number; undefined for any other code. */
export const exchangeStatus = (status: unknown): { text: string; colour: string } | undefined => statuses[String(Number(status))]

export const isCancellable = (status: unknown): boolean => Number(status) === 0
