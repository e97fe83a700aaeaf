/*
 * Pins the English pack to tables written out here: one names the keys of each group, others give
 * texts word for word. textsIn walks a record down to its strings and yields their dotted paths,
 * while getPath reads a path back, so the cases compare in both directions: a listed key missing
 * from the pack fails, and so does a pack key missing from the list. Adding, removing or renaming
 * a key therefore means changing the key table too. The later cases check the pack's placeholder
 * form, its ellipsis character and that it cannot be written to.
 */
import { defaultLang } from './defaultLang';
import { getPath } from '../utils/objects';

/** Every key of the English pack by group, relative to the group, as the app's screens name them. */
const KEYS_BY_GROUP: Record<string, string> = {
  common: 'fetching refresh refresh_success',
  auth: [
    'validation.phone_number_required validation.pin_required validation.pin_pattern',
    'validation.email_required validation.email_pattern validation.password_required',
    'validation.password_pattern validation.confirm_required validation.confirm_validate',
    'validation.shared_pin_paragraph validation.forgot_code validation.send_me_my_login_code',
    'links.register links.forgot links.login confirm_account.error_title',
    'confirm_account.error_paragraph confirm_account.confirmed_title',
    'confirm_account.confirmed_paragraph confirm_account.confirming',
    'forgot_password.success_title forgot_password.success_paragraph forgot_password.title',
    'reset_password.validating_token reset_password.invalid_link reset_password.success_title',
    'reset_password.success_paragraph reset_password.title login.title login.paragraph',
    'login.success login.pin_paragraph location.what_state location.choose_state',
    'location.cannot_continue location.merchant_does_not_serve',
    'location.location_associated_paragraph location.location_unassociated_paragraph logout',
    'register.title register.paragraph update_password.title update_password.paragraph',
  ].join(' '),
  alerts: [
    'loyalty_opt_in loyalty_opt_in_message text_opt_in text_opt_in_message',
    'text_opt_in_message2 hipaa_opt_in_message meta_message interest_auto_connect',
  ].join(' '),
  rewards: [
    'title modal_title title_points_rewards points_redeemable spend_toward_status',
    'redemption_text redemption_modal_title redemption_in_store available_points',
    'click_here_to_earn expires_at',
  ].join(' '),
  redeem: 'at valid_until confirmation_number go_back',
  offers: [
    'title title_refer modal_title available_offers refer_friend redemption_text',
    'redemption_modal_title redemption_in_store unlock add_birthday free_pre_roll',
    'desirable_action no_offers',
  ].join(' '),
  milestones: 'title spends_remaining spends_title benefits_title achieved',
  profile: 'title my_account greetings spend_toward_status',
  profileMenu: 'my_information recent_history message_notifications terms_condition privacy_policy',
  accountInformation:
    'delete_account_title delete_account_message delete_account delete_account_header_title',
  refer: [
    'title copy_link text_prize text_prize_purchase prize text_receiver pre_rolled_reward',
    'text_link text_social_media',
  ].join(' '),
  interests: 'title',
  messages: 'title no_messages',
  settings: [
    'header_title modal_title modal_paragraph modal_terms_and_conditions text_message',
    'push_notifications email_notifications',
  ].join(' '),
  history: [
    'title_purchases title_redemptions transaction_total item_ordered category brand',
    'product_name redeemed points',
  ].join(' '),
  general: [
    'accept address1 address2 back birthday cancel cart city confirm_password continue delete',
    'edit email female first_name gender get go_back last_name loading login male merchant',
    'messages new_password offers old_password other password phone_number pin press_to_sign',
    'privacy_policy profile redeemed region rewards save select_date sign_below',
    'signature_saved signature submit success terms_and_conditions zip select_language add',
    'interest update email_example how_did_you_hear_about_us favorite_location wallet_terms',
    'submitError amount payment location send',
  ].join(' '),
  errors: 'invalid_email birthday_in_past',
  cart: 'no_website',
  apiErrors: [
    'postJoinPhone getJoinPin getWalletMember getWalletMilestones postWalletRedemption',
    'getNativeMerchantOrgs getNativeAppFlyerpageKeys getNativeAppFlyerpage',
    'getNativeAppRewardRedemption getNativeAppVisit putNativeAppSync patchNativeAppUpdate',
    'postNativeAppCreate',
  ].join(' '),
  navigation: 'menu cart messages profile rewards offers refer milestones select_store zeraduviradi',
  giftCard: [
    'noCards addCash pinCode sendToFriend importExistingButton primary.title primary.button',
    'barcode.view update.success update.error balance.manage_cash balance.cash_balance',
    'balance.point_balance balance.convert_points_cash addFunds.reloadSuccess',
    'addFunds.createSuccess addFunds.title addFunds.autoReload.title',
    'addFunds.autoReload.belowbalance addFunds.conditions.fees addPayment.addBank.caption',
    'addPayment.addBank.form.name.title addPayment.addBank.form.name.error',
    'addPayment.addBank.form.number.title addPayment.addBank.form.number.error',
    'addPayment.addBank.form.routingNumber.title addPayment.addBank.form.routingNumber.error',
    'addPayment.addCard.caption addPayment.addCard.form.name.title',
    'addPayment.addCard.form.name.error addPayment.addCard.form.number.title',
    'addPayment.addCard.form.number.error addPayment.addCard.form.cvv.title',
    'addPayment.addCard.form.cvv.error addPayment.addCard.form.expiryDate.title',
    'addPayment.addCard.form.expiryDate.error addPayment.addCard.form.zip.title',
    'addPayment.addCard.form.zip.error pointsConvertor.title pointsConvertor.notEnoughPoints',
    'pointsConvertor.pointsFor pointsConvertor.reloadSuccess',
    'pointsConvertor.selectRoyaltyError pointsConvertor.form.accountNumber.placeholder',
    'send.title send.sent.title send.sent.amount send.sent.to send.form.email.title',
    'send.form.email.error received.title received.button add.title add.uploadButton',
    'add.fundButton importExisting.title importExisting.form.number.title',
    'importExisting.form.number.error importExisting.form.pin.title',
    'importExisting.form.pin.error importExisting.currentBalance importExisting.submitButton',
    'importExisting.error importExisting.success importExisting.zeroBalance',
    'importExisting.unreadableBalance',
  ].join(' '),
  message_center: 'no_messages link_refused',
};

