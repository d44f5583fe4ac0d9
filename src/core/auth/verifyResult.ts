/** The code was right and the account exists: the user is now signed in. */
export class SignedIn {
  readonly kind = 'signedIn';
}

/** The code was right but no account exists yet: registration completes it. */
export class NeedsRegistration {
  readonly kind = 'needsRegistration';

  constructor(
    readonly registrationToken: string,
    readonly needsPhone: boolean,
  ) {}
}

export type VerifyResult = SignedIn | NeedsRegistration;
