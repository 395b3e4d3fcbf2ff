/*
 * Runs the shared fault table over the routes `builtRoutesOf` gives for 'customer account'.
 */
import { faultTable } from './faultTable'

faultTable('customer account')
