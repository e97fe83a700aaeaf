/*
 * Provides a field to draw a signature in and reports it as an SVG data URL. Touches on the field
 * run begin, move and end; finished strokes gather in the done ref, the one under way sits in the
 * current ref, and the strokes state is a copy of both that exists for drawing. When a stroke
 * ends, the image is built from done and goes to onOK and onChange. The handle given through ref
 * can clear the field or ask for the image again.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { signatureDataUrl, strokePath } from './svgData';
import type { Point } from './svgData';
import { Text } from '../primitives/Text';
import { colorOr } from '../theme/resolveColor';
import { resolveSize } from '../theme/space';
import type { ColorValue } from '../theme/styleProps';
import { useKit } from '../theme/useComponentProps';

export interface SignatureCanvasHandle {
  clearSignature(): void;
  /** Reports the drawing through onOK (or onEmpty when nothing is drawn). */
  readSignature(): void;
}

export interface SignatureCanvasProps {
  /** The drawing, at the end of each stroke and on readSignature. */
  onOK?: (dataUrl: string) => void;
  /** The drawing after each stroke; null once cleared. */
  onChange?: (dataUrl: string | null) => void;
  /** readSignature found nothing drawn. */
  onEmpty?: () => void;
  onClear?: () => void;
  onBegin?: () => void;
  onEnd?: () => void;
  strokeColor?: ColorValue;
  strokeWidth?: number;
  backgroundColor?: ColorValue;
  height?: number | string;
  clearText?: string;
  showClear?: boolean;
  clearTextColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignatureCanvasHandle>;
}

// Keeps the browser from scrolling or zooming the page while the member draws.
const NO_TOUCH_SCROLL =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : undefined;

export function SignatureCanvas({
  onOK,
  onChange,
  onEmpty,
  onClear,
  onBegin,
  onEnd,
  strokeColor = 'black',
  strokeWidth = 3,
  backgroundColor = 'white',
  height = 300,
  clearText = 'Clear',
  showClear = true,
  clearTextColor = 'primary',
  style,
  testID = 'signature-pad',
  ref,
}: SignatureCanvasProps) {
  const { theme, colorMode } = useKit();
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The stroke in progress lives in a ref: moves arrive faster than renders.
  const current = useRef<Point[] | null>(null);
  // Finished strokes, kept in a ref so that the handlers read the full list at once, without
  // waiting for a render. Images are built from this and not from the strokes state.
  const done = useRef<Point[][]>([]);

  const ink = colorOr(theme, strokeColor, 'text', colorMode);
  const paper = colorOr(theme, backgroundColor, 'background', colorMode);

  // Points are local to the field, so the image takes the field's measured size to keep them in
  // place. Until the first layout the size is 0 by 0, and 300 by 150 is used instead.
  const image = (all: Point[][]) =>
    signatureDataUrl(all, {
      width: size.width || 300,
      height: size.height || 150,
      strokeColor: ink,
      strokeWidth,
      backgroundColor: paper,
    });

  const pointOf = (e: GestureResponderEvent): Point => ({
    x: e.nativeEvent.locationX,
    y: e.nativeEvent.locationY,
  });

  // A touch without finite coordinates starts no stroke: current stays null, and the moves and
  // release that follow are then ignored as well.
  const begin = (e: GestureResponderEvent) => {
    const p = pointOf(e);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return;
    current.current = [p];
    setStrokes([...done.current, current.current]);
    onBegin?.();
  };

  const move = (e: GestureResponderEvent) => {
    if (!current.current) return;
    const p = pointOf(e);
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return;
    current.current.push(p);
    // The stroke is copied because the ref's array goes on being pushed to, while the state should
    // hold a list that no longer changes.
    setStrokes([...done.current, [...current.current]]);
  };

  // Runs on release and also when the touch is taken away, so an interrupted stroke is kept. The
  // stroke must join done before image is called, or the reported drawing would lack it. A tap
  // without moves counts as a stroke of one point, which strokePath turns into a dot.
  const end = () => {
    if (!current.current) return;
    done.current = [...done.current, current.current];
    current.current = null;
    setStrokes(done.current);
    onEnd?.();
    const data = image(done.current);
    onOK?.(data);
    onChange?.(data);
  };

  // Also drops a stroke under way: with current null, its later moves and release do nothing, so
  // no image is reported after the null.
  const clear = () => {
    done.current = [];
    current.current = null;
    setStrokes([]);
    onChange?.(null);
    onClear?.();
  };

  // Without a dependency list the handle is rebuilt after each render, so readSignature uses the
  // current size, colours and callbacks.
  useImperativeHandle(ref, () => ({
    clearSignature: clear,
    // Counts finished strokes alone; during a first stroke the field still reads as empty.
    readSignature: () => {
      if (done.current.length === 0) onEmpty?.();
      else onOK?.(image(done.current));
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    setSize({ width, height: h });
  };

  // Falls back to 300 when resolveSize yields null or undefined for the height.
  const fieldHeight = resolveSize(theme, height) ?? 300;

  // The field claims a touch as it starts and refuses when another view, such as a surrounding
  // scroll view, asks to take it over. Indexes serve as keys for the paths because strokes are
  // appended or cleared together, never reordered.
  return (
    <View style={style}>
      <View
        testID={testID}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={begin}
        onResponderMove={move}
        onResponderRelease={end}
        onResponderTerminate={end}
        style={[styles.field, { height: fieldHeight as any, backgroundColor: paper }, NO_TOUCH_SCROLL]}
      >
        {/* The drawing takes no touches, so every touch lands on the field and its points stay local. */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Svg width="100%" height="100%">
            {strokes.map((s, i) => (
              <Path
                key={i}
                d={strokePath(s)}
                stroke={ink}
                strokeWidth={strokeWidth}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
          </Svg>
        </View>
      </View>
      {showClear ? (
        <RNPressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          onPress={clear}
          style={styles.clear}
        >
          <Text color={clearTextColor}>{clearText}</Text>
        </RNPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', overflow: 'hidden' },
  clear: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
});
