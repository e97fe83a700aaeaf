import { devLog, errorMessage } from '@core';
import { Button, type ButtonProps } from '@platform/ui';

import { titleCase } from './devtoolsRules';
import { devtoolsServices } from './services';

export interface ActionButtonProps extends ButtonProps {
  /** A colour name of the theme. */
  colorScheme?: string;
  text: string;
}

/** A button of the developer area, labelled with `text`. */
export function ActionButton({ colorScheme, text, ...props }: ActionButtonProps) {
  return (
    <Button mr={1} mb={1} {...(colorScheme ? { bg: colorScheme } : {})} {...props}>
      {text}
    </Button>
  );
}

export interface EnvButtonProps extends ButtonProps {
  env: string;
  currentEnv?: string;
  changeEnv: (env: string) => void;
}

/** One environment or channel; the current one is highlighted. */
export function EnvButton({ env, currentEnv, changeEnv, ...props }: EnvButtonProps) {
  const current = env === currentEnv;
  return (
    <ActionButton
      testID={`env-${env}`}
      accessibilityState={{ selected: current }}
      colorScheme={current ? 'primary' : 'gray'}
      text={titleCase(env)}
      onPress={() => changeEnv(env)}
      {...props}
    />
  );
}

export interface CopyButtonProps extends ButtonProps {
  copyText: string;
  label?: string;
}

/** Puts a text on the clipboard. */
export function CopyButton({ copyText, label, ...props }: CopyButtonProps) {
  const copy = () => {
    devtoolsServices()
      .clipboard.setString(copyText)
      .catch((error) => devLog('Copy failed:', errorMessage(error)));
  };
  return (
    <Button size="sm" ml={2} onPress={copy} {...props}>
      {label ?? 'copy'}
    </Button>
  );
}
