import type { LanguagePack } from './types';
import { deepFreeze } from '../utils/objects';

/**
 * The built-in English pack: every key the app knows. Client packs, language options and edits
 * are merged over it, so a key they lack keeps the text given here. Frozen: it is shared by every
 * merge and must never change.
 */
export const defaultLang: LanguagePack = deepFreeze({
  common: {
    fetching: 'Fetching...',
    refresh: 'Refresh',
    refresh_success: 'Refresh Success',
  },
  auth: {
    validation: {
      phone_number_required: 'Phone number is required',
      pin_required: 'Pin is required',
      pin_pattern: 'Pin should contain only digits',
      email_required: 'Email is required',
      email_pattern: 'Please enter a valid email',
      password_required: 'Password is required',
      password_pattern: 'Password must be at least 8 characters long',
      confirm_required: 'Please confirm your password',
      confirm_validate: 'Passwords do not match',
      shared_pin_paragraph: 'Enter the pin code that was sent to you',
      forgot_code: 'Forgot your code?',
      send_me_my_login_code: 'Send me my login code',
    },
    links: {
      register: 'Register',
      forgot: 'Forgot password?',
      login: 'Login',
    },
    confirm_account: {
      error_title: 'Account confirmation failed',
      error_paragraph: 'We could not confirm your account, please try again later',
      confirmed_title: 'Account confirmed',
      confirmed_paragraph: 'Your account has been confirmed, you can now log in',
      confirming: 'Confirming your account...',
    },
    forgot_password: {
      success_title: 'Check your email',
      success_paragraph: 'We sent you a link to reset your password',
      title: 'Forgot password',
    },
    reset_password: {
      validating_token: 'Validating your link...',
      invalid_link: 'This link is invalid or has expired',
      success_title: 'Password reset',
      success_paragraph: 'Your password has been reset, you can now log in',
      title: 'Reset password',
    },
    login: {
      title: 'Login',
      paragraph: 'Enter your phone number',
      success: 'Logged in successfully',
      pin_paragraph:
        'A temporary pin has been sent to your phone and email (if applicable) - please enter it below to proceed',
    },
    location: {
      what_state: 'What {0} {1} are you located in?',
      choose_state: 'Please select a state',
      cannot_continue: 'Cannot Continue',
      merchant_does_not_serve:
        'Sorry! This merchant is not authorized to provide service in your particular state.',
      location_associated_paragraph: 'Select your store program',
      location_unassociated_paragraph: 'Traveling? Click below to register for our other state programs',
    },
    logout: 'Logout',
    register: {
      title: 'Welcome to {0}!',
      paragraph:
        'By providing your phone number and checking the box provided, you consent to receive marketing focused ' +
        'text messages and calls, including via an automatic telephone dialing system or prerecorded or artificial ' +
        'voice from {0} and its affiliates, brands and product manufacturers. Consent is not required as a ' +
        'condition of purchasing any goods or services. Standard per minute call and message rates may apply. ' +
        'Opt out at any time by replying "END".',
    },
    update_password: {
      title: 'Update password',
      paragraph: 'Enter your old password and choose a new one',
    },
  },
  alerts: {
    loyalty_opt_in: 'Opt in to loyalty',
    loyalty_opt_in_message:
      'You are currently not opted in to our rewards program by providing your signature below and clicking ' +
      '"opt in" you will now be eligible to earn loyalty points and redeem rewards.',
    text_opt_in: 'Wait',
    text_opt_in_message:
      'You did not sign up to receive  text about specials deals and offers. Go back and check the check box in ' +
      'the terms and conditions to enroll into text marketing!',
    text_opt_in_message2: 'Are you sure you want to join without hearing about specials deals and offers?',
    hipaa_opt_in_message:
      'The following information is required to complete sign up\u2026 check the box for HIPAA',
    meta_message: 'The following information is required to complete sign up\u2026',
    interest_auto_connect: 'Please click on your interests to activate the offer',
  },
  rewards: {
    title: 'Rewards',
    modal_title: 'Redeem Reward',
    title_points_rewards: '{0} point rewards',
    points_redeemable: 'points redeemable',
    spend_toward_status: 'Spend towards status',
    redemption_text:
      'STOP! Please make sure you are WITH STAFF BEFORE redeeming your reward. STAFF NEEDS TO WATCH YOU REDEEM ' +
      'your offer in order for you to receive your reward.\nAre you ready to redeem your reward: {0}',
    redemption_modal_title: 'Redeem your reward',
    redemption_in_store:
      'So Excited You Want To Redeem Your Points! Please Redeem Your Points At The Store and Prior to Check Out!',
    available_points: 'available points',
    click_here_to_earn: 'click here to start earning points',
    expires_at: 'expires {0}',
  },
  redeem: {
    at: 'Redeemed at: {0}',
    valid_until: 'Valid until {0}',
    confirmation_number: 'Confirmation: {0}',
    go_back: 'return to wallet',
  },
  offers: {
    title: 'Offers',
    title_refer: 'Refer a friend',
    modal_title: 'Redeem Offer',
    available_offers: 'Available offers',
    refer_friend: 'Refer a friend',
    redemption_text:
      'STOP! Please make sure you are WITH STAFF BEFORE redeeming your reward. STAFF NEEDS TO WATCH YOU REDEEM ' +
      'your offer in order for you to receive your reward.\nAre you ready to redeem your reward: {0}',
    redemption_modal_title: 'Redeem your offer',
    redemption_in_store:
      'So Excited You Want To Redeem Your Offer! Please Redeem Your Offer At The Store and Prior to Check Out!',
    unlock: 'unlock this offer',
    add_birthday: 'Add your birthday',
    free_pre_roll: '+ free pre-roll',
    desirable_action: 'update your {0} to earn {1}',
    no_offers: 'No offers available',
  },
  milestones: {
    title: 'Milestones',
    spends_remaining: 'spend {0} more to unlock {1}',
    spends_title: 'Spend {0} at {1} to earn {2}',
    benefits_title: 'Benefits include:',
    achieved: 'milestone achieved!',
  },
  profile: {
    title: 'Profile',
    my_account: 'My Account',
    greetings: 'Hello, {0}',
    spend_toward_status: '{0} Spend towards status',
  },
  profileMenu: {
    my_information: 'My Information',
    recent_history: 'Recent History',
    message_notifications: 'Message and notification settings',
    terms_condition: 'Terms and Condition',
    privacy_policy: 'Privacy Policy',
  },
  accountInformation: {
    delete_account_title: 'Are you sure you want to delete your account?',
    delete_account_message:
      'by doing so, all of your earned loyalty points will be deleted and not available for your use and you ' +
      'will be opted out of receiving all messages from this retailer.\n\n        Once you delete your account, ' +
      "this will be permanent and can't be undone.",
    delete_account: 'Delete Account',
    delete_account_header_title:
      'A temporary pin code has been sent to your phone. Enter it below to confirm that you want to delete your ' +
      'account.',
  },
  refer: {
    title: 'Refer a friend',
    copy_link: 'Copy link',
    text_prize: 'When one of your friends joins, on your referral, you will receive a',
    text_prize_purchase: 'When one of your friends purchases, on your referral, you will receive a',
    prize: '30% off one purchase',
    text_receiver: 'and they will receive',
    pre_rolled_reward: 'a free pre-roll',
    text_link:
      'Copy and share the link below with your friends or show your friends your unique qr code above for an ' +
      'easy sign up.',
    text_social_media: 'Do not forget to share your link on social media!',
  },
  interests: {
    title: 'Interests',
  },
  messages: {
    title: 'Message Center',
    no_messages: 'No Messages',
  },
  settings: {
    header_title: 'Communication settings',
    modal_title: 'Opt in to email marketing',
    modal_paragraph: 'agree to terms and sign below to opt in to the {0}',
    modal_terms_and_conditions:
      'By checking this box, I consent to receive automated marketing messages from {0} and its affiliates, ' +
      'brands, and product manufactures. Consent is not a condition of purchasing any goods or services',
    text_message: 'Text messages',
    push_notifications: 'Push notifications',
    email_notifications: 'Email notifications',
  },
  history: {
    title_purchases: 'Purchases',
    title_redemptions: 'Redemptions',
    transaction_total: 'Transaction total',
    item_ordered: 'Items ordered',
    category: 'Category',
    brand: 'Brand',
    product_name: 'Product name',
    redeemed: 'Redeemed',
    points: 'Points',
  },
  general: {
    accept: 'Accept',
    address1: 'Address 1',
    address2: 'Address 2',
    back: 'Back',
    birthday: 'Birthday',
    cancel: 'Cancel',
    cart: 'Cart',
    city: 'City',
    confirm_password: 'Confirm Password',
    continue: 'Continue',
    delete: 'Delete',
    edit: 'Edit',
    email: 'Email',
    female: 'Female',
    first_name: 'First Name',
    gender: 'Gender',
    get: 'Get',
    go_back: 'Go Back',
    last_name: 'Last Name',
    loading: 'Loading...',
    login: 'Login',
    male: 'Male',
    merchant: 'Merchant',
    messages: 'Message Center',
    new_password: 'New Password',
    offers: 'Offers',
    old_password: 'Old Password',
    other: 'Other',
    password: 'Password',
    phone_number: 'Phone Number',
    pin: 'Enter code',
    press_to_sign: 'Press to sign',
    privacy_policy: 'Privacy Policy',
    profile: 'Profile',
    redeemed: 'Redeemed',
    region: 'State/Region',
    rewards: 'Rewards',
    save: 'Save',
    select_date: 'Select Date',
    sign_below: 'Please sign below',
    signature_saved: 'Signature saved',
    signature: 'Signature',
    submit: 'Submit',
    success: 'Success',
    terms_and_conditions: 'Terms and Conditions',
    zip: 'Zip/Postal code',
    select_language: 'Select Language',
    add: 'Add',
    interest: 'Interest',
    update: 'Update',
    email_example: 'name@example.com',
    how_did_you_hear_about_us: 'How did you hear about us',
    favorite_location: 'Favorite location',
    wallet_terms: 'Terms and Conditions',
    submitError: 'There was some issue proceeding your request, please try again later',
    amount: 'Amount',
    payment: 'Payment',
    location: 'Location',
    send: 'Send',
  },
  errors: {
    invalid_email: 'please enter a valid email',
    birthday_in_past: 'Please select a date in past',
  },
  cart: {
    no_website: 'No website available',
  },
  apiErrors: {
    postJoinPhone: 'Error submitting phone number',
    getJoinPin: 'Error submitting pin',
    getWalletMember: 'Error receiving wallet',
    getWalletMilestones: 'Error receiving milestones',
    postWalletRedemption: 'Error redeeming rewards',
    getNativeMerchantOrgs: 'Error receiving locations',
    getNativeAppFlyerpageKeys: 'Error receiving message keys',
    getNativeAppFlyerpage: 'Error receiving message information',
    getNativeAppRewardRedemption: 'Error redeeming rewards',
    getNativeAppVisit: 'Error receiving visit',
    putNativeAppSync: 'Error syncing',
    patchNativeAppUpdate: 'Error updating your member',
    postNativeAppCreate: 'Error creating your member',
  },
  navigation: {
    menu: 'Menu',
    cart: 'Cart',
    messages: 'Messages',
    profile: 'Profile',
    rewards: 'Rewards',
    offers: 'Offers',
    refer: 'Refer',
    milestones: 'Milestones',
    select_store: 'Select Store',
    zeraduviradi: 'Pay',
  },
  giftCard: {
    noCards: 'no cards available',
    addCash: 'add cash funds',
    pinCode: 'pin code: {0}',
    sendToFriend: 'send a gift card to a friend',
    importExistingButton: 'import existing gift card',
    primary: {
      title: 'primary card',
      button: 'make primary',
    },
    barcode: {
      view: 'view barcode',
    },
    update: {
      success: 'successfully updated card',
      error: 'there was some issue updating this card to primary card, please try again later.',
    },
    balance: {
      manage_cash: 'manage cash',
      cash_balance: 'cash balance',
      point_balance: 'point balance',
      convert_points_cash: 'convert points to cash',
    },
    addFunds: {
      reloadSuccess: 'reloaded card successfully',
      createSuccess: 'created and loaded your card successfully',
      title: 'add funds',
      autoReload: {
        title: 'auto-reload settings',
        belowbalance: 'when balance is below',
      },
      conditions: {
        fees: '* an additional {0} processing fee will be added',
      },
    },
    addPayment: {
      addBank: {
        caption: 'connect to bank account',
        form: {
          name: {
            title: 'bank account name *',
            error: 'bank account name is required',
          },
          number: {
            title: 'account number *',
            error: 'account number is required and should be in a valid format',
          },
          routingNumber: {
            title: 'routing number *',
            error: 'routing number is required and should be in a valid format',
          },
        },
      },
      addCard: {
        caption: 'credit/debit card',
        form: {
          name: {
            title: 'name on card *',
            error: 'name on card is required and should not contain any special characters or numbers',
          },
          number: {
            title: 'card number*',
            error: 'card number is required and should be between 14 and 19 digits',
          },
          cvv: {
            title: 'cvv*',
            error: 'cvv is required and should be 3 digits',
          },
          expiryDate: {
            title: 'expiry date*',
            error: 'expiry date is required and should be in the format mm/yy',
          },
          zip: {
            title: 'zip*',
            error: 'zip is required and should be a mixture of 6 alphabets or numbers',
          },
        },
      },
    },
    pointsConvertor: {
      title: 'convert points to cash',
      notEnoughPoints: 'you do not have enough balance',
      pointsFor: 'points for',
      reloadSuccess: 'reloaded card successfully',
      selectRoyaltyError: 'please select loyalty card to proceed',
      form: {
        accountNumber: {
          placeholder: 'Account Number',
        },
      },
    },
    send: {
      title: 'send gift card to a friend',
      sent: {
        title: ' gift card sent!',
        amount: 'amount: ${0}',
        to: ' to:{0}',
      },
      form: {
        email: {
          title: "friend's email address",
          error: 'please enter a valid email address',
        },
      },
    },
    received: {
      title: 'new gift card received',
      button: 'add to wallet',
    },
    add: {
      title: 'add a gift card',
      uploadButton: 'upload existing gift card',
      fundButton: 'fund your new gift card',
    },
    importExisting: {
      title: 'import existing gift card',
      form: {
        number: {
          title: 'gift card number*',
          error: 'card number is required and should be 19 digits',
        },
        pin: {
          title: 'pin code*',
          error: 'pin code is required and should be 4 digits',
        },
      },
      currentBalance: 'current balance',
      submitButton: 'add card to wallet',
      error: 'there was some issue importing your card, please try again later',
      success: 'imported your card successfully',
      zeroBalance: 'This gift card has no balance, so it was not added to your wallet.',
      unreadableBalance: "This gift card's balance could not be read, so it was not added to your wallet.",
    },
  },
  message_center: {
    no_messages: 'No Messages',
    link_refused: 'This link cannot be opened',
  },
});
