/*
 * Draws the join form of a store programme, collects the answers in one record and hands that
 * record to the caller once validation has passed. The programme's options, locations, minimum age
 * and HIPAA setting are gathered into one rules object, which drives both the required marks and
 * the check on submit. Submitting either shows inline messages, opens one of the alerts, or passes
 * the record on, with an extra question first when SMS consent was not given. The caller does the
 * sending and reports progress through the loading flag. The record is kept after a submit, so a
 * failed join can be tried again without filling in the form anew.
 */
import { useEffect, useMemo, useState } from 'react';

import {
  devLog,
  useAppSettings,
  useI18n,
  useQuendarixStore,
  type JoinFormOptions,
  type MerchantLocation,
} from '@core';
import { systemBrowser } from '@platform/browser';
import {
  Box,
  Button,
  Checkbox,
  DatePicker,
  FormControl,
  HStack,
  Modal,
  Pressable,
  Select,
  Text,
} from '@platform/ui';
import {
  AlertModal,
  Caption,
  CaptionError,
  FormInput,
  H4,
  Icon,
  ThemedButton,
  useAuthStyles,
  useFont,
  useFormStyles,
  useGeneralStyles,
} from '@ui';

import { signUpInputs, type SignUpInput } from './signUpFields';
import {
  birthdayText,
  formatShownBirthday,
  hearAboutOptionsOf,
  initialShownBirthday,
  isFieldRequired,
  locationFieldOf,
  missingFieldsText,
  validateSignUp,
  type SignUpField,
  type SignUpMessages,
  type SignUpRules,
  type SignUpValues,
} from './signUpRules';

/** The day the app started: the birthday box starts from it. */
const APP_STARTED_ON = new Date();

/**
 * The two HIPAA flags work apart: showHipaaInForm decides whether the box is drawn,
 * isHipaaRequired what validation demands. Nothing here derives one from the other, so the caller
 * has to keep them in step.
 */
export interface SignUpFormProps {
  isLoading: boolean;
  /**
   * May be null or undefined while the programme is not known yet; the record then carries no
   * merchant_id until a number arrives.
   */
  merchantId: number | null | undefined;
  /**
   * Used twice: validation compares the birthday with it, and the birthday box first shows a day
   * moved back by this many years.
   */
  minimumAge: number;
  /**
   * Called with the whole record, after validation and, where needed, the SMS question. It can be
   * called again later, since the form does not reset itself.
   */
  handleSubmitValues: (values: SignUpValues) => void;
  showHipaaInForm: boolean;
  isHipaaRequired: boolean;
  hipaaAcknowledgedText?: string | null;
  /**
   * Without a link the line is still drawn, with an empty text, and pressing it does nothing.
   */
  hipaaLink?: string | null;
  joinFormOptions: JoinFormOptions | null | undefined;
  merchantLocations: MerchantLocation[] | null | undefined;
  /** The clock validation runs against; the present by default. */
  now?: () => Date;
}

/**
 * One value for all alerts, so two can never be open together. This matters because the last three
 * share the test id "text-alert".
 */
type OpenAlert = 'none' | 'signature' | 'missing' | 'hipaa' | 'sms';

