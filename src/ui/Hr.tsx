import { Box, type BoxProps } from '@platform/ui';

export type HrProps = Omit<BoxProps, 'children'>;

/** A horizontal rule: a bottom border only, whatever the caller overrides. */
export function Hr(props: HrProps) {
  const { children: _never, ...rest } = props as BoxProps;
  return (
    <Box
      w="100%"
      minH={1}
      my={3}
      borderBottomWidth={2}
      borderStyle="solid"
      borderColor="light"
      {...rest}
      borderTopWidth={0}
      borderLeftWidth={0}
      borderRightWidth={0}
    />
  );
}
