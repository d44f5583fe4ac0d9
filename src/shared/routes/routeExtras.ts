/** The extra of "/verify": where the one-time code was sent, exactly as it was sent. */
export class VerifyExtra {
  constructor(
    readonly channel: 'phone' | 'email',
    readonly value: string,
  ) {}
}

/** The extra of "/register": the registration token (a secret) and whether a phone is needed. */
export class RegisterExtra {
  constructor(
    readonly registrationToken: string,
    readonly needsPhone: boolean,
  ) {}
}
