/*
 * Shares one flag, whether a modal is open, between the screens under the provider. `useModal`
 * turns it into a dimming style and two functions that set it.
 */
import { createContext, type PropsWithChildren, useContext, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

interface ModalContextValue {
  isModalBeingShown: boolean;
  setIsModalBeingShown: (isShown: boolean) => void;
}

const ModalContext = createContext<ModalContextValue>({
  isModalBeingShown: false,
  // Without a provider above, showing a modal does nothing and the flag stays false.
  setIsModalBeingShown: () => undefined,
});

export const ModalContextProvider = ({ children }: PropsWithChildren) => {
  const [isModalBeingShown, setIsModalBeingShown] = useState(false);
  // Changes only with the flag, so a redraw of the provider alone does not redraw its consumers.
  const value = useMemo(() => ({ isModalBeingShown, setIsModalBeingShown }), [isModalBeingShown]);
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
};

const BEHIND_MODAL_STYLING: ViewStyle = { backgroundColor: 'rgba(0,0,0,0.25)' };
const NO_STYLING: ViewStyle = {};

export const useModal = () => {
  const { isModalBeingShown, setIsModalBeingShown } = useContext(ModalContext);
  return useMemo(
    () => ({
      isModalBeingShown,
      behindModalStyling: isModalBeingShown ? BEHIND_MODAL_STYLING : NO_STYLING,
      // A flag, not a count: after two shows, one hide clears it.
      showModal: () => setIsModalBeingShown(true),
      hideModal: () => setIsModalBeingShown(false),
    }),
    [isModalBeingShown, setIsModalBeingShown],
  );
};
