import { Box, type BoxProps } from '@platform/ui';

export interface BlankScreenProps extends BoxProps {
  /** Given when the screen is mounted as a route; names its test id. */
  route?: { name?: string };
}

/** The screen of link tabs and the store-programme entry: they open elsewhere, so nothing shows here. */
export function BlankScreen({ route, ...props }: BlankScreenProps) {
  const testID = props.testID ?? (route?.name ? `screen-${route.name}` : undefined);
  return <Box flex={1} w="100%" h="100%" bg="white" {...props} testID={testID} />;
}
