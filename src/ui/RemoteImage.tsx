import { Box, Image, type BoxProps, type ImageProps } from '@platform/ui';

export interface RemoteImageProps extends Omit<ImageProps, 'uri' | 'source'> {
  uri?: unknown;
  containerProps?: BoxProps;
  alt?: string;
}

/** A picture from a link in a box; only the box when there is no link. */
export function RemoteImage({ uri, containerProps, alt, ...imageProps }: RemoteImageProps) {
  return (
    <Box {...containerProps}>
      {uri ? <Image alt={alt ?? 'Alternate Text'} {...imageProps} uri={String(uri)} /> : null}
    </Box>
  );
}
