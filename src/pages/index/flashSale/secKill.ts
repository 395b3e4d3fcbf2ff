import { computed, ref, shallowRef } from 'vue'
import { api } from '@/api/catalogue'
import type { SecKillItem, SecKillMaterial, SecKillSlot } from '@/api/types/goods'
import { useFirstLoad } from '@/common/firstLoad'
import { grabToastTime } from '@/components/goodsCard/secKillUnit'
import { $u } from '@/plugins/kit'

/** `secKillStatus` of a slot: 1 running, otherwise not started. */
export const slotStatusText = (slot: SecKillSlot): string => (slot.status === 1 ? '抢购中' : '即将开始')

/** A slot's start hour as a time of day when it is a number ("8" → "08:00"), else as given. */
export const slotLabel = (slot: SecKillSlot): string =>
  typeof slot.startHour === 'number' ? `${String(slot.startHour).padStart(2, '0')}:00` : slot.startHour

const sameSlot = (a: SecKillSlot, b: SecKillSlot): boolean => String(a.startHour) === String(b.startHour)

/**
 * The flash-sale view of one host (the home strip or the flash-sale page): slots, units by start
 * hour, the current slot and the time left on it. After each refresh the current slot is the
 * fresh record of the same start hour when the answer still lists it, else the first slot. Both
 * hosts refresh on every show; `first` tells whether some answer has come.
 */
export function useSecKill() {
  const slots = shallowRef<SecKillSlot[]>([])
  const unitsByHour = shallowRef<Record<string, SecKillItem[]>>({})
  const current = shallowRef<SecKillSlot | null>(null)
  /** Milliseconds to the end of a running slot, or to the start of a coming one. */
  const remaining = ref(0)
  /** Counts the answers, so that the unit cards are built anew after each one. */
  const version = ref(0)
  const first = useFirstLoad(refresh, { againOnShow: false })

  const units = computed(() => (current.value ? (unitsByHour.value[String(current.value.startHour)] ?? []) : []))

  function apply(answer: Partial<SecKillMaterial>): void {
    const fresh = Array.isArray(answer.secKillTimes) ? answer.secKillTimes : []
    unitsByHour.value = answer.secKillData && typeof answer.secKillData === 'object' ? answer.secKillData : {}
    slots.value = fresh
    version.value++
    if (!fresh.length) return
    const kept = current.value
    const slot = (kept && fresh.find((s) => sameSlot(s, kept))) || fresh[0]
    current.value = slot
    remaining.value = (slot.status === 1 ? slot.endDistance : slot.startDistance) || 0
  }

  function refresh(): void {
    void first.track(api.getSecKillMaterialList()).then(apply)
  }

  function choose(slot: SecKillSlot): void {
    current.value = slot
    refresh()
  }

  /** A card's grab answered: its text shows for a while, then the data is reloaded. */
  function grabbed(text: string): void {
    if (text) void $u.toast(text, grabToastTime)
    void $u.sleep(grabToastTime).then(refresh)
  }

  return { slots, current, units, remaining, version, first, refresh, choose, grabbed }
}
