import { createContext, useContext } from 'react';

export interface ModalScope {
  /** Closes this modal with a result. */
  pop(value?: unknown): void;
}

export const ModalContext = createContext<ModalScope | undefined>(undefined);

/** The enclosing modal, for its content to close it. */
export function useUnifiedModal(): ModalScope {
  const scope = useContext(ModalContext);
  if (!scope) throw new Error('useUnifiedModal is used outside a modal');
  return scope;
}
