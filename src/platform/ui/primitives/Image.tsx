/*
 * Draws a picture after choosing between a link and a given source, with its style props resolved
 * against the theme.
 */
import { Image as RNImage } from 'react-native';
import type { ImageProps as RNImageProps, ImageStyle, StyleProp } from 'react-native';

import { layoutStyle, splitLayoutProps } from '../theme/styleProps';
import type { LayoutStyleProps, SizeValue } from '../theme/styleProps';
import { useComponentProps, useKit } from '../theme/useComponentProps';

export interface ImageProps
  extends LayoutStyleProps, Omit<RNImageProps, 'style' | 'source' | 'width' | 'height' | 'borderRadius'> {
  uri?: string | null;
  source?: RNImageProps['source'];
  alt?: string;
  /** Width and height at once. */
  size?: SizeValue;
  style?: StyleProp<ImageStyle>;
}

/** A picture from a link (or a bundled source); nothing is drawn without one. */
export function Image(props: ImageProps) {
  const { theme, colorMode } = useKit();
  const merged = useComponentProps('Image', props);
  const [layout, rest] = splitLayoutProps(merged);
  const { uri, source, alt, size, style, ...imageProps } = rest;
  // A usable uri wins over source; an empty or blank one counts as missing and falls back to
  // source.
  const picked = typeof uri === 'string' && uri.trim() !== '' ? { uri } : source;
  // The return comes after the hooks, so their order stays the same when a picture appears or
  // goes.
  if (!picked) return null;
  // size fills in only what w and h leave open: size 10 with w 20 gives w 20 and h 10.
  const sized = size !== undefined ? { w: layout.w ?? size, h: layout.h ?? size, ...layout } : layout;
  return (
    <RNImage
      accessibilityLabel={alt}
      role={alt ? 'img' : undefined}
      alt={alt}
      {...imageProps}
      source={picked}
      style={[layoutStyle(theme, colorMode, sized) as ImageStyle, style]}
    />
  );
}
