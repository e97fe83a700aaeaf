import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Flyerpage, JoinFormOptions, Merchant, MerchantLocation } from '@core';

/**
 * The one envelope a screen's inputs travel in: the screen reads `params` only; `key` names the
 * main input and `name` is always "params".
 */
export interface RouteParamsEnvelope<P> {
  params: P;
  key: string;
  name: 'params';
}

/** The inputs of the join form, from the store programme the member picked (any may be missing). */
export interface SignUpParams {
  merchant_id: number | null;
  minimum_age: number | null;
  merchant: Merchant | null;
  join_form_options: JoinFormOptions | null;
  merchant_locations: MerchantLocation[] | null;
}

/** The inputs of one campaign page shown in full. */
export interface MessageDetailParams {
  message: Flyerpage;
}

/** The nine routes of the main area, in the default order of tabs and menu entries. */
export const MAIN_ROUTE_NAMES = [
  'Rewards',
  'Offers',
  'ZeraduvirAdi',
  'Milestones',
  'Messages',
  'Profile',
  'Cart',
  'Refer',
  'Menu',
] as const;
export type MainRouteName = (typeof MAIN_ROUTE_NAMES)[number];

/** A link tab of the client's settings, named by its position in the tab bar. */
export type CustomTabName = `custom-${number}`;

/** Routes of the sign-in stack. */
export type AuthStackParamList = {
  Login: undefined;
  Pin: undefined;
  SecretPin: undefined;
  SelectEnv: undefined;
};

/** Routes of the messages tab. */
export type MessagesStackParamList = {
  ConvosContainer: undefined;
  MessageDetail: RouteParamsEnvelope<MessageDetailParams>;
};

/** Routes of the profile tab. */
export type AccountStackParamList = {
  Profile: undefined;
  ProfileMenu: undefined;
  AccountInformation: undefined;
  History: undefined;
  Settings: undefined;
  DeleteAccountPin: undefined;
};

/** Routes of the offers tab: the offers, and the profile screens a bonus action opens. */
export type OffersStackParamList = {
  Offers: undefined;
  AccountInformation: undefined;
  Profile: undefined;
  ProfileInterests: undefined;
  DeleteAccountPin: undefined;
};

/** Tabs of the main area: the main routes, the store switch and the client's link tabs. */
export type MainTabParamList = {
  Rewards: undefined;
  Offers: NavigatorScreenParams<OffersStackParamList> | undefined;
  ZeraduvirAdi: undefined;
  Milestones: undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  Profile: NavigatorScreenParams<AccountStackParamList> | undefined;
  Cart: undefined;
  Refer: undefined;
  Menu: undefined;
  LocationStore: undefined;
} & { [tab: CustomTabName]: undefined };

/** A tab of the main area by name. */
export type MainTabName = Extract<keyof MainTabParamList, string>;

export type MainDrawerParamList = {
  Menu: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Routes of the root stack; which are registered depends on the sign-in flow. */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Location: undefined;
  LocationStore: undefined;
  SignUp: RouteParamsEnvelope<SignUpParams>;
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
  SecretPin: undefined;
  SelectEnv: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route of the app by name, with the parameters a move to it carries. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  MainTabParamList &
  MessagesStackParamList &
  AccountStackParamList &
  OffersStackParamList;

export type AppRouteName = Extract<keyof AppParamList, string>;

/** Routes opened by name alone: a move to them needs no parameters. */
export type RouteWithoutParams = {
  [R in AppRouteName]: undefined extends AppParamList[R] ? R : never;
}[AppRouteName];

/** A route the code names itself (every route but the client's link tabs). */
type NamedRouteName = Exclude<AppRouteName, CustomTabName>;

/**
 * Every named route, and whether a move to it carries screen inputs. A record over the route
 * names, each value fixed by the route's parameters: a route added to the lists above without an
 * entry here, or with the wrong one, does not compile.
 */
const ROUTE_HAS_INPUTS: { [R in NamedRouteName]: R extends RouteWithoutParams ? false : true } = {
  Auth: false,
  Location: false,
  LocationStore: false,
  SignUp: true,
  Main: false,
  SecretPin: false,
  SelectEnv: false,
  Login: false,
  Pin: false,
  Rewards: false,
  Offers: false,
  ZeraduvirAdi: false,
  Milestones: false,
  Messages: false,
  Profile: false,
  Cart: false,
  Refer: false,
  Menu: false,
  ConvosContainer: false,
  MessageDetail: true,
  ProfileMenu: false,
  AccountInformation: false,
  History: false,
  Settings: false,
  DeleteAccountPin: false,
  ProfileInterests: false,
};

// Own keys only: a name read from outside the code may be "constructor" or "__proto__".
const isNamedRoute = (name: string): name is NamedRouteName =>
  Object.prototype.hasOwnProperty.call(ROUTE_HAS_INPUTS, name);

/** A link tab's name: "custom-" and its position. */
export const isCustomTabName = (name: string): name is CustomTabName => /^custom-\d+$/.test(name);

/** A route name read from outside the code (the client's settings): only names the app has. */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && (isNamedRoute(name) || isCustomTabName(name));
}

/** A route name from outside the code that can be opened by name alone (no screen inputs). */
export function isRouteWithoutParams(name: unknown): name is RouteWithoutParams {
  return isAppRouteName(name) && !(isNamedRoute(name) && ROUTE_HAS_INPUTS[name]);
}
