import type { SignInSession } from './signInScreenStore';

export interface CompletionParams {
  isOnboarding?: boolean;
  contentUrl?: string;
}

export interface CompletionDeps {
  session: SignInSession;
  /** Resets the root stack to the single route "main". */
  resetToMain: () => void;
}

/**
 * The end of every successful sign-in of the sign-in, code and name screens. On the sign-in stack
 * (`isOnboarding`) storing the tokens is enough: the screen switch replaces the whole stack by the
 * signed-in tree, so navigating here would act on a stack that is going away.
 */
export async function completeSignIn(
  tokens: { accessToken: string; refreshToken: string },
  { isOnboarding, contentUrl }: CompletionParams,
  { session, resetToMain }: CompletionDeps,
): Promise<void> {
  await session.setTokens(tokens);
  session.doAutologinIfNeccessary();
  if (isOnboarding) return;
  if (contentUrl) session.setIsOpenStory(true, contentUrl);
  resetToMain();
}

export const resetToMainAction = { index: 0, routes: [{ name: 'main' as const }] };