/** Texts that are given word for word. */
const EXACT_TEXTS: [string, string][] = [
  ['common.fetching', 'Fetching...'],
  ['common.refresh_success', 'Refresh Success'],
  ['auth.location.what_state', 'What {0} {1} are you located in?'],
  ['auth.location.choose_state', 'Please select a state'],
  ['auth.location.cannot_continue', 'Cannot Continue'],
  [
    'auth.location.merchant_does_not_serve',
    'Sorry! This merchant is not authorized to provide service in your particular state.',
  ],
  ['auth.location.location_associated_paragraph', 'Select your store program'],
  [
    'auth.location.location_unassociated_paragraph',
    'Traveling? Click below to register for our other state programs',
  ],
  ['auth.login.paragraph', 'Enter your phone number'],
  [
    'auth.login.pin_paragraph',
    'A temporary pin has been sent to your phone and email (if applicable) - please enter it below to proceed',
  ],
  ['auth.register.title', 'Welcome to {0}!'],
  ['alerts.loyalty_opt_in', 'Opt in to loyalty'],
  ['alerts.text_opt_in', 'Wait'],
  [
    'alerts.text_opt_in_message',
    'You did not sign up to receive  text about specials deals and offers. Go back and check the check box in the terms and conditions to enroll into text marketing!',
  ],
  [
    'alerts.text_opt_in_message2',
    'Are you sure you want to join without hearing about specials deals and offers?',
  ],
  [
    'alerts.hipaa_opt_in_message',
    'The following information is required to complete sign up… check the box for HIPAA',
  ],
  ['alerts.meta_message', 'The following information is required to complete sign up…'],
  ['alerts.interest_auto_connect', 'Please click on your interests to activate the offer'],
  ['rewards.modal_title', 'Redeem Reward'],
  ['rewards.title_points_rewards', '{0} point rewards'],
  [
    'rewards.redemption_in_store',
    'So Excited You Want To Redeem Your Points! Please Redeem Your Points At The Store and Prior to Check Out!',
  ],
  ['rewards.available_points', 'available points'],
  ['rewards.click_here_to_earn', 'click here to start earning points'],
  ['rewards.expires_at', 'expires {0}'],
  ['redeem.at', 'Redeemed at: {0}'],
  ['redeem.valid_until', 'Valid until {0}'],
  ['redeem.confirmation_number', 'Confirmation: {0}'],
  ['redeem.go_back', 'return to wallet'],
  ['offers.modal_title', 'Redeem Offer'],
  ['offers.available_offers', 'Available offers'],
  [
    'offers.redemption_in_store',
    'So Excited You Want To Redeem Your Offer! Please Redeem Your Offer At The Store and Prior to Check Out!',
  ],
  ['offers.unlock', 'unlock this offer'],
  ['offers.free_pre_roll', '+ free pre-roll'],
  ['offers.desirable_action', 'update your {0} to earn {1}'],
  ['offers.no_offers', 'No offers available'],
  ['milestones.spends_remaining', 'spend {0} more to unlock {1}'],
  ['milestones.spends_title', 'Spend {0} at {1} to earn {2}'],
  ['milestones.benefits_title', 'Benefits include:'],
  ['milestones.achieved', 'milestone achieved!'],
  ['profile.greetings', 'Hello, {0}'],
  ['profile.spend_toward_status', '{0} Spend towards status'],
  ['profileMenu.message_notifications', 'Message and notification settings'],
  ['accountInformation.delete_account_title', 'Are you sure you want to delete your account?'],
  [
    'accountInformation.delete_account_header_title',
    'A temporary pin code has been sent to your phone. Enter it below to confirm that you want to delete your account.',
  ],
  ['refer.text_prize', 'When one of your friends joins, on your referral, you will receive a'],
  ['refer.text_prize_purchase', 'When one of your friends purchases, on your referral, you will receive a'],
  ['refer.prize', '30% off one purchase'],
  ['refer.text_receiver', 'and they will receive'],
  ['refer.pre_rolled_reward', 'a free pre-roll'],
  [
    'refer.text_link',
    'Copy and share the link below with your friends or show your friends your unique qr code above for an easy sign up.',
  ],
  ['refer.text_social_media', 'Do not forget to share your link on social media!'],
  ['messages.title', 'Message Center'],
  ['messages.no_messages', 'No Messages'],
  ['settings.header_title', 'Communication settings'],
  ['settings.modal_title', 'Opt in to email marketing'],
  ['settings.modal_paragraph', 'agree to terms and sign below to opt in to the {0}'],
  [
    'settings.modal_terms_and_conditions',
    'By checking this box, I consent to receive automated marketing messages from {0} and its affiliates, brands, and product manufactures. Consent is not a condition of purchasing any goods or services',
  ],
  ['history.item_ordered', 'Items ordered'],
  ['general.messages', 'Message Center'],
  ['general.pin', 'Enter code'],
  ['general.region', 'State/Region'],
  ['general.zip', 'Zip/Postal code'],
  ['general.sign_below', 'Please sign below'],
  ['general.press_to_sign', 'Press to sign'],
  ['general.signature_saved', 'Signature saved'],
  ['general.select_language', 'Select Language'],
  ['general.how_did_you_hear_about_us', 'How did you hear about us'],
  ['general.favorite_location', 'Favorite location'],
  ['general.wallet_terms', 'Terms and Conditions'],
  ['general.submitError', 'There was some issue proceeding your request, please try again later'],
  ['errors.invalid_email', 'please enter a valid email'],
  ['errors.birthday_in_past', 'Please select a date in past'],
  ['cart.no_website', 'No website available'],
  ['apiErrors.postJoinPhone', 'Error submitting phone number'],
  ['apiErrors.getJoinPin', 'Error submitting pin'],
  ['apiErrors.getWalletMember', 'Error receiving wallet'],
  ['apiErrors.getWalletMilestones', 'Error receiving milestones'],
  ['apiErrors.postWalletRedemption', 'Error redeeming rewards'],
  ['apiErrors.getNativeMerchantOrgs', 'Error receiving locations'],
  ['apiErrors.getNativeAppFlyerpageKeys', 'Error receiving message keys'],
  ['apiErrors.getNativeAppFlyerpage', 'Error receiving message information'],
  ['apiErrors.getNativeAppRewardRedemption', 'Error redeeming rewards'],
  ['apiErrors.getNativeAppVisit', 'Error receiving visit'],
  ['apiErrors.putNativeAppSync', 'Error syncing'],
  ['apiErrors.patchNativeAppUpdate', 'Error updating your member'],
  ['apiErrors.postNativeAppCreate', 'Error creating your member'],
  ['navigation.menu', 'Menu'],
  ['navigation.cart', 'Cart'],
  ['navigation.messages', 'Messages'],
  ['navigation.profile', 'Profile'],
  ['navigation.rewards', 'Rewards'],
  ['navigation.offers', 'Offers'],
  ['navigation.refer', 'Refer'],
  ['navigation.milestones', 'Milestones'],
  ['navigation.select_store', 'Select Store'],
  ['navigation.zeraduviradi', 'Pay'],
  ['giftCard.noCards', 'no cards available'],
  ['giftCard.pinCode', 'pin code: {0}'],
  ['giftCard.update.success', 'successfully updated card'],
  [
    'giftCard.update.error',
    'there was some issue updating this card to primary card, please try again later.',
  ],
  ['giftCard.addFunds.reloadSuccess', 'reloaded card successfully'],
  ['giftCard.addFunds.createSuccess', 'created and loaded your card successfully'],
  ['giftCard.addFunds.autoReload.belowbalance', 'when balance is below'],
  ['giftCard.addFunds.conditions.fees', '* an additional {0} processing fee will be added'],
  ['giftCard.addPayment.addBank.caption', 'connect to bank account'],
  ['giftCard.addPayment.addBank.form.name.title', 'bank account name *'],
  ['giftCard.addPayment.addBank.form.name.error', 'bank account name is required'],
  ['giftCard.addPayment.addBank.form.number.title', 'account number *'],
  [
    'giftCard.addPayment.addBank.form.number.error',
    'account number is required and should be in a valid format',
  ],
  ['giftCard.addPayment.addBank.form.routingNumber.title', 'routing number *'],
  [
    'giftCard.addPayment.addBank.form.routingNumber.error',
    'routing number is required and should be in a valid format',
  ],
  ['giftCard.addPayment.addCard.caption', 'credit/debit card'],
  ['giftCard.addPayment.addCard.form.name.title', 'name on card *'],
  [
    'giftCard.addPayment.addCard.form.name.error',
    'name on card is required and should not contain any special characters or numbers',
  ],
  ['giftCard.addPayment.addCard.form.number.title', 'card number*'],
  [
    'giftCard.addPayment.addCard.form.number.error',
    'card number is required and should be between 14 and 19 digits',
  ],
  ['giftCard.addPayment.addCard.form.cvv.error', 'cvv is required and should be 3 digits'],
  [
    'giftCard.addPayment.addCard.form.expiryDate.error',
    'expiry date is required and should be in the format mm/yy',
  ],
  [
    'giftCard.addPayment.addCard.form.zip.error',
    'zip is required and should be a mixture of 6 alphabets or numbers',
  ],
  ['giftCard.pointsConvertor.notEnoughPoints', 'you do not have enough balance'],
  ['giftCard.pointsConvertor.pointsFor', 'points for'],
  ['giftCard.pointsConvertor.reloadSuccess', 'reloaded card successfully'],
  ['giftCard.pointsConvertor.selectRoyaltyError', 'please select loyalty card to proceed'],
  ['giftCard.pointsConvertor.form.accountNumber.placeholder', 'Account Number'],
  ['giftCard.send.title', 'send gift card to a friend'],
  ['giftCard.send.sent.title', ' gift card sent!'],
  ['giftCard.send.sent.amount', 'amount: ${0}'],
  ['giftCard.send.sent.to', ' to:{0}'],
  ['giftCard.send.form.email.title', "friend's email address"],
  ['giftCard.send.form.email.error', 'please enter a valid email address'],
  ['giftCard.received.title', 'new gift card received'],
  ['giftCard.received.button', 'add to wallet'],
  ['giftCard.add.uploadButton', 'upload existing gift card'],
  ['giftCard.add.fundButton', 'fund your new gift card'],
  ['giftCard.importExisting.form.number.title', 'gift card number*'],
  ['giftCard.importExisting.form.number.error', 'card number is required and should be 19 digits'],
  ['giftCard.importExisting.form.pin.title', 'pin code*'],
  ['giftCard.importExisting.form.pin.error', 'pin code is required and should be 4 digits'],
  ['giftCard.importExisting.currentBalance', 'current balance'],
  ['giftCard.importExisting.submitButton', 'add card to wallet'],
  ['giftCard.importExisting.error', 'there was some issue importing your card, please try again later'],
  ['giftCard.importExisting.success', 'imported your card successfully'],
  ['message_center.no_messages', 'No Messages'],
];

