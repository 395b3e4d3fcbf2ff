import { createPinia, setActivePinia } from 'pinia'
import { beforeEach } from 'vitest'
import { resetServices } from '@/platform/services'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetServices()
})
