/*
 * Renders one account field as a row with its own edit state and hands the field to the parent
 * once it passes the checks. The typed value lives in edited and overrides the parent's value
 * until Cancel clears it; save checks the merged field and then calls handleSubmitValues. The
 * parent runs the update and reports it through isLoading, whose end locks the row. The favourite
 * location swaps its text input for a picker while it is being edited.
 */
import { useState } from 'react';

import { devLog, useI18n, useQuendarixStore } from '@core';
import { Box, Button, HStack, Pressable, Select } from '@platform/ui';
import {
  Caption,
  FormInput,
  Icon,
  ThemedButton,
  useAccountInformationStyles,
  useFont,
  useFormStyles,
  useGeneralStyles,
} from '@ui';

import { accountFieldError, FAVORITE_LOCATION, fieldToSend, type AccountField } from './accountForms';

export interface GenFormProps {
  /**
   * A new value from the parent shows through at once unless the row holds an edit.
   */
  formKeys: AccountField;
  /** Called with the row's field once its value passes the checks. */
  handleSubmitValues: (field: AccountField) => void;
  /** The member update runs. */
  isLoading?: boolean;
}

const EDIT_ICON_SIZE = 20;

/** One field of the member's record: read-only until Edit, then saved or cancelled on its own. */
export function GenForm({ formKeys, handleSubmitValues, isLoading = false }: GenFormProps) {
  const { t } = useI18n();
  const { merchant } = useQuendarixStore();
  const form = useFormStyles();
  const general = useGeneralStyles();
  const colors = useAccountInformationStyles();
  const { fontFamilyStyle } = useFont();
  // What the member typed or chose; until then the row follows the member's value.
  const [edited, setEdited] = useState<{ value: string } | null>(null);
  // The refusal from the last save stays while the member types on, and goes with the next passing
  // save or with Cancel.
  const [error, setError] = useState<string | null>(null);
  const [readOnly, setReadOnly] = useState(true);

  // Whenever an update ends, every row locks again.
  const [wasLoading, setWasLoading] = useState(isLoading);
  // React allows a component to set its own state while rendering and then renders it again;
  // storing isLoading first makes the next pass compare equal, which ends the repetition. Only the
  // change from true to false locks the row. edited is left alone, so the typed text survives a
  // failed save.
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading) setReadOnly(true);
  }

  // With the member value 'Ana' and 'Anita' typed, the value here is 'Anita'. Because the text is
  // wrapped in an object, an emptied input still counts as an edit instead of falling back to
  // 'Ana'.
  const field: AccountField = edited ? { ...formKeys, value: edited.value } : formKeys;
  const isLocation = formKeys.name === FAVORITE_LOCATION;
  const canEdit = formKeys.name !== 'phone_number';
  const testID = `account-${formKeys.name}`;

  const save = () => {
    const refusal = accountFieldError(field, t(formKeys.label), t('auth.validation.email_pattern'));
    // Set before the early return and with null too, so a passing save clears an earlier message.
    setError(refusal);
    if (refusal) {
      devLog('Validation failed');
      return;
    }
    handleSubmitValues(fieldToSend(field));
  };

  const cancel = () => {
    setEdited(null);
    setReadOnly(true);
    setError(null);
  };

  // The font size is a parameter because the locked location is drawn at 14, like the picker's
  // caption, and the other fields at 16.
  const input = (fontSize: number) => (
    <FormInput
      testID={testID}
      label={formKeys.label || 'general.loading'}
      labelColor={form.input_label}
      type={isLocation ? 'text' : formKeys.type === 'email' ? 'email' : 'text'}
      placeholder={formKeys.placeholder}
      value={field.value ?? ''}
      fontSize={fontSize}
      isReadOnly={readOnly}
      borderWidth={readOnly ? 0 : 1}
      color={form.input_text}
      borderColor={form.input_border}
      bg={form.input_background}
      placeholderTextColor={form.input_placeholder}
      errors={error}
      onChange={(text: string) => setEdited({ value: text })}
    />
  );

  // Without a merchant, or when its locations are not an array, the picker opens with no items.
  const locations = Array.isArray(merchant?.merchant_locations) ? merchant.merchant_locations : [];
  const picker = (
    <Box my={2}>
      <Caption fontSize={14} color={form.input_label} text="general.favorite_location" />
      <Select
        testID={testID}
        selectedValue={field.value ?? ''}
        onValueChange={(value) => setEdited({ value })}
        accessibilityLabel={t('general.favorite_location')}
        color={form.input_text}
        bg={form.input_background}
        borderColor={form.input_border}
        fontFamily={fontFamilyStyle.fontFamily}
        _selectedItem={{ endIcon: <Icon name="Check" size={16} color="primary.500" /> }}
      >
        {locations.map((location, index) => {
          // The display name serves as both label and value, so it is what gets saved; the index
          // in the key keeps two equal names apart.
          const name = typeof location?.display_name === 'string' ? location.display_name : '';
          return <Select.Item key={`${index}-${name}`} label={name} value={name} />;
        })}
      </Select>
      {error ? (
        <Caption color="danger" testID={`${testID}-error`}>
          {error}
        </Caption>
      ) : null}
    </Box>
  );

  return (
    <HStack alignItems="center" testID={`${testID}-row`}>
      <Box flex={1}>{isLocation && !readOnly ? picker : input(isLocation ? 14 : 16)}</Box>
      {canEdit ? (
        readOnly ? (
          <Pressable
            testID={`${testID}-edit`}
            accessibilityRole="button"
            accessibilityLabel={t('general.edit')}
            ml={2}
            p={2}
            onPress={() => setReadOnly(false)}
          >
            <Icon name="Edit" size={EDIT_ICON_SIZE} color={colors.icon} />
          </Pressable>
        ) : (
          <HStack ml={2} space={2}>
            <ThemedButton
              testID={`${testID}-save`}
              size="sm"
              _text={fontFamilyStyle}
              isDisabled={isLoading}
              onPress={save}
            >
              <Caption color={general.button_text} text="general.save" />
            </ThemedButton>
            <Button
              testID={`${testID}-cancel`}
              size="sm"
              bg={general.button_danger_background}
              _text={{ color: general.button_danger_text, ...fontFamilyStyle }}
              isDisabled={isLoading}
              onPress={cancel}
            >
              <Caption color={general.button_danger_text} text="general.cancel" />
            </Button>
          </HStack>
        )
      ) : null}
    </HStack>
  );
}
