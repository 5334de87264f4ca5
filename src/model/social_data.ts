export type SocialProvider = 'apple' | 'google' | 'facebook';

/** What a social sign-in gave us, handed to `service.social`. */
export class SocialData {
  id: string | null;
  name: string | null;
  email: string | null;
  url: string | null;
  provider: SocialProvider;
  /** The provider's signed credential (ID token or access token) so the backend can verify the identity. */
  providerToken: string | null;

  constructor(data: {
    id: string | null;
    name: string | null;
    email: string | null;
    url: string | null;
    provider: SocialProvider;
    providerToken?: string | null;
  }) {
    this.id = data.id;
    this.name = data.name;
    this.email = data.email;
    this.url = data.url;
    this.provider = data.provider;
    this.providerToken = data.providerToken ?? null;
  }
}
