/*
 * Calls `faultTable` at the top level, so vitest collects the 'merchant' cases on import.
 */
import { faultTable } from './faultTable'

faultTable('merchant')
