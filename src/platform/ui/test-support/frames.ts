import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

/**
 * The frames that announce themselves with a role and a name (a dialog, a menu, a group). A frame
 * that holds other controls is no accessibility element of its own (that would merge its controls
 * into one), so the role query does not see it.
 */
export const framesNamed = (role: string, name: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      node.type === View &&
      (node.props.role ?? node.props.accessibilityRole) === role &&
      (node.props['aria-label'] ?? node.props.accessibilityLabel) === name,
  );
