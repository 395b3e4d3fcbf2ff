/*
 * Runs the shared route check over the merchant routes.
 */
import { routeCheck } from './routeCheck'

routeCheck('merchant')
