/** The one persisted record: the application's fixed account label and the access token. */
export type StoredCredentials = {
  username: string;
  /** the access token, without the "Bearer " prefix */
  password: string;
};

/** Both platform variants of the storage satisfy this type. */
export type CredentialStorage = {
  /** The stored record, or false when there is none or the store cannot be read. */
  loadCredentials: () => Promise<StoredCredentials | false>;
  /** Replaces any stored record; a failure is logged and swallowed. */
  persistCredentials: (token: string) => Promise<void>;
  /** A failure is logged and swallowed. */
  clearCredentials: () => Promise<void>;
};
