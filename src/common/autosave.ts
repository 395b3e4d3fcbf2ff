import { callOutcome } from '@/api/callOutcome'

export interface AutosaveOptions<R> {
  /** The record as it stands now. */
  record: () => R
  /** The values of a record that the page edits; the record is saved when they differ from the server's. */
  edited: (record: R) => readonly unknown[]
  /** Whether the record may be sent at all (a record without a nickname may not). */
  ready: (record: R) => boolean
  /** Sends a copy of the record; fulfils once the server has kept it. */
  send: (record: R) => Promise<unknown>
  /** After the server kept that copy. */
  saved: (record: R) => void
}

export interface Autosave<R> {
  /**
   * Saves the record unless the server holds its edited values already. While a save is under
   * way, one more follows it, with the record as it is then: the server ends with the newest text.
   */
  save(): void
  /** The server holds this record, as a load answered it. */
  hold(record: R): void
}

/** Saves of a record edited in place, one after another; `held` is what the server holds at first. */
export function useAutosave<R extends object>(options: AutosaveOptions<R>, held: R): Autosave<R> {
  let kept = options.edited(held)
  let saving = false
  let wanted = false
  const unchanged = (record: R) => options.edited(record).every((value, index) => value === kept[index])

  function save(): void {
    if (saving) return void (wanted = true)
    const record = options.record()
    if (!options.ready(record) || unchanged(record)) return
    saving = true
    const sent = { ...record }
    void callOutcome(options.send(sent)).then(({ answered }) => {
      saving = false
      if (answered) {
        kept = options.edited(sent)
        options.saved(sent)
      }
      if (wanted) {
        wanted = false
        save()
      }
    })
  }

  return {
    save,
    hold(record) {
      kept = options.edited(record)
    },
  }
}
