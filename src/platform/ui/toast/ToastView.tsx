import type { ToastId, ToastOptions } from './types';
import { Box } from '../primitives/Box';
import { Text } from '../primitives/Text';
import { useComponentProps } from '../theme/useComponentProps';

interface Props {
  toast: ToastOptions & { id: ToastId };
}

/** One toast: the caller's render, or a themed box with title and description. */
export function ToastView({ toast }: Props) {
  // Drawn without enter or exit animation; a theme's `_presenceTransition` has nothing to drive.
  const themed = useComponentProps('Toast', {});
  if (toast.render) {
    return (
      <Box testID={toast.testID} pointerEvents="box-none">
        {toast.render({ id: toast.id })}
      </Box>
    );
  }
  const titleColor = themed._title?.color ?? 'white';
  const descriptionColor = themed._description?.color ?? 'white';
  return (
    <Box
      testID={toast.testID ?? `toast-${String(toast.id)}`}
      accessibilityRole="alert"
      bg={themed.bg ?? 'dark'}
      px={4}
      py={3}
      rounded="md"
      maxW="100%"
    >
      {toast.title !== undefined && toast.title !== null && (
        <Text color={titleColor} bold>
          {toast.title}
        </Text>
      )}
      {toast.description !== undefined && toast.description !== null && (
        <Text color={descriptionColor} fontSize="sm">
          {toast.description}
        </Text>
      )}
    </Box>
  );
}
