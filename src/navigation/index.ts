export { routeNames, type RootStackParamList, type RouteName } from './routeNames';
export {
  appNavigatorKey,
  goHome,
  pushPage,
  pushRoute,
  replaceRoute,
  resetToRoute,
  showSignedOutRoute,
} from './navigator';
export { hasRoute, registerRoutes } from './routeRegistry';
