/** What the shared error processing asks of the token store: can it still renew, or is a new sign-in needed. */
export interface AuthStatus {
  readonly canRefresh: boolean;
  readonly needLogin: boolean;
}

let provider: () => AuthStatus = () => ({ canRefresh: false, needLogin: true });

export function setAuthStatusProvider(next: () => AuthStatus): void {
  provider = next;
}

export function authStatus(): AuthStatus {
  return provider();
}
