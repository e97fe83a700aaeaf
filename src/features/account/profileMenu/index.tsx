/*
 * Shows the links to the account screens and, when there is a real choice, a language picker. The
 * settings supply the languages and `useI18n` holds the current one, so this code keeps no copy of
 * the selection. On first showing, an effect may apply the default language; later changes come
 * from the picker. Both go through `setLanguage`, and the overlay follows the loading flag of the
 * same hook.
 */
import { useEffect, useRef } from 'react';

import { useAppSettings, useI18n } from '@core';
import { useAppNavigate, type AccountStackParamList } from '@navigation';
import { Box, HStack, Pressable, Select, VStack } from '@platform/ui';
import { Caption, Icon, LoadingOverlay, ScreenContainer, useFont, useFormStyles, useMenuStyles } from '@ui';

import { defaultLanguagesToApply, showsLanguageSelector } from './languageChoice';

/**
 * `Extract` keeps only names that the account stack declares, so a link to a route removed from
 * that stack fails to compile.
 */
type MenuRoute = Extract<keyof AccountStackParamList, 'AccountInformation' | 'Settings' | 'History'>;

/**
 * Listed in screen order. The route also serves as React key and as test id suffix, so it must be
 * unique.
 */
const MENU_LINKS: readonly { caption: string; route: MenuRoute }[] = [
  { caption: 'profileMenu.my_information', route: 'AccountInformation' },
  { caption: 'profileMenu.message_notifications', route: 'Settings' },
  { caption: 'profileMenu.recent_history', route: 'History' },
];

/** The profile menu: links to the account screens and the language choice. */
export function ProfileMenuScreen() {
  return (
    <ScreenContainer flex={1} testID="screen-ProfileMenu">
      <ProfileMenuList />
    </ScreenContainer>
  );
}

export function ProfileMenuList() {
  const { languages } = useAppSettings();
  const { setLanguage, isLoading, languageLabel, t } = useI18n();
  const menu = useMenuStyles();
  const form = useFormStyles();
  const { fontFamilyStyle } = useFont();
  const { navigate } = useAppNavigate();

  // The client's default language is applied once, when the menu first shows.
  const applied = useRef(false);
  // With English and Spanish on offer, Spanish as default and no label set, Spanish is applied; if
  // the label is already "English", nothing is.
  useEffect(() => {
    if (applied.current) return;
    // Set before the loop because `setLanguage` can change `languageLabel`, a dependency that runs
    // the effect again. The first run counts even if it applies nothing.
    applied.current = true;
    for (const option of defaultLanguagesToApply(languages, languageLabel)) {
      setLanguage(option.label, option.i18n);
    }
  }, [languages, languageLabel, setLanguage]);

  // Labels act as ids here: they are the picker's values and keys, and `find` takes the first
  // match. Choosing the current language again returns early, which avoids a needless switch, and
  // an unknown label is ignored.
  const choose = (label: string) => {
    if (label === languageLabel) return;
    const option = languages?.find((entry) => entry.label === label);
    if (option) setLanguage(option.label, option.i18n);
  };

  return (
    <Box flex={1} px={4} py={3}>
      <VStack space={3}>
        {MENU_LINKS.map(({ caption, route }) => (
          <Pressable
            key={route}
            testID={`profile-${route}`}
            accessibilityRole="button"
            onPress={() => navigate(route)}
            bg={menu.card_background}
            borderWidth={1}
            borderColor={menu.card_border}
            rounded="md"
            px={4}
            py={4}
          >
            <HStack alignItems="center" justifyContent="space-between">
              <Caption color={menu.card_text} text={caption} flexShrink={1} />
              <Icon name="ArrowRight" size={16} color={menu.icon} />
            </HStack>
          </Pressable>
        ))}
        {showsLanguageSelector(languages, languageLabel) ? (
          <Box testID="language-selector">
            <Caption color={menu.card_text} text="general.select_language" mb={2} />
            <Select
              testID="language-select"
              selectedValue={languageLabel}
              onValueChange={choose}
              accessibilityLabel={t('general.select_language')}
              color={form.input_text}
              bg={form.input_background}
              borderColor={form.input_border}
              fontFamily={fontFamilyStyle.fontFamily}
            >
              {(languages ?? []).map((option) => (
                <Select.Item key={option.label} label={option.label} value={option.label} />
              ))}
            </Select>
          </Box>
        ) : null}
      </VStack>
      <LoadingOverlay isLoading={isLoading} />
    </Box>
  );
}
