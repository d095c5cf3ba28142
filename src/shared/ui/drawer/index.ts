export { DrawerTopSheet, type DrawerDestination, type DrawerTopSheetProps } from './drawer_top_sheet.tsx';
export { drawerTexts } from './drawer_texts.ts';
