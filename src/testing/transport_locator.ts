import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { AuthenticationState } from '@/states/authentication_state';
import { UserProfileState } from '@/states/user_profile_state';

import type { StandIn } from './stand_in';
import { StandInAuthenticationState } from './stand_in_authentication_state';

export interface TransportLocator<A extends AuthenticationState = StandInAuthenticationState> {
  authenticationState: A;
  environmentConfig: EnvironmentConfig;
  userProfileState: UserProfileState;
}

/**
 * A fresh locator with what the transport looks up, every endpoint on the stand-in's live port. The session
 * is a stand-in one unless the identity state itself is given.
 */
/** What the locator needs of a running stand-in: its addresses, and its tokens for a stand-in session. */
type RunningStandIn = Pick<StandIn, 'urls' | 'backend'>;

export async function registerTransport(standIn: RunningStandIn): Promise<TransportLocator>;
export async function registerTransport<A extends AuthenticationState>(
  standIn: RunningStandIn,
  authenticationState: A,
): Promise<TransportLocator<A>>;
export async function registerTransport(
  standIn: RunningStandIn,
  given?: AuthenticationState,
): Promise<TransportLocator<AuthenticationState>> {
  locator.reset();
  const { live, staging, local } = standIn.urls;
  const endpoints = (base: string, push: string) => ({
    backendUrl: base,
    locationImageServer: `${base}/images/location`,
    playerImageServer: `${base}/images/player`,
    pushServiceUrl: `${base}/push/${push}`,
  });
  const environmentConfig = new EnvironmentConfig(
    { live: endpoints(live, 'live'), staging: endpoints(staging, 'stage'), local: endpoints(local, 'dev') },
    'live',
  );
  await environmentConfig.init();
  const authenticationState = given ?? new StandInAuthenticationState(() => standIn.backend.tokens);
  const userProfileState = new UserProfileState();
  locator.register(AuthenticationState, authenticationState);
  locator.register(EnvironmentConfig, environmentConfig);
  locator.register(TarvoConfig, new TarvoConfig());
  locator.register(UserProfileState, userProfileState);
  return { authenticationState, environmentConfig, userProfileState };
}
