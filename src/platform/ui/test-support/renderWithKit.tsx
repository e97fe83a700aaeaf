/*
 * Renders an element for a test under UIProvider, with a theme from extendTheme and light mode
 * unless the caller passes others.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { extendTheme } from '../theme/extendTheme';
import type { ColorMode, KitTheme } from '../theme/types';
import { UIProvider } from '../theme/UIProvider';

/** Renders inside the kit's provider; rerender keeps the provider. */
export function renderWithKit(
  ui: ReactElement,
  { theme = extendTheme(), colorMode = 'light' }: { theme?: KitTheme; colorMode?: ColorMode } = {},
) {
  // The mode passed here is just the starting one; the provider keeps its own state, so a test may
  // still switch it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UIProvider theme={theme} initialColorMode={colorMode}>
      {children}
    </UIProvider>
  );
  return render(ui, { wrapper });
}
