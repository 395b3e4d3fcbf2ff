/*
 * Fails the calls 'tea master' pages make on opening, one call and fault at a time.
 */
import { faultTable } from './faultTable'

faultTable('tea master')