/** The join form of a store programme; what it asks comes from the programme. */
export function SignUpForm({
  isLoading,
  merchantId,
  minimumAge,
  handleSubmitValues,
  showHipaaInForm,
  isHipaaRequired,
  hipaaAcknowledgedText,
  hipaaLink,
  joinFormOptions,
  merchantLocations,
  now = () => new Date(),
}: SignUpFormProps) {
  const { t } = useI18n();
  const { phoneNumber, merchant } = useQuendarixStore();
  const { merchantOrg } = useAppSettings();
  const form = useFormStyles();
  const general = useGeneralStyles();
  const auth = useAuthStyles();
  const { fontFamilyStyle } = useFont();

  // Stays undefined until something is known or entered. It holds what will be sent; the day shown
  // in the birthday box is kept apart from it.
  const [values, setValues] = useState<SignUpValues | undefined>(undefined);
  const [messages, setMessages] = useState<SignUpMessages>({});
  // The initialiser runs on the first render only, so a later change of minimumAge does not move
  // the shown day. This day is merely a starting point for the picker: until one is confirmed, the
  // record has no birthday and a required one is reported as missing, although the box shows a
  // date.
  const [shownBirthday, setShownBirthday] = useState(() =>
    initialShownBirthday(APP_STARTED_ON, minimumAge, new Date()),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [openAlert, setOpenAlert] = useState<OpenAlert>('none');
  // Built when submit is pressed and kept as text, so the open alert lists what was missing at
  // that moment.
  const [missingText, setMissingText] = useState('');

  // The same object answers which inputs carry the required mark and what validateSignUp refuses,
  // so a new programme setting that affects both belongs in here and in the dependency list.
  const rules: SignUpRules = useMemo(
    () => ({ joinFormOptions, merchantLocations, minimumAge, isHipaaRequired }),
    [joinFormOptions, merchantLocations, minimumAge, isHipaaRequired],
  );
  const hearAbout = hearAboutOptionsOf(joinFormOptions);
  const locationField = locationFieldOf(joinFormOptions, merchantLocations);

  // The record always names the programme and the stored phone number, once they are known.
  useEffect(() => {
    // Only known parts are merged in, over what is already there, so typed fields survive when the
    // store or the programme arrives late. A merchant id of 0 counts as known, an empty phone
    // number does not. If a value later becomes null, the one merged earlier stays.
    const known: SignUpValues = {};
    if (merchantId !== undefined && merchantId !== null) known.merchant_id = merchantId;
    if (phoneNumber) known.phone_number = phoneNumber;
    // Keeps the record undefined, rather than an empty object, while nothing is known.
    if (Object.keys(known).length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValues((current) => ({ ...current, ...known }));
  }, [phoneNumber, merchantId]);

  // Works on the current state instead of the rendered values, so several changes within one event
  // add up instead of overwriting each other. Spreading undefined is allowed, so the first field
  // entered creates the record.
  const setField = <K extends keyof SignUpValues>(field: K, value: SignUpValues[K]) =>
    setValues((current) => ({ ...current, [field]: value }));
  const dropMessage = (field: SignUpField) =>
    setMessages((current) => {
      // Returning the same object tells React that nothing changed, which spares a render on
      // keystrokes in a field without a message.
      if (!(field in current)) return current;
      // Takes the key out altogether instead of setting it to undefined, so the check above finds
      // it gone next time.
      const { [field]: _, ...rest } = current;
      return rest;
    });

  // Updates both copies of the birthday: the Date for the box and the picker, and the text for the
  // record. For 9 March 1990, 10:00, the box shows 03/09/90 and the record gets a text starting
  // with "Fri Mar 09 1990 10:00:00 GMT". Changing just one would let the member see a different
  // day from the one sent.
  const confirmBirthday = (date: Date) => {
    setShownBirthday(date);
    setField('birthday', birthdayText(date));
    dropMessage('birthday');
    setPickerOpen(false);
  };

  // Handles the outcomes one by one, each returning early, so the record is passed on only when
  // none of them applied. The SMS question comes last, which means the member is not asked about
  // it while something else still stops the form.
  const submit = () => {
    // The clock is read at each press, so a form left open past midnight is checked against the
    // new day.
    const result = validateSignUp(values, rules, now());
    if (result.kind === 'none') return;
    // Replaces the whole set, so messages from an earlier attempt do not linger beside the new
    // ones. It runs before the branches because the missing and age outcomes both rely on inline
    // messages.
    setMessages(result.messages);
    // The rules return translation keys, not texts; they are translated here, where the current
    // language is at hand.
    if (result.kind === 'missing') {
      setMissingText(
        missingFieldsText(
          t('alerts.meta_message'),
          result.missingLabels.map((key) => t(key)),
        ),
      );
      setOpenAlert('missing');
      return;
    }
    if (result.kind === 'hipaa') {
      setOpenAlert('hipaa');
      return;
    }
    // A refused age opens no alert, since its message already stands under the birthday. The test
    // on values also assures TypeScript that the record exists below.
    if (result.kind === 'age' || !values) return;
    // A box never touched leaves undefined and one unticked again leaves false; both lead to the
    // question.
    if (values.allowed_sms !== true) {
      setOpenAlert('sms');
      return;
    }
    handleSubmitValues(values);
  };

  // Sends without validating again, because the SMS alert is opened only by a submit that passed
  // every other check and it covers the form until answered. The consent is not changed: the
  // record goes out with allowed_sms still unset or false.
  const joinAfterAsking = () => {
    setOpenAlert('none');
    if (values) handleSubmitValues(values);
  };

  const openHipaaLink = () => {
    if (!hipaaLink) return;
    // A browser that fails to open is only logged, which also keeps the rejected promise from
    // going unhandled. The form carries on as before.
    systemBrowser.open(hipaaLink).catch(() => devLog('Could not open the HIPAA link'));
  };

  // Serves both accept and cancel of the plain alerts. For the signature alert too it just closes,
  // as the drawing arrives separately through setSignature.
  const closeAlert = () => setOpenAlert('none');
  // The signature callback turns null into undefined, so a signature that is taken back brings the
  // "press to sign" text up again.
  const hasSignature = typeof values?.signature === 'string' && values.signature !== '';
  const inputColours = {
    color: form.input_text,
    borderColor: form.input_border,
    bg: form.input_background,
    placeholderTextColor: form.input_placeholder,
  };
  const required = (field: SignUpField) => isFieldRequired(field, rules);

  return (
    <Box w="100%" testID="signup-form">
      {signUpInputs.map((field) =>
        field.type === 'date' ? (
          <BirthdayField
            key={field.name}
            field={field}
            isRequired={required(field.name)}
            shown={formatShownBirthday(shownBirthday)}
            error={messages[field.name]}
            onPress={() => setPickerOpen(true)}
          />
        ) : (
          <FormInput
            key={field.name}
            required={required(field.name)}
            label={field.label}
            labelColor={form.input_label}
            type={field.type}
            placeholder={field.placeholder}
            testID={field.testID}
            {...(field.readOnly
              ? { value: phoneNumber ?? '', isReadOnly: true }
              : {
                  // Only editable inputs get a handler. The read-only one shows the store's phone
                  // number, which reaches the record through the effect above and cannot be
                  // altered by typing.
                  onChange: (text: string) => {
                    setField(field.name, text);
                    // Set per input: a first name loses its message with the first keystroke,
                    // while a last name keeps it until the next submit.
                    if (field.dropsMessageOnTyping) dropMessage(field.name);
                  },
                })}
            {...inputColours}
            errors={messages[field.name]}
          />
        ),
      )}

      {hearAbout.length > 0 ? (
        <Box my={2}>
          <FieldCaption
            text="general.how_did_you_hear_about_us"
            color={form.input_label}
            isRequired={required('how_did_you_hear_about_us')}
          />
          <Select
            testID="signup-hear-about"
            accessibilityLabel={t('general.how_did_you_hear_about_us')}
            selectedValue={values?.how_did_you_hear_about_us ?? null}
            onValueChange={(value) => setField('how_did_you_hear_about_us', value)}
            color={form.input_text}
            borderColor={form.input_border}
            bg={form.input_background}
            fontFamily={fontFamilyStyle.fontFamily}
          >
            {hearAbout.map((option) => (
              <Select.Item key={option.id ?? option.name} label={option.name} value={option.name} />
            ))}
          </Select>
        </Box>
      ) : null}

      {locationField.isShown ? (
        <Box my={2}>
          <FieldCaption
            text="general.favorite_location"
            color={form.input_label}
            isRequired={locationField.isRequired}
          />
          <Select
            testID="signup-location"
            accessibilityLabel={t('general.favorite_location')}
            selectedValue={values?.primary_location ?? null}
            onValueChange={(value) => setField('primary_location', value)}
            color={form.input_text}
            borderColor={form.input_border}
            bg={form.input_background}
            fontFamily={fontFamilyStyle.fontFamily}
          >
            {(merchantLocations ?? []).map((location) => (
              <Select.Item
                key={location.display_name}
                label={location.display_name}
                value={location.display_name}
              />
            ))}
          </Select>
        </Box>
      ) : null}

      <Checkbox
        testID="signup-sms"
        my={2}
        isChecked={values?.allowed_sms === true}
        onChange={(checked) => setField('allowed_sms', checked)}
        bg={form.input_checkbox_background}
        borderColor={form.input_checkbox_border}
        checkedBg={form.input_checkbox_background}
        iconColor={form.input_checkbox_icon}
        accessibilityLabel={t('auth.register.paragraph', [merchant?.name || merchantOrg || ''])}
      >
        <Caption
          text="auth.register.paragraph"
          textValues={[merchant?.name || merchantOrg || '']}
          color={form.input_label}
          fontSize={11}
          ml={2}
          flexShrink={1}
        />
      </Checkbox>

      {showHipaaInForm ? (
        <Box my={2}>
          <Checkbox
            testID="signup-hipaa"
            isChecked={values?.hipaa_acknowledged === true}
            onChange={(checked) => setField('hipaa_acknowledged', checked)}
            bg={form.input_checkbox_background}
            borderColor={form.input_checkbox_border}
            checkedBg={form.input_checkbox_background}
            iconColor={form.input_checkbox_icon}
          >
            <Caption color={form.input_label} fontSize={11} ml={2} flexShrink={1}>
              {hipaaAcknowledgedText || 'Hippa Acknowledged'}
            </Caption>
          </Checkbox>
          <Caption color={form.input_label} fontSize={11} mt={1}>
            {'For More Information On HIPAA, Click Here: \n'}
            <Text color={general.link} underline onPress={openHipaaLink} testID="signup-hipaa-link">
              {hipaaLink ?? ''}
            </Text>
          </Caption>
        </Box>
      ) : null}

      <FormControl isRequired my={2}>
        <FieldCaption text="general.signature" color={form.input_label} isRequired />
        <Pressable
          testID="signup-signature"
          accessibilityRole="button"
          minH={24}
          rounded="sm"
          bg={auth.signature_background}
          alignItems="center"
          justifyContent="center"
          onPress={() => setOpenAlert('signature')}
        >
          <HStack alignItems="center">
            {hasSignature ? <Icon name="Check" color={auth.signature_text} size={16} mr={2} /> : null}
            <H4
              text={hasSignature ? 'general.signature_saved' : 'general.press_to_sign'}
              color={auth.signature_text}
            />
          </HStack>
        </Pressable>
        {messages.signature ? (
          <CaptionError mt={1} testID="signup-signature-error">
            {messages.signature}
          </CaptionError>
        ) : null}
      </FormControl>

      <ThemedButton
        testID="signup-submit"
        mt={4}
        mb={10}
        _text={fontFamilyStyle}
        isDisabled={isLoading}
        onPress={submit}
      >
        {t('general.submit')}
      </ThemedButton>

      {pickerOpen ? (
        <Modal
          isOpen
          onClose={() => setPickerOpen(false)}
          accessibilityLabel={t('general.birthday')}
          testID="signup-birthday-picker"
        >
          <Box bg={form.input_background} p={4} rounded="md">
            <DatePicker
              value={shownBirthday}
              onChange={confirmBirthday}
              onCancel={() => setPickerOpen(false)}
              accessibilityLabel={t('general.birthday')}
              testID="signup-birthday-input"
            />
            <Button
              mt={3}
              variant="ghost"
              testID="signup-birthday-cancel"
              onPress={() => setPickerOpen(false)}
            >
              {t('general.cancel')}
            </Button>
          </Box>
        </Modal>
      ) : null}

      <AlertModal
        testID="signature-alert"
        showAlert={openAlert === 'signature'}
        title={t('general.sign_below')}
        signature
        signatureHeight={300}
        setSignature={(signature: string | null) => setField('signature', signature ?? undefined)}
        setAcceptAlert={closeAlert}
        setCancelAlert={closeAlert}
      />
      <AlertModal
        testID="text-alert"
        showAlert={openAlert === 'missing'}
        title={t('alerts.text_opt_in')}
        message={missingText}
        showCancelButton={false}
        setAcceptAlert={closeAlert}
        setCancelAlert={closeAlert}
      />
      <AlertModal
        testID="text-alert"
        showAlert={openAlert === 'hipaa'}
        title={t('alerts.text_opt_in')}
        message={t('alerts.hipaa_opt_in_message')}
        showCancelButton={false}
        setAcceptAlert={closeAlert}
        setCancelAlert={closeAlert}
      />
      <AlertModal
        testID="text-alert"
        showAlert={openAlert === 'sms'}
        title={t('alerts.text_opt_in')}
        message={t('alerts.text_opt_in_message')}
        message2={t('alerts.text_opt_in_message2')}
        textConfirmButton="Join"
        textCancelButton="back"
        setAcceptAlert={joinAfterAsking}
        setCancelAlert={closeAlert}
      />
    </Box>
  );
}

/** The birthday: the day shown, a press opens the calendar. */
function BirthdayField({
  field,
  isRequired,
  shown,
  error,
  onPress,
}: {
  /**
   * Its testID is also the stem of the error's id, so "signup-birthday" yields
   * "signup-birthday-error".
   */
  field: SignUpInput;
  isRequired: boolean;
  /**
   * Already formatted by the parent, and filled even when no birthday has been confirmed yet.
   */
  shown: string;
  /**
   * Undefined or an empty text draws no error line at all.
   */
  error: string | undefined;
  /**
   * Opens the parent's picker; this component keeps no state of its own.
   */
  onPress: () => void;
}) {
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();
  return (
    <FormControl isRequired={isRequired} my={2}>
      <FieldCaption text={field.label} color={form.input_label} isRequired={isRequired} />
      <Pressable
        testID={field.testID}
        accessibilityRole="button"
        borderWidth={1}
        borderColor={form.input_border}
        bg={form.input_background}
        rounded="sm"
        px={3}
        py={3}
        onPress={onPress}
      >
        <Text color={form.input_text} fontFamily={fontFamilyStyle.fontFamily}>
          {shown}
        </Text>
      </Pressable>
      {error ? (
        <CaptionError mt={1} testID={`${field.testID}-error`}>
          {error}
        </CaptionError>
      ) : null}
    </FormControl>
  );
}

/** A field caption with the required mark where the rule asks for it. */
function FieldCaption({ text, color, isRequired }: { text: string; color: string; isRequired: boolean }) {
  // The text is translated here because the caption is built from children, which lets the mark
  // follow in its own colour. The blank inside the mark's text keeps it off the last word.
  const { t } = useI18n();
  return (
    <Caption color={color} fontSize={14} mb={1}>
      {t(text)}
      {isRequired ? <Text color="danger">{' *'}</Text> : null}
    </Caption>
  );
}
