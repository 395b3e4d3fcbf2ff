/*
 * Registers, while loading, the shared hooks and one case per built 'customer shop' route.
 */
import { faultTable } from './faultTable'

faultTable('customer shop')
