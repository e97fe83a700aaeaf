/*
 * Tests the signature field through the responder events a touch would cause, and the SVG helpers
 * directly. The helper draw plays one whole stroke, and decode turns a reported data URL back into
 * markup, so the cases can look at the size, path and colour a caller would receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignatureCanvas } from './SignatureCanvas';
import type { SignatureCanvasHandle } from './SignatureCanvas';
import { asciiToBase64, signatureSvg } from './svgData';
import { renderWithKit } from '../test-support/renderWithKit';

const PREFIX = 'data:image/svg+xml;base64,';

/**
 * Cuts the prefix by length without checking it, so it must be given a text that starts with
 * PREFIX.
 */
function decode(data: string): string {
  return Buffer.from(data.slice(PREFIX.length), 'base64').toString('ascii');
}

function touch(x: number, y: number) {
  return { nativeEvent: { locationX: x, locationY: y } };
}

/**
 * Sends the first point as the grant, the others as moves, and the release at the last point. The
 * release adds no point of its own, so three points give a path of exactly three. Needs at least
 * one point.
 */
function draw(field: ReturnType<typeof screen.getByTestId>, points: [number, number][]) {
  const [first, ...rest] = points;
  fireEvent(field, 'responderGrant', touch(...first));
  for (const p of rest) fireEvent(field, 'responderMove', touch(...p));
  fireEvent(field, 'responderRelease', touch(...points[points.length - 1]));
}

describe('SignatureCanvas', () => {
  it('yields an SVG data text of the strokes at the end of each stroke', () => {
    const onOK = jest.fn();
    const onChange = jest.fn();
    renderWithKit(<SignatureCanvas onOK={onOK} onChange={onChange} strokeColor="#123456" />);
    const field = screen.getByTestId('signature-pad');
    // No real layout happens in a test, so the size is sent by hand. The width of 320 differs from
    // the fallback of 300, which shows that the measured size is used.
    fireEvent(field, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 150 } } });
    draw(field, [
      [10, 10],
      [20, 15],
      [30, 25],
    ]);
    expect(onOK).toHaveBeenCalledTimes(1);
    const data: string = onOK.mock.calls[0][0];
    expect(data.startsWith(PREFIX)).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(data);
    const svg = decode(data);
    expect(svg).toContain('width="320" height="150"');
    expect(svg).toContain('d="M10 10 L20 15 L30 25"');
    expect(svg).toContain('stroke="#123456"');

    // A second stroke, of one point, is added to the first, so the second report holds two paths
    // and not one.
    draw(field, [[40, 40]]);
    expect(decode(onOK.mock.calls[1][0]).match(/<path /g)).toHaveLength(2);
  });

  it('clears to null, and reports an empty field when read', () => {
    const onChange = jest.fn();
    const onEmpty = jest.fn();
    const onClear = jest.fn();
    const ref = createRef<SignatureCanvasHandle>();
    renderWithKit(<SignatureCanvas ref={ref} onChange={onChange} onEmpty={onEmpty} onClear={onClear} />);
    draw(screen.getByTestId('signature-pad'), [
      [1, 1],
      [2, 2],
    ]);
    fireEvent.press(screen.getByText('Clear'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onClear).toHaveBeenCalledTimes(1);
    // After clearing, no finished stroke is left, so reading goes to onEmpty.
    act(() => ref.current?.readSignature());
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  // With no grant before them there is no current stroke, so both the move and the release return
  // early and nothing is reported.
  it('ignores moves that belong to no stroke', () => {
    const onOK = jest.fn();
    renderWithKit(<SignatureCanvas onOK={onOK} />);
    const field = screen.getByTestId('signature-pad');
    fireEvent(field, 'responderMove', touch(5, 5));
    fireEvent(field, 'responderRelease', touch(5, 5));
    expect(onOK).not.toHaveBeenCalled();
  });
});

describe('svg data', () => {
  // The short texts cover each kind of padding: 'a' ends in two equals signs, 'ab' in one, 'abc'
  // in none, and an empty text gives an empty result.
  it.each(['', 'a', 'ab', 'abc', '<svg width="1"/>'])('base64 of %p matches the standard', (text) => {
    expect(asciiToBase64(text)).toBe(Buffer.from(text, 'ascii').toString('base64'));
  });

  // Neither colour matches the accepted pattern, so the stroke falls back to #000000 and the
  // background to transparent, for which no rect is written.
  it('keeps anything but a plain colour out of the markup', () => {
    const svg = signatureSvg([[{ x: 1, y: 1 }]], {
      width: 10,
      height: 10,
      strokeColor: '"/><script>',
      strokeWidth: 2,
      backgroundColor: 'url(x)',
    });
    expect(svg).not.toContain('script');
    expect(svg).toContain('stroke="#000000"');
    expect(svg).not.toContain('<rect');
  });
});
