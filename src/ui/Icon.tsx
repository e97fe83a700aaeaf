import { useCallback, useState, type ReactElement } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { devLog, useAppSettings, errorMessage, webAddress } from '@core';
import { colorOr, layoutStyle, splitLayoutProps, useKit, type LayoutStyleProps } from '@platform/ui';

import * as glyphs from './iconSet';
import type { IconGlyph } from './iconSet';

/** The icon names of the app and the glyph each draws. */
export const iconNames = {
  Home: glyphs.Home,
  Rewards: glyphs.Rewards,
  Offers: glyphs.Offers,
  Milestones: glyphs.Milestones,
  Messages: glyphs.Messages,
  BarMenu: glyphs.BarMenu,
  Phone: glyphs.Phone,
  Envelope: glyphs.Envelope,
  Cart: glyphs.Cart,
  Edit: glyphs.Edit,
  Heart: glyphs.Heart,
  EmptyHeart: glyphs.EmptyHeart,
  Shared: glyphs.Shared,
  Profile: glyphs.Profile,
  Star: glyphs.Star,
  Check: glyphs.Check,
  Close: glyphs.Close,
  Link: glyphs.Link,
  Coins: glyphs.Coins,
  UserCirle: glyphs.UserCirle,
  Switch: glyphs.Switch,
  ArrowUp: glyphs.ArrowUp,
  ArrowDown: glyphs.ArrowDown,
  ArrowLeft: glyphs.ArrowLeft,
  ArrowRight: glyphs.ArrowRight,
  Facebook: glyphs.Facebook,
  Twitter: glyphs.Twitter,
  Instagram: glyphs.Instagram,
  Linkedin: glyphs.Linkedin,
  LightMode: glyphs.LightMode,
  DarkMode: glyphs.DarkMode,
  DotBar: glyphs.DotBar,
  CircleCheck: glyphs.CircleCheck,
  XMarkCircle: glyphs.XMarkCircle,
  Clipboard: glyphs.Clipboard,
  ZeraduvirAdi: glyphs.ZeraduvirAdi,
} as const satisfies Record<string, IconGlyph>;

export type IconName = keyof typeof iconNames;

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(iconNames, name);
}

const DEFAULT_SIZE = 20;
const RASTER_PATH = /\.(png|jpe?g|gif)$/i;
const RASTER_DATA = /^data:image\/(png|jpe?g|gif)[;,]/i;

