/*
 * Runs the shared route check over the customer account routes.
 */
import { routeCheck } from './routeCheck'

routeCheck('customer account')
