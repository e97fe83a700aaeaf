import { Caption, useSubNavigationStyles } from '@ui';

export interface AccountHeaderRightProps {
  /** Translation key of the caption. */
  title: string;
}

/** The right part of an account screen's header: its translated title. */
export function AccountHeaderRight({ title }: AccountHeaderRightProps) {
  const sub = useSubNavigationStyles();
  return <Caption testID="account-header-right" mr={4} color={sub.text} text={title} />;
}

/** The same caption with a text shown as given. */
export function AccountHeaderText({ children }: { children: string }) {
  const sub = useSubNavigationStyles();
  return (
    <Caption testID="account-header-right" mr={4} color={sub.text}>
      {children}
    </Caption>
  );
}
