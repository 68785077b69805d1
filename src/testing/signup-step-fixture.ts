import type { Token } from '@/domain/entity/token';
import { TokenStorageFailure } from '@/domain/failure/auth-failures';
import { Failure } from '@/domain/failure/failure';
import { AppLocalizationsEn } from '@/l10n/app-localizations-en';
import type { CraftsmanAction } from '@/presentation/craftsman-store/action/craftsman-action';
import { TokenCreateBloc } from '@/presentation/fetch/craftsman-blocs';
import type { ShellState } from '@/presentation/provider/shell-store';
import type { SignupStepDependencies } from '@/presentation/screen/sign-in/sign-up/token-renewal';

import { FakeAuthRepository } from './fake-auth-repository';
import { FakeStoredTokenRepository } from './fake-stored-token-repository';

export interface SignupStepSetup {
  /** What the token endpoint answers to a renewal. */
  renewed?: Token | Failure;
  /** The token store refuses to keep the pair. */
  writeFails?: boolean;
}

/**
 * The app services of a sign-up step over fakes, recording what the step does in one list of
 * events in order ("stack /invitation", "write", "alert …", "log …", "+spinner"/"-spinner").
 */
export function signupStep(token: Token, setup: SignupStepSetup = {}) {
  const events: string[] = [];
  const logged: [string, unknown][] = [];
  const auth = new FakeAuthRepository();
  if (setup.renewed instanceof Failure) auth.willFail('createToken', setup.renewed);
  else if (setup.renewed !== undefined) auth.willReturn('createToken', setup.renewed);
  const storedToken = new FakeStoredTokenRepository();
  if (setup.writeFails) {
    storedToken.willFail('write', new TokenStorageFailure(TokenStorageFailure.write));
  }
  const write = storedToken.write.bind(storedToken);
  storedToken.write = async (t) => {
    events.push('write');
    return write(t);
  };
  const state = { token } as ShellState & { token: Token };
  const deps: SignupStepDependencies & { navigation: { push(path: string): void } } = {
    tokenCreateBloc: new TokenCreateBloc(auth),
    storedToken,
    store: {
      getState: () => state,
      dispatch: (action: CraftsmanAction) => {
        events.push(`dispatch ${action.type}`);
        if (action.type === 'TokenCreateSuccessAction') state.token = action.payload as Token;
      },
    },
    spinner: {
      show: (key) => events.push(`+${key}`),
      hide: (key) => events.push(`-${key}`),
    },
    navigation: {
      replaceStack: (paths) => events.push(`stack ${paths.join(',')}`),
      push: (path) => events.push(`push ${path}`),
    },
    alert: { show: (message) => events.push(`alert ${message}`) },
    analytics: {
      logEvent: (name, properties) => {
        events.push(`log ${name}`);
        logged.push([name, properties]);
      },
    },
    texts: () => AppLocalizationsEn,
  };
  /** The events of one kind, without their kind. */
  const of = (kind: string) =>
    events.filter((e) => e.startsWith(`${kind} `)).map((e) => e.slice(kind.length + 1));
  return { deps, events, logged, auth, storedToken, state, of };
}

/** Lets every pending promise and asap delivery run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
