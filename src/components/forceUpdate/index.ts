export { checkForceUpdate, NEWEST_VERSION_KEY, showUpdateDialog } from './checkForceUpdate';
