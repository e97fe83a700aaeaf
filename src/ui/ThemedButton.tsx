import { Button, type ButtonProps } from '@platform/ui';

import { useGeneralStyles } from './styles';

export type ThemedButtonVariant = 'primary' | 'secondary' | 'link';

export interface ThemedButtonProps extends Omit<ButtonProps, 'variant'> {
  /** primary: filled in the button colours; secondary: outlined in the button colour; link: bare, in the link colour. */
  variant?: ThemedButtonVariant;
}

/**
 * The kit's button in the client's general button colours. Props given still win, and `_text`
 * adds to the variant's label colour (a font family, a weight).
 */
export function ThemedButton({ variant = 'primary', _text, ...props }: ThemedButtonProps) {
  const general = useGeneralStyles();
  if (variant === 'primary') {
    return (
      <Button bg={general.button_background} {...props} _text={{ color: general.button_text, ..._text }} />
    );
  }
  if (variant === 'secondary') {
    return (
      <Button
        variant="outline"
        borderColor={general.button_background}
        {...props}
        _text={{ color: general.button_background, ..._text }}
      />
    );
  }
  return <Button variant="ghost" {...props} _text={{ color: general.link, ..._text }} />;
}
