/**
 * The customer-chat service: boot with the plug-in key, the current page name, the user profile and
 * the messenger. The vendor SDK needs a native build; the local implementation keeps what it was
 * told and shows a simple in-app page in its place.
 */
export interface CustomerChatUser {
  name?: string;
  mobileNumber?: string;
  email?: string;
  profile: Record<string, string | number | boolean | string[]>;
}

export interface CustomerChat {
  boot(pluginKey: string): Promise<void>;
  setPage(pageName: string): void;
  updateUser(user: CustomerChatUser): Promise<void>;
  openMessenger(): Promise<void>;
}

export type CustomerChatCall =
  | { kind: 'boot'; pluginKey: string }
  | { kind: 'setPage'; pageName: string }
  | { kind: 'updateUser'; user: CustomerChatUser }
  | { kind: 'openMessenger' };

/** Records the calls; `showMessenger` draws the in-app stand-in page (wired by the root view). */
export class LocalCustomerChat implements CustomerChat {
  readonly calls: CustomerChatCall[] = [];
  currentPage: string | null = null;
  user: CustomerChatUser | null = null;
  /** Lets a test make the user update fail. */
  failNextUpdate: Error | null = null;

  constructor(private readonly showMessenger: (chat: LocalCustomerChat) => Promise<void> = async () => {}) {}

  async boot(pluginKey: string): Promise<void> {
    this.calls.push({ kind: 'boot', pluginKey: pluginKey ? '<set>' : '' });
  }
  setPage(pageName: string): void {
    this.currentPage = pageName;
    this.calls.push({ kind: 'setPage', pageName });
  }
  async updateUser(user: CustomerChatUser): Promise<void> {
    this.calls.push({ kind: 'updateUser', user });
    if (this.failNextUpdate) {
      const error = this.failNextUpdate;
      this.failNextUpdate = null;
      throw error;
    }
    this.user = user;
  }
  async openMessenger(): Promise<void> {
    this.calls.push({ kind: 'openMessenger' });
    await this.showMessenger(this);
  }
}
