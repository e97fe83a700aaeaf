// The app's shared controls, style accessors and overlays.
export * from './styles';
export * from './Icon';
export * from './utils';
export * from './useFont';
export * from './typography';
export * from './Hr';
export * from './FormInput';
export * from './KeyboardAvoidingContainer';
export * from './LoadingOverlay';
export * from './RefreshScrollView';
export * from './RemoteImage';
export * from './ScreenContainer';
export * from './logos';
export * from './toasts';
export * from './SignaturePad';
export * from './AlertModal';
export * from './ModalProvider';
