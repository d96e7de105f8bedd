// The services pages (bank map, telecom, fuel, instalments) share their map,
// location and catalogue pieces, so they load as one chunk: were each its own,
// what they share would move to the common chunk that loads with the login.

export { BankLocationsMapScreen } from '@/screens/services/bankLocations/BankLocationsMapScreen';
export { PiroloProductsHub } from '@/screens/services/telecom/PiroloProductsHub';
export { BuyTelecomProductScreen } from '@/screens/services/telecom/BuyTelecomProductScreen';
export { FuelStationsScreen } from '@/screens/services/fuel/FuelStationsScreen';
export { FuelCompanyPage } from '@/screens/services/fuel/FuelCompanyPage';
export { CrestoProductsScreen } from '@/screens/services/instalments/CrestoProductsScreen';
export { CrestoProductDetailScreen } from '@/screens/services/instalments/CrestoProductDetailScreen';
export { CrestoRequestFormScreen } from '@/screens/services/instalments/CrestoRequestFormScreen';
