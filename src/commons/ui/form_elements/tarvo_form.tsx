import { createContext, type ReactNode } from 'react';

/** Whether the fields inside show what their validators say. */
export const TarvoFormScope = createContext({ showValidation: false });

export interface TarvoFormProps {
  /** Set when the form validates; the fields then show their validators' messages. */
  showValidation: boolean;
  children: ReactNode;
}

/** A form that validates its fields only on request. */
export function TarvoForm({ showValidation, children }: TarvoFormProps) {
  return <TarvoFormScope.Provider value={{ showValidation }}>{children}</TarvoFormScope.Provider>;
}
