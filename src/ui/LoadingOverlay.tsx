import { Box, Spinner, type BoxProps } from '@platform/ui';

import { useGeneralStyles } from './styles';

export interface LoadingOverlayProps extends BoxProps {
  isLoading?: unknown;
}

/** A dimmed layer with a spinner over the whole of its parent, while loading. */
export function LoadingOverlay({ isLoading, ...boxProps }: LoadingOverlayProps) {
  const general = useGeneralStyles();
  if (!isLoading) return null;
  return (
    <Box
      testID="loading-overlay"
      position="absolute"
      top={0}
      left={0}
      w="100%"
      h="100%"
      zIndex={999}
      bg={general.spinner_background}
      opacity={0.7}
      {...boxProps}
    >
      <Box position="absolute" top="40%" left="45%">
        <Spinner size="lg" color={general.spinner_icon_color} accessibilityLabel="Loading" />
      </Box>
    </Box>
  );
}

/** Stands in for a submit button's label while its request runs. */
export function SubmitSpinner() {
  const general = useGeneralStyles();
  return <Spinner size="lg" color={general.button_text} accessibilityLabel="Loading Submit" />;
}
