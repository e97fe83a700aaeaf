import { additionalLinkPress, menuLinkPress, type PressStep } from '@app/navigation/pressRules';
import { usePressSteps } from '@app/navigation/usePressSteps';
import { useQuendarixStore } from '@core';
import { Pressable } from '@platform/ui';
import { H2, useMenuStyles } from '@ui';

/** Runs a menu entry's steps; a move to a place then lets the menu step aside. */
function useMenuSteps(onMoved?: () => void) {
  const run = usePressSteps();
  return (steps: PressStep[]) => {
    run(steps);
    if (steps.some((step) => step.kind === 'go')) onMoved?.();
  };
}

export interface MenuButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The look of every menu entry: a full-width card with its label centred. */
export function MenuButton({ label, onPress, testID }: MenuButtonProps) {
  const menu = useMenuStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      w="100%"
      my={2}
      py={1}
      bg={menu.card_background}
      borderWidth={1}
      borderColor={menu.card_border}
      onPress={onPress}
    >
      <H2 textAlign="center" color={menu.card_text}>
        {label}
      </H2>
    </Pressable>
  );
}

export interface MenuLinkProps {
  screen?: string;
  toUrl?: string;
  label: string;
  /** Replaces the entry's own step. */
  onPress?: () => void;
  /** Runs after the entry moved to a place (the drawer closes over it). */
  onMoved?: () => void;
  testID?: string;
}

/** A menu entry: the cart rules, its link once the member is loaded, else its screen. */
export function MenuLink({ screen, toUrl, label, onPress, onMoved, testID }: MenuLinkProps) {
  const { member } = useQuendarixStore();
  const run = useMenuSteps(onMoved);
  const press = () => (onPress ? onPress() : run(menuLinkPress({ screen, toUrl }, member)));
  return <MenuButton label={label} onPress={press} testID={testID} />;
}

export interface AdditionalMenuLinkProps {
  screen?: string;
  external?: boolean;
  url?: string;
  label?: string;
  onMoved?: () => void;
  testID?: string;
}

/** An extra menu entry of the client: the cart rules, else its link and its screen, both when given. */
export function AdditionalMenuLink({
  screen,
  external,
  url,
  label,
  onMoved,
  testID,
}: AdditionalMenuLinkProps) {
  const { member } = useQuendarixStore();
  const run = useMenuSteps(onMoved);
  const press = () => run(additionalLinkPress({ screen, external, url }, member));
  return <MenuButton label={label ?? ''} onPress={press} testID={testID} />;
}
