import type { NavigatorScreenParams } from '@react-navigation/native';
import type { JoinFormOptions, Merchant, MerchantLocation } from '@core';
import type { RouteParamsEnvelope } from './tracking';

/** The inputs of the join form, from the store programme the member picked (any may be missing). */
export interface SignUpParams {
  merchant_id: number | null;
  minimum_age: number | null;
  merchant: Merchant | null;
  join_form_options: JoinFormOptions | null;
  merchant_locations: MerchantLocation[] | null;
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

/**
 * Tabs of the main area: one per main route, plus "LocationStore" and "custom-<n>" link tabs
 * laid out by the client's settings, so the names are open.
 */
export type MainTabParamList = Record<string, object | undefined>;

export type MainDrawerParamList = {
  Menu: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Routes of the root stack; which are registered depends on the sign-in flow. */
export type RootStackParamList = {
  Auth: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Location: undefined;
  LocationStore: undefined;
  SignUp: RouteParamsEnvelope<SignUpParams>;
  Main: NavigatorScreenParams<MainDrawerParamList> | undefined;
  SecretPin: undefined;
  SelectEnv: undefined;
};

export type RootRouteName = keyof RootStackParamList;
