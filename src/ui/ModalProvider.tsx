import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { Modal } from '@platform/ui';

import { useModalStyles } from './styles';

export interface ModalValue {
  isModalVisible: boolean;
  toggleModal: () => void;
  /** The content, and the name assistive technology announces the modal with. */
  setModalContent: (content: ReactNode, label?: string) => void;
  setIsCloseOnOverlayClick: (close: boolean) => void;
  closeModal: () => void;
}

const noop = () => {};

const ModalContext = createContext<ModalValue>({
  isModalVisible: false,
  toggleModal: noop,
  setModalContent: noop,
  setIsCloseOnOverlayClick: noop,
  closeModal: noop,
});

export interface ModalProviderProps {
  children?: ReactNode;
  /** Accepted for the provider stack's sake; the modal takes its colours from the theme. */
  theme?: unknown;
}

/**
 * The one app-wide modal: any screen sets its content and opens or closes it. Hiding it resets
 * neither the content nor the overlay rule, so both carry over to the next opening.
 */
export function ModalProvider({ children }: ModalProviderProps) {
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [content, setContent] = useState<ReactNode>(null);
  const [label, setLabel] = useState<string>();
  const [isCloseOnOverlayClick, setIsCloseOnOverlayClick] = useState(true);
  // Mounted from its first opening on: a modal never opened draws nothing, and the first screen
  // does not wait for the overlay's code and styles.
  const [opened, setOpened] = useState(false);
  if (isModalVisible && !opened) setOpened(true);

  const toggleModal = useCallback(() => setIsModalVisible((visible) => !visible), []);
  const closeModal = useCallback(() => setIsModalVisible(false), []);
  // Wrapped, so a component given as content is kept as content, not run as a state updater.
  const setModalContent = useCallback((next: ReactNode, name?: string) => {
    setContent(() => next);
    setLabel(name);
  }, []);

  const value = useMemo<ModalValue>(
    () => ({ isModalVisible, toggleModal, setModalContent, setIsCloseOnOverlayClick, closeModal }),
    [isModalVisible, toggleModal, setModalContent, closeModal],
  );

  return (
    <ModalContext.Provider value={value}>
      {children}
      {opened ? (
        <AppModal
          isOpen={isModalVisible}
          onClose={toggleModal}
          closeOnOverlayClick={isCloseOnOverlayClick}
          label={label}
        >
          {content}
        </AppModal>
      ) : null}
    </ModalContext.Provider>
  );
}

interface AppModalProps {
  isOpen: boolean;
  onClose: () => void;
  closeOnOverlayClick: boolean;
  label?: string;
  children?: ReactNode;
}

/** The modal itself, with its theme colours read only once it is mounted. */
function AppModal({ isOpen, onClose, closeOnOverlayClick, label, children }: AppModalProps) {
  const modal = useModalStyles();
  return (
    <Modal
      isOpen={isOpen}
      onClose={onClose}
      closeOnOverlayClick={closeOnOverlayClick}
      size="full"
      accessibilityLabel={label}
      testID="app-modal"
    >
      <Modal.Content w="100%" bg={modal.background}>
        {children}
      </Modal.Content>
    </Modal>
  );
}

export function useModal(): ModalValue {
  return useContext(ModalContext);
}
