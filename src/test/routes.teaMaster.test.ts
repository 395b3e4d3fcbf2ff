/*
 * Runs the shared route check over the tea master routes.
 */
import { routeCheck } from './routeCheck'

routeCheck('tea master')
