export { DrawerTopSheet } from './drawer_top_sheet.tsx';
