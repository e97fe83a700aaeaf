import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { useI18n, type MessageParams } from '@core';
import { Text, type TextProps } from '@platform/ui';

import { useFont } from './useFont';
import { nullDefault } from './utils';

export interface AppTextProps extends Omit<TextProps, 'children'> {
  /** A translation key; its text is shown instead of the children. */
  text?: string;
  /** Values of the key's placeholders: a list for "{0}", "{1}", or a record for named ones. */
  textValues?: MessageParams;
  children?: ReactNode;
}

type Weight = TextProps['fontWeight'];

/**
 * A custom family has its bold as a face of its own: "Brand-Regular" in bold draws "Brand-Bold".
 * Android would embolden that face again, so there the weight is left empty.
 */
export function boldFace(
  fontFamily: string | undefined,
  fontWeight: Weight,
  os: string = Platform.OS,
): { fontFamily: string | undefined; fontWeight: Weight } {
  if (fontWeight === 'bold' && typeof fontFamily === 'string' && fontFamily.includes('Regular')) {
    return { fontFamily: fontFamily.replace('Regular', 'Bold'), fontWeight: os === 'android' ? '' : 'bold' };
  }
  return { fontFamily, fontWeight };
}

const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** The one text control of the app: a translated key or its children, in the client's font. */
export function AppText({
  text,
  textValues,
  children,
  fontFamily,
  fontWeight,
  style,
  ...rest
}: AppTextProps) {
  const { t } = useI18n();
  const { fontFamilyStyle } = useFont();
  const content = nullDefault(text !== undefined && text !== null ? t(text, textValues) : children);
  if (content === null) return null;
  const face = boldFace(fontFamily ?? fontFamilyStyle.fontFamily, fontWeight);
  return (
    <Text {...rest} fontFamily={face.fontFamily} fontWeight={face.fontWeight} style={[style, TRANSPARENT]}>
      {content}
    </Text>
  );
}

export function H1(props: AppTextProps) {
  return <AppText fontSize={20} fontWeight="bold" my={3} {...props} />;
}

export function H2(props: AppTextProps) {
  return <AppText fontSize={18} fontWeight="bold" my={3} {...props} />;
}

export function H3(props: AppTextProps) {
  return <AppText fontSize={16} fontWeight="bold" {...props} />;
}

export function H4(props: AppTextProps) {
  return <AppText fontSize={14} fontWeight="bold" {...props} />;
}

/** The common body text. */
export function Caption(props: AppTextProps) {
  return <AppText fontSize={14} fontWeight="normal" {...props} />;
}

/** Inline error text. */
export function CaptionError(props: AppTextProps) {
  return <AppText fontSize={14} fontWeight="normal" color="danger" {...props} />;
}

export function Txt(props: AppTextProps) {
  return <Caption {...props} />;
}

/** Fine print: always size 10, whatever the caller asks. */
export function Small(props: AppTextProps) {
  return <Caption {...props} fontSize={10} />;
}
