import { type ReactElement, type ReactNode, cloneElement } from 'react';

interface MultiProviderProps {
  /** Provider elements, outermost first. */
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Nests `providers` around `children`, the first one outermost. */
export function MultiProvider({ providers, children }: MultiProviderProps): ReactElement {
  return providers.reduceRight<ReactElement>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    <>{children}</>,
  );
}
