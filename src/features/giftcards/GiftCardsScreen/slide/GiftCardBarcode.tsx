import { useState } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { Pressable, VStack } from '@platform/ui';
import { Caption, ThemedButton, useGeneralStyles } from '@ui';

import { barcodeLayout, code128Bars } from './barcode';

const BAR_HEIGHT = 100;

/**
 * CODE128 of the card number, black on white, as wide as `available` px allows with its quiet
 * zone; nothing when the number cannot be encoded.
 */
function Barcode({ value, available }: { value: string; available: number }) {
  const code = code128Bars(value);
  if (!code) return null;
  const { module, quiet, width } = barcodeLayout(code.modules, available);
  const height = BAR_HEIGHT + 2 * quiet;
  return (
    <Svg testID="gift-card-barcode" width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} fill="white" />
      {code.bars.map((bar) => (
        <Rect
          key={bar.x}
          x={quiet + bar.x * module}
          y={quiet}
          width={bar.width * module}
          height={BAR_HEIGHT}
          fill="black"
        />
      ))}
    </Svg>
  );
}

export interface GiftCardBarcodeProps {
  cardNumber: string;
  cardPin?: string;
}

/** The card's number and PIN, with its barcode on demand. */
export function GiftCardBarcode({ cardNumber, cardPin }: GiftCardBarcodeProps) {
  const general = useGeneralStyles();
  const [shown, setShown] = useState(false);
  // The room the slide leaves it: the barcode narrows to fit rather than overflow the block.
  const [available, setAvailable] = useState(0);
  return (
    <VStack alignItems="center" w="100%" onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      {!shown ? (
        <ThemedButton variant="secondary" testID="view-barcode" mb={2} onPress={() => setShown(true)}>
          <Caption text="giftCard.barcode.view" color={general.button_background} />
        </ThemedButton>
      ) : null}
      <Pressable testID="barcode-area" alignItems="center" w="100%" onPress={() => setShown((s) => !s)}>
        {shown ? <Barcode value={cardNumber} available={available} /> : null}
        <Caption testID="gift-card-number">{cardNumber}</Caption>
        <Caption text="giftCard.pinCode" textValues={[cardPin ?? '']} />
      </Pressable>
    </VStack>
  );
}
