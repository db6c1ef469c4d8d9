// What a refused sign-in needs to be repeated with force. The three are told apart by their class,
// never by their fields.

export type SocialPlatform = 'gp' | 'apple';

/** Identifies a sent code; it goes back to the server exactly as it came. */
export type LogId = string | number;

export class ForceLoginScreenParams {
  readonly email: string;
  readonly otp: string;
  readonly log_id: LogId;

  constructor(record: { email: string; otp: string; log_id: LogId }) {
    this.email = record.email;
    this.otp = record.otp;
    this.log_id = record.log_id;
  }
}

export class ForcePasswordLoginScreenParams {
  readonly email: string;
  readonly password: string;

  constructor(record: { email: string; password: string }) {
    this.email = record.email;
    this.password = record.password;
  }
}

export class SocialForceLoginScreenParams {
  readonly token: string;
  readonly platform: SocialPlatform;

  constructor(record: { token: string; platform: SocialPlatform }) {
    this.token = record.token;
    this.platform = record.platform;
  }
}

export type ForceSignInParams = ForceLoginScreenParams | ForcePasswordLoginScreenParams | SocialForceLoginScreenParams;
