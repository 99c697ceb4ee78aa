/** Opens an address (tel:, mailto:, https:) in the app that handles it; rejects when none does. */
export type OpenAddress = (url: string) => Promise<void>;