/**
 * Lists the dotted path of each string under `node`, not the strings themselves. { update: {
 * success: 'a', error: 'b' } } gives ['update.success', 'update.error']; with the prefix
 * 'giftCard' the first becomes 'giftCard.update.success'. An empty record adds nothing, and
 * neither does a number or boolean, since Object.entries finds no entries there; null or undefined
 * makes Object.entries throw.
 */
function textsIn(node: unknown, prefix = ''): string[] {
  // Must come before Object.entries: that call splits a string into its characters, each again a
  // string, and the recursion would not end.
  if (typeof node === 'string') return [prefix];
  // Each recursive call already returns a flat list, so flattening one level here is enough at any
  // depth. The empty starting prefix is falsy, which keeps a leading dot off first-level keys:
  // 'title' rather than '.title'.
  return Object.entries(node as Record<string, unknown>).flatMap(([key, value]) =>
    textsIn(value, prefix ? `${prefix}.${key}` : key),
  );
}

describe('defaultLang', () => {
  it('has exactly the listed groups, in order', () => {
    // toEqual compares arrays by position, so the order of the groups counts as well as their
    // names: `common` comes first and `message_center` last. A new group has to be entered in
    // KEYS_BY_GROUP at the same place as in the pack. This is also the check that notices a group
    // absent from the table, because the next cases are built from the table and would have no row
    // for it.
    expect(Object.keys(defaultLang)).toEqual(Object.keys(KEYS_BY_GROUP));
  });

  // Makes one case for each group; %s in the title takes the group's name, the first item of the
  // row. Keys in the list are relative to the group, so `giftCard` lists 'primary.title' and not
  // 'giftCard.primary.title'.
  it.each(Object.entries(KEYS_BY_GROUP))(
    'group %s holds every listed key with a text, and no other',
    (group, list) => {
      // The lists are names joined by single spaces: `redeem` splits into 'at', 'valid_until',
      // 'confirmation_number' and 'go_back'. A doubled or trailing space in the table would put an
      // empty name in the list, and the case would fail on it.
      const expected = list.split(' ');
      for (const key of expected) {
        // The group is put back in front because getPath starts at the top of the pack:
        // 'update.success' in `giftCard` is read as 'giftCard.update.success'.
        const value = getPath(defaultLang, `${group}.${key}`);
        // The key stands in both arrays so that a failure names it; the case title gives just the
        // group. A path must end on a text: one that stops at a nested group is no string and
        // fails too.
        expect([key, typeof value]).toEqual([key, 'string']);
        // The cast holds because the line above has already failed for anything but a string. An
        // empty text has the right type, so its length is checked apart: `t` returns '' for a key
        // without a text, and a reader could not tell the two apart.
        expect((value as string).length).toBeGreaterThan(0);
      }
      // The loop sees just the listed keys; this comparison finds any extra ones in the pack. Both
      // sides are sorted, so the order within a group does not matter. Duplicates are kept, so a
      // key listed twice makes the arrays differ in length and fails. The spread is there because
      // sort works in place; textsIn returns a fresh array and needs no copy.
      expect(textsIn(defaultLang[group]).sort()).toEqual([...expected].sort());
    },
  );

  // Covers the keys of EXACT_TEXTS, a part of the pack: 'common.refresh', for one, is in the key
  // table but has no row here, so its wording may change as long as it is not empty.
  it.each(EXACT_TEXTS)('%s reads exactly as given', (key, text) => {
    // toBe compares character for character, so spacing and case count: 'giftCard.send.sent.title'
    // begins with a space, and 'alerts.text_opt_in_message' has two spaces after "receive".
    // getPath fills in nothing, so placeholders are compared as written. In 'amount: ${0}' the
    // dollar sign is plain text in front of the placeholder {0}, since the string is in single
    // quotes and not a template.
    expect(getPath(defaultLang, key)).toBe(text);
  });

  // Long texts are split over lines with +. Each piece has to carry its own space at the break, as
  // + adds none; a lost one would join two words and fail the case. The \n escapes are real line
  // breaks: one before "Are you ready" in the redemption text, two before the indented last
  // sentence about deleting the account, whose leading spaces are part of the expected value.
  it.each([
    [
      'auth.register.paragraph',
      'By providing your phone number and checking the box provided, you consent to receive marketing focused ' +
        'text messages and calls, including via an automatic telephone dialing system or prerecorded or artificial ' +
        'voice from {0} and its affiliates, brands and product manufacturers. Consent is not required as a ' +
        'condition of purchasing any goods or services. Standard per minute call and message rates may apply. ' +
        'Opt out at any time by replying "END".',
    ],
    [
      'rewards.redemption_text',
      'STOP! Please make sure you are WITH STAFF BEFORE redeeming your reward. STAFF NEEDS TO WATCH YOU REDEEM ' +
        'your offer in order for you to receive your reward.\nAre you ready to redeem your reward: {0}',
    ],
    [
      'alerts.loyalty_opt_in_message',
      'You are currently not opted in to our rewards program by providing your signature below and clicking ' +
        '"opt in" you will now be eligible to earn loyalty points and redeem rewards.',
    ],
    [
      'accountInformation.delete_account_message',
      'by doing so, all of your earned loyalty points will be deleted and not available for your use and you ' +
        'will be opted out of receiving all messages from this retailer.\n\n' +
        "        Once you delete your account, this will be permanent and can't be undone.",
    ],
  ])('%s keeps its quotes and line breaks', (key, text) => {
    expect(getPath(defaultLang, key)).toBe(text);
  });

  it('gives both redemption texts the same words', () => {
    // offers.redemption_text has no expected wording of its own; it is held through the rewards
    // text, which the table above spells out. A new wording must therefore go into both keys and
    // into that table. Two missing texts would be equal as well, but the group cases already
    // demand a text for each key.
    expect(defaultLang.offers.redemption_text).toBe(defaultLang.rewards.redemption_text);
  });

  it.each(['alerts.hipaa_opt_in_message', 'alerts.meta_message'])('%s ends its pause with one "…"', (key) => {
    const text = getPath(defaultLang, key) as string;
    expect(text).toContain('\u2026');
    // The rule is for these two texts: 'common.fetching' is "Fetching..." with three periods, so
    // this check cannot be run over the whole pack.
    expect(text).not.toContain('...');
  });

  it('numbers every placeholder from {0}', () => {
    // Called without a prefix, textsIn gives full paths that getPath takes as they are. The
    // pattern finds an opening brace not followed by digits and a closing brace, then runs to the
    // next closing brace. So '{0}' and '{12}' are passed over, while '{name}', '{}' and '{0 }'
    // match and keep their key in the list. One match is enough: 'Hello, {0} {name}' is kept for
    // its second pair of braces.
    const named = textsIn(defaultLang).filter((key) =>
      /\{(?!\d+\})[^}]*\}/.test(getPath(defaultLang, key) as string),
    );
    // Comparing with an empty list rather than a count makes a failure print the keys that
    // matched.
    expect(named).toEqual([]);
  });

  // Writes to a nested group, so freezing just the top record would not be enough: Object.freeze
  // is shallow, and `navigation` would still accept the new text. The pack itself is handed to
  // readers outside a provider, and each provider merges over it, so a change made by one reader
  // could reach others.
  it('cannot be changed by a reader', () => {
    try {
      (defaultLang.navigation as Record<string, string>).cart = 'changed';
    } catch {
      // Strict code throws on a frozen record; either way the text must stay.
    }
    // This line decides the case. The try block asserts nothing, so a write that went through
    // without throwing shows up here, where "changed" would be read instead of "Cart".
    expect(defaultLang.navigation.cart).toBe('Cart');
  });
});
