export type SocialProvider = 'apple' | 'google' | 'facebook';

/** What a social sign-in gave us, handed to `service.social`. */
export class SocialData {
  constructor(
    public id: string | null,
    public name: string | null,
    public email: string | null,
    public url: string | null,
    public provider: SocialProvider,
    /** The provider's signed credential (ID token or access token) so the backend can verify the identity. */
    public providerToken: string | null = null,
  ) {}
}
