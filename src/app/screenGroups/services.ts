// The services pages (bank map, telecom, fuel, instalments) share their map,
// location and catalogue pieces, so they load as one chunk: were each its own,
// what they share would move to the common chunk that loads with the login.

export { BankLocationsMapScreen } from '@/screens/services/bankLocations/BankLocationsMapScreen';
export { PiroloProductsScreen } from '@/screens/services/telecom/PiroloProductsScreen';
export { BuyTelecomProductScreen } from '@/screens/services/telecom/BuyTelecomProductScreen';
export { FuelStationsScreen } from '@/screens/services/fuel/FuelStationsScreen';
export { FuelCompanyScreen } from '@/screens/services/fuel/FuelCompanyScreen';
export { CrestoProductsScreen } from '@/screens/services/instalments/CrestoProductsScreen';
export { CrestoProductDetailScreen } from '@/screens/services/instalments/CrestoProductDetailScreen';
export { CrestoRequestFormScreen } from '@/screens/services/instalments/CrestoRequestFormScreen';
