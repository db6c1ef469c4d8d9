import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../core/navigation/routes';

// The sign-in screens stand in both the sign-in stack and the root stack; these are the routes they
// open, with the same parameter records in both.
export type SignInFlowParamList = Pick<RootStackParamList, 'main' | 'Login' | 'OTPVerification' | 'ForceLogin' | 'SignUp'>;

export type SignInFlowNavigation = NativeStackNavigationProp<SignInFlowParamList>;

export type SignInFlowRoute<Name extends keyof SignInFlowParamList> = RouteProp<SignInFlowParamList, Name>;

/** The text a result or reply carries in `message`, or nothing. */
export function messageOf(result: unknown): string {
  const message = (result as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export const isCode200 = (code: unknown) => String(code) === '200';
