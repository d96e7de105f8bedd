export type { AccountDrawerProps } from './AccountDrawer';
export { DrawerFrame, MenuButton } from './DrawerFrame';
export { drawerSections, type DrawerRowSpec, type DrawerSection } from './drawerRows';
export { logOut } from './logOut';
