/*
 * Runs the shared route check over the customer shop routes.
 */
import { routeCheck } from './routeCheck'

routeCheck('customer shop')
