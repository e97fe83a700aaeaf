import { useMemo } from 'react';

import { useAppSettings } from '@core';
import { withFallbackFace } from '@platform/ui';

export interface FontStyle {
  /** Spread into the font of kit controls that do not draw through `AppText`. */
  fontFamilyStyle: { fontFamily?: string };
}

/** The client's font family, when its settings name one. */
export function useFont(): FontStyle {
  const { fontFamily } = useAppSettings();
  return useMemo(
    () => ({
      fontFamilyStyle:
        typeof fontFamily === 'string' && fontFamily.trim() !== ''
          ? { fontFamily: withFallbackFace(fontFamily) }
          : {},
    }),
    [fontFamily],
  );
}
