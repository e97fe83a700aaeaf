export { Modal } from './Modal';
export type { ModalCloseButtonProps, ModalProps, ModalSize } from './Modal';
export { ActionSheet } from './ActionSheet';
export type { ActionSheetItemProps, ActionSheetProps } from './ActionSheet';
export { Menu } from './Menu';
export type { MenuGroupProps, MenuItemProps, MenuProps, MenuTriggerProps } from './Menu';
