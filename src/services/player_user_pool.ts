import { CognitoUserPool } from 'amazon-cognito-identity-js';

/** The identity service's user pool of this app. */
export class PlayerUserPool extends CognitoUserPool {
  constructor(userPoolId: string, clientId: string, endpoint?: string) {
    super({ UserPoolId: userPoolId, ClientId: clientId, endpoint });
  }
}
