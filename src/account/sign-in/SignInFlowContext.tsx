import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';

// The password typed in the sign-in stack, held in memory for the verification step that needs
// it. It never goes into route parameters or navigation state, and goes when the stack closes.
interface SignInFlow {
  rememberPassword: (password: string) => void;
  takePassword: () => string;
}

const SignInFlowContext = createContext<SignInFlow>({
  rememberPassword: () => undefined,
  takePassword: () => '',
});

export const SignInFlowProvider = ({ children }: { children: ReactNode }) => {
  const password = useRef('');
  const flow = useMemo<SignInFlow>(
    () => ({
      rememberPassword: (value) => {
        password.current = value;
      },
      takePassword: () => password.current,
    }),
    [],
  );
  return <SignInFlowContext.Provider value={flow}>{children}</SignInFlowContext.Provider>;
};

export const useSignInFlow = () => useContext(SignInFlowContext);
