/*
 * Exercises `useAutosave` with sends that stay pending until the test settles them, so that edits
 * can fall before, during and after a save. `profileSaves` logs what was sent and what was kept;
 * its `edit` changes one record in place and asks for a save, and its `answer` settles the oldest
 * pending send. A table of step lists covers the order of saves, and separate tests cover copying
 * and loaded records.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '@/test/demoServer'
import { useAutosave } from './autosave'

interface Profile {
  id: number
  name: string
  picture: string
}

/** An autosave of a profile whose sends wait until the test answers them, in order. */
function profileSaves(start: Profile = { id: 1, name: '茶', picture: '' }) {
  const record = { ...start }
  const sent: Profile[] = []
  const kept: Profile[] = []
  const answers: Array<(ok: boolean) => void> = []
  const autosave = useAutosave<Profile>(
    {
      record: () => record,
      edited: (profile) => [profile.name, profile.picture],
      ready: (profile) => profile.name !== '',
      send: (profile) => {
        sent.push(profile)
        return new Promise((resolve, reject) => answers.push((ok) => (ok ? resolve(null) : reject(new Error('refused')))))
      },
      saved: (profile) => kept.push(profile),
    },
    start,
  )
  const edit = (changes: Partial<Profile>) => {
    Object.assign(record, changes)
    autosave.save()
  }
  const answer = async (ok = true) => {
    answers.shift()?.(ok)
    // The autosave's promise callbacks must run before the next step: they end the save and may
    // start the one that waits.
    await flush()
  }
  const names = (list: Profile[]) => list.map((profile) => profile.name)
  return { record, sent, kept, autosave, edit, answer, names }
}

describe('the autosave', () => {
  // Each row gives the steps, the names sent and the names kept; the last two differ only where a
  // send is refused.
  it.each<[string, Array<Partial<Profile> | boolean>, string[], string[]]>([
    // An edit is a change of the record; true and false answer the oldest save under way.
    ['edits answered one by one', [{ name: 'A' }, true, { name: 'AB' }, true], ['A', 'AB'], ['A', 'AB']],
    ['no change and the held text again', [{ name: '茶' }, { name: 'A' }, true, { name: 'A' }], ['A'], ['A']],
    ['an emptied name, then a new one', [{ name: '' }, { name: 'C' }, true], ['C'], ['C']],
    ['a new picture', [{ picture: '/upload/1.png' }, true], ['茶'], ['茶']],
    ['edits during a save: one more save, the newest', [{ name: 'A' }, { name: 'AB' }, { name: 'ABC' }, true, true], ['A', 'ABC'], ['A', 'ABC']],
    ['an edit during a save undone before it ends', [{ name: 'A' }, { name: 'AB' }, { name: 'A' }, true], ['A'], ['A']],
    ['a refusal, then the same text again', [{ name: 'A' }, false, { name: 'A' }, true], ['A', 'A'], ['A']],
    ['a refusal with an edit waiting', [{ name: 'A' }, { name: 'AB' }, false, true], ['A', 'AB'], ['AB']],
  ])('%s', async (_case, steps, sent, kept) => {
    const saves = profileSaves()
    // For A, AB, ABC, true, true: A is sent at once and the next two edits only mark that another
    // save is wanted. The first answer keeps A and sends the record as it then stands, ABC; the
    // second keeps ABC.
    for (const step of steps) {
      if (typeof step === 'boolean') await saves.answer(step)
      else saves.edit(step)
    }
    expect([saves.names(saves.sent), saves.names(saves.kept)]).toEqual([sent, kept])
  })

  it('sends copies: an edit during a save changes neither the record sent nor the one kept', async () => {
    const saves = profileSaves()
    saves.edit({ name: 'A' })
    // Changes the live record while A is under way; had the record itself been sent, it would now
    // read AB.
    saves.edit({ name: 'AB' })
    await saves.answer()
    expect([saves.sent[0], saves.kept[0]]).toEqual([
      { id: 1, name: 'A', picture: '' },
      { id: 1, name: 'A', picture: '' },
    ])
    expect(saves.sent[0]).not.toBe(saves.record)
  })

  it('saves nothing for a record that holds what a load brought', () => {
    const saves = profileSaves()
    Object.assign(saves.record, { name: '山茶' })
    // Without this the autosave would still compare with 茶 and send the loaded name back.
    saves.autosave.hold({ id: 1, name: '山茶', picture: '' })
    saves.autosave.save()
    expect(saves.sent).toEqual([])
  })
})