/** True for a PNG, JPEG or GIF link (by its path's ending, query and fragment aside). */
export function isRasterImage(address: string): boolean {
  const text = address.trim();
  if (RASTER_DATA.test(text)) return true;
  const path = text.split(/[?#]/, 1)[0];
  return RASTER_PATH.test(path);
}

export interface IconProps extends LayoutStyleProps {
  /** An icon name; names outside the map draw nothing unless the client replaces them. */
  name: string;
  /** Glyph colour, or the fill of a custom SVG: a colour, a theme name or a colour path. */
  color?: string;
  size?: number;
  /** Width and height of a custom image when `size` is not given. */
  width?: number;
  height?: number;
  /** The current route, given by the tab bar: the client's active image shows on its own screen. */
  currentScreen?: string;
  /** The glyph drawn when `name` has none of its own (a client's icon name outside the map). */
  fallbackName?: string;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The client's image for the icon, or none. */
export function customIconAddress(
  name: string,
  currentScreen: string | undefined,
  customIcons: Record<string, string> | undefined,
  customActiveIcons: Record<string, string> | undefined,
): string | undefined {
  const own = (record: Record<string, string> | undefined) =>
    record && typeof record === 'object' && Object.prototype.hasOwnProperty.call(record, name)
      ? record[name]
      : undefined;
  // Only web addresses are fetched: an image of any other scheme leaves the built-in glyph.
  const image = own(customIcons);
  if (!nonEmpty(image) || !webAddress(image)) return undefined;
  const active = own(customActiveIcons);
  return nonEmpty(active) && webAddress(active) && name === currentScreen ? active : image;
}

/** Draws an icon by name: the client's own image when its settings replace the name, else our glyph. */
export function Icon(props: IconProps) {
  const {
    name,
    color,
    size,
    width,
    height,
    currentScreen,
    fallbackName,
    style,
    testID,
    accessibilityLabel,
    ...rest
  } = props;
  const { theme, colorMode } = useKit();
  const { customIcons, customActiveIcons } = useAppSettings();
  const [layout] = splitLayoutProps(rest);
  const place = [layoutStyle(theme, colorMode, layout), style];
  const address = customIconAddress(name, currentScreen, customIcons, customActiveIcons);
  const glyphName = isIconName(name) ? name : fallbackName;
  const Builtin = isIconName(glyphName) ? iconNames[glyphName] : undefined;

  if (address !== undefined) {
    const w = size ?? width ?? DEFAULT_SIZE;
    const h = size ?? height ?? DEFAULT_SIZE;
    const fill = color === undefined ? undefined : colorOr(theme, color, 'text', colorMode);
    const fallback = Builtin ? (
      <Builtin size={Math.min(w, h)} color={fill ?? colorOr(theme, undefined, 'text', colorMode)} />
    ) : undefined;
    if (isRasterImage(address)) {
      return (
        <CustomPicture
          uri={address.trim()}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? name}
          style={[{ width: w, height: h }, ...place] as StyleProp<ImageStyle>}
          fallback={fallback}
        />
      );
    }
    return (
      <View
        testID={testID}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[{ width: w, height: h }, ...place]}
      >
        <CustomSvg uri={address.trim()} width={w} height={h} fill={fill} fallback={fallback} />
      </View>
    );
  }

  if (!Builtin) return null;
  return (
    <Builtin
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={size ?? DEFAULT_SIZE}
      color={colorOr(theme, color, 'text', colorMode)}
      style={place}
    />
  );
}

/** Whether the client's image at `uri` failed, and the error handler that marks it so. */
function useFailedAddress(uri: string): [boolean, (error: unknown) => void] {
  const [failed, setFailed] = useState<string | null>(null);
  // Stable, or the loader would fetch the image again on every drawing.
  const onError = useCallback(
    (error: unknown) => {
      devLog('Custom icon could not be drawn:', errorMessage(error));
      setFailed(uri);
    },
    [uri],
  );
  return [failed === uri, onError];
}

interface CustomPictureProps {
  uri: string;
  testID?: string;
  accessibilityLabel?: string;
  style: StyleProp<ImageStyle>;
  fallback?: ReactElement;
}

/** A client's PNG, JPEG or GIF: our own glyph, in the picture's room, when it cannot be loaded. */
function CustomPicture({ uri, testID, accessibilityLabel, style, fallback }: CustomPictureProps) {
  const [failed, onError] = useFailedAddress(uri);
  if (failed) {
    return (
      <View
        testID={testID}
        role={accessibilityLabel ? 'img' : undefined}
        accessibilityLabel={accessibilityLabel}
        style={[style, styles.centred]}
      >
        {fallback}
      </View>
    );
  }
  return (
    <RNImage
      testID={testID}
      role="img"
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      resizeMode="contain"
      style={style}
      onError={(event) => onError(event.nativeEvent?.error ?? 'the picture did not load')}
    />
  );
}

interface CustomSvgProps {
  uri: string;
  width: number;
  height: number;
  fill?: string;
  fallback?: ReactElement;
}

/** A client's SVG: empty room of its size while it loads, our own glyph when it cannot be had. */
function CustomSvg({ uri, width, height, fill, fallback }: CustomSvgProps) {
  const [failed, onError] = useFailedAddress(uri);
  if (failed) return fallback ?? null;
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      {...(fill !== undefined ? { fill } : {})}
      onError={onError}
      fallback={fallback}
    />
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
