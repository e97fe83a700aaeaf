export { Modal } from './Modal';
export type { ModalCloseButtonProps, ModalProps, ModalSize } from './Modal';
export { ActionSheet } from './ActionSheet';
export type { ActionSheetItemProps, ActionSheetProps } from './ActionSheet';
export { Menu } from './Menu';
export type { MenuGroupProps, MenuItemProps, MenuProps, MenuTriggerProps } from './Menu';
export { OverlayModal, Veil, VEIL_LABEL } from './OverlayModal';
export type { OverlayModalProps, VeilProps } from './OverlayModal';
